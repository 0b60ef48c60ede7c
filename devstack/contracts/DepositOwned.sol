// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./IERC20.sol";

/// Checks a consent of the business: a personal-message signature over a 32-byte digest.
library Consent {
    function signer(bytes32 digest, uint8 v, bytes32 r, bytes32 s) internal pure returns (address) {
        bytes32 prefixed = keccak256(abi.encodePacked("\x19Ethereum Signed Message:\n32", digest));
        return ecrecover(prefixed, v, r, s);
    }
}

/// Owner of a deposit contract. No constructor here: the devstack places runtime code and
/// writes `owner` into storage, and each contract declares its own constructor entry.
abstract contract DepositOwned {
    address public owner;

    modifier onlyOwner() {
        require(msg.sender == owner, "Only the owner");
        _;
    }

    function transferOwnership(address _newOwner) external onlyOwner {
        require(_newOwner != address(0), "Owner cannot be the zero address");
        owner = _newOwner;
    }

    function _sendCoin(address to, uint256 amount) internal {
        (bool ok, ) = payable(to).call{value: amount}("");
        require(ok, "Coin transfer failed");
    }

    function _sendToken(address token, address to, uint256 amount) internal {
        require(IERC20(token).transfer(to, amount), "Token transfer failed");
    }

    function _pullToken(address token, uint256 amount) internal {
        require(
            IERC20(token).transferFrom(msg.sender, address(this), amount),
            "Token transfer failed"
        );
    }
}

/// Deposits that carry a seed: each seed serves one deposit.
abstract contract SeededDeposit is DepositOwned {
    mapping(bytes => bool) public isSeedUsed;
    mapping(address => uint256) public userDeposits;

    function _useSeed(bytes calldata seed) internal {
        require(seed.length > 0, "Empty seed");
        require(!isSeedUsed[seed], "Seed already used");
        isSeedUsed[seed] = true;
    }
}

/// The owner's withdrawals that report themselves in events.
abstract contract OwnerWithdrawals is DepositOwned {
    event withdrawAmountEvent(address caller, uint256 amount, uint256 time);
    event withdrawTokensEvent(address caller, uint256 amount, uint256 time);

    function withdrawAmount(uint256 amount) external onlyOwner {
        _sendCoin(msg.sender, amount);
        emit withdrawAmountEvent(msg.sender, amount, block.timestamp);
    }

    function withdrawTokens(address _tokenAddress, address _to, uint256 _amount) external onlyOwner {
        _sendToken(_tokenAddress, _to, _amount);
        emit withdrawTokensEvent(msg.sender, _amount, block.timestamp);
    }
}
