// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Same-chain swaps on Qorvex: the depositor pays in the coin or a token and names the token to receive.
contract QorvexSwapDeposit is SeededDeposit, OwnerWithdrawals {
    event Deposit(address indexed _from, bytes seed, uint256 _value, address toTokenAddress, uint256 timestamp);
    event DepositToken(
        address indexed _from,
        bytes seed,
        uint256 _value,
        address fromTokenAddress,
        address toTokenAddress,
        uint256 timestamp
    );

    constructor() {
        owner = msg.sender;
    }

    function deposit(bytes calldata seed, address toTokenAddress) external payable {
        require(msg.value > 0, "Nothing deposited");
        require(toTokenAddress != address(0), "No token to receive");
        _useSeed(seed);
        userDeposits[msg.sender] += msg.value;
        emit Deposit(msg.sender, seed, msg.value, toTokenAddress, block.timestamp);
    }

    function depositToken(
        bytes calldata seed,
        uint256 amount,
        address fromTokenAddress,
        address toTokenAddress
    ) external {
        require(amount > 0, "Nothing deposited");
        require(toTokenAddress != address(0), "No token to receive");
        require(fromTokenAddress != toTokenAddress, "Same token on both sides");
        _useSeed(seed);
        _pullToken(fromTokenAddress, amount);
        userDeposits[msg.sender] += amount;
        emit DepositToken(msg.sender, seed, amount, fromTokenAddress, toTokenAddress, block.timestamp);
    }
}
