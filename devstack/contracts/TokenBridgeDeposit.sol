// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Bridge deposits of one ERC-20 token (Binance-Peg ETH on BNB Smart Chain).
contract TokenBridgeDeposit is SeededDeposit {
    IERC20 public tokenAddress;

    event Deposit(address indexed _from, bytes seed, uint256 _value);

    constructor(IERC20 _tokenAddress) {
        owner = msg.sender;
        tokenAddress = _tokenAddress;
    }

    function deposit(bytes calldata seed, uint256 amount) external {
        require(amount > 0, "Nothing deposited");
        _useSeed(seed);
        _pullToken(address(tokenAddress), amount);
        userDeposits[msg.sender] += amount;
        emit Deposit(msg.sender, seed, amount);
    }

    function withdrawAmount(uint256 amount) external onlyOwner {
        _sendCoin(msg.sender, amount);
    }

    function withdrawTokens(address _tokenAddress, address _to, uint256 _amount) external onlyOwner {
        _sendToken(_tokenAddress, _to, _amount);
    }
}

/// As `TokenBridgeDeposit`, with a time in its events (ARB on Arbitrum).
contract TokenBridgeDepositTimed is SeededDeposit, OwnerWithdrawals {
    IERC20 public tokenAddress;

    event Deposit(address indexed _from, bytes seed, uint256 _value, uint256 time);

    constructor(IERC20 _tokenAddress) {
        owner = msg.sender;
        tokenAddress = _tokenAddress;
    }

    function deposit(bytes calldata seed, uint256 amount) external {
        require(amount > 0, "Nothing deposited");
        _useSeed(seed);
        _pullToken(address(tokenAddress), amount);
        userDeposits[msg.sender] += amount;
        emit Deposit(msg.sender, seed, amount, block.timestamp);
    }
}
