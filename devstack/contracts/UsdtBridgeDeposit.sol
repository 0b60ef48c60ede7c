// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// USDT bridge deposits (Polygon, BNB Smart Chain), naming the Qorvex token to receive.
contract UsdtBridgeDeposit is SeededDeposit, OwnerWithdrawals {
    address public usdt;

    event Deposit(address indexed _from, bytes seed, uint256 _value, address _bridgeToken);
    event userWithdraws(address indexed _to, uint256 _value, bytes seed);

    constructor() {
        owner = msg.sender;
    }

    function deposit(bytes calldata seed, uint256 amount, address bridgeToken) external {
        require(amount > 0, "Nothing deposited");
        require(bridgeToken != address(0), "No token to receive");
        _useSeed(seed);
        _pullToken(usdt, amount);
        userDeposits[msg.sender] += amount;
        emit Deposit(msg.sender, seed, amount, bridgeToken);
    }
}
