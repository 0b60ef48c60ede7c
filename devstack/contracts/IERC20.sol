// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

/// The part of ERC-20 our own-chain contracts call. Shared: the compiler output names each
/// contract once, so other sources import this one instead of declaring their own.
interface IERC20 {
    function transfer(address to, uint256 value) external returns (bool);

    function transferFrom(address from, address to, uint256 value) external returns (bool);

    function balanceOf(address account) external view returns (uint256);
}
