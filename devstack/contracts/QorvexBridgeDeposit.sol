// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Bridge deposits on Qorvex: the coin QOR, or the wrapped coin wQORVEX.
contract QorvexBridgeDeposit is SeededDeposit, OwnerWithdrawals {
    IERC20 public tokenAddress;

    event Deposit(address indexed _from, bytes seed, uint256 _value);
    event DepositToken(address indexed _from, bytes seed, uint256 _value, uint256 timestamp);

    constructor(IERC20 _tokenAddress) {
        owner = msg.sender;
        tokenAddress = _tokenAddress;
    }

    function deposit(bytes calldata seed) external payable {
        require(msg.value > 0, "Nothing deposited");
        _useSeed(seed);
        userDeposits[msg.sender] += msg.value;
        emit Deposit(msg.sender, seed, msg.value);
    }

    function depositToken(bytes calldata seed, uint256 amount) external {
        require(amount > 0, "Nothing deposited");
        _useSeed(seed);
        _pullToken(address(tokenAddress), amount);
        userDeposits[msg.sender] += amount;
        emit DepositToken(msg.sender, seed, amount, block.timestamp);
    }
}
