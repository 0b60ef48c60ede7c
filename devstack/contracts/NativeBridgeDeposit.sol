// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Bridge deposits of the chain's coin (Ethereum, BNB Smart Chain).
contract NativeBridgeDeposit is SeededDeposit {
    event Deposit(address indexed _from, bytes seed, uint256 _value);
    event userWithdraws(address indexed _to, uint256 _value, bytes seed);

    constructor() {
        owner = msg.sender;
    }

    function deposit(bytes calldata seed) external payable {
        require(msg.value > 0, "Nothing deposited");
        _useSeed(seed);
        userDeposits[msg.sender] += msg.value;
        emit Deposit(msg.sender, seed, msg.value);
    }

    function withdrawAll() external onlyOwner {
        _sendCoin(msg.sender, address(this).balance);
    }

    function withdrawTokens(address _tokenAddress, address _to, uint256 _amount) external onlyOwner {
        _sendToken(_tokenAddress, _to, _amount);
    }
}
