// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Plan staking: a stake of the coin (and optionally fleet-ETH tokens) for a plan's
/// duration, taken with a signature of `authAddress` and released by its owner with
/// `unstake(stakeId)` once the plan's duration has passed.
///
/// The stake's signature is a personal-message signature over keccak256(abi.encode(chain
/// id, this contract, staker, fleetEthAmount, planId, amount, seed, time)); each serves once.
contract PlanStaking is DepositOwned {
    struct Plan {
        uint256 duration;
        bool isActive;
    }

    struct Stake {
        uint256 fleetEthAmount;
        uint256 qorvexAmount;
        uint256 startTime;
        uint256 planId;
        address tokenAddress;
        address user;
    }

    mapping(uint256 => Plan) public plans;
    mapping(uint256 => Stake) public stakes;
    uint256 public nextPlanId;
    uint256 public stakeId;
    address public authAddress;
    address public fleetEthTokenAddress;
    mapping(bytes32 => bool) private usedSignatures;

    event stakeEvent(
        uint256 stakeId,
        uint256 amount,
        uint256 qorvexAmount,
        uint256 totalUsdt,
        uint256 planId,
        uint256 startTime,
        address userAddress
    );
    event unstakeEvent(
        uint256 stakeId,
        uint256 amount,
        uint256 qorvexAmount,
        uint256 planId,
        uint256 endTime,
        address userAddress
    );
    event setAuthAddressEvent(address callerAddress, address authAddress);
    event fleetEthTokenAddressEvent(address callerAddress, address fleetEthTokenAddress);

    constructor() {
        owner = msg.sender;
    }

    function stake(
        uint256 fleetEthAmount,
        uint256 planId,
        uint256 amount,
        bytes calldata signature,
        uint256 seed,
        uint256 time
    ) external payable {
        require(planId < nextPlanId && plans[planId].isActive, "Plan is not active");
        require(msg.value > 0 || fleetEthAmount > 0, "Nothing staked");
        require(signature.length == 65, "Malformed signature");
        bytes32 digest = keccak256(
            abi.encode(block.chainid, address(this), msg.sender, fleetEthAmount, planId, amount, seed, time)
        );
        require(!usedSignatures[digest], "Signature already used");
        bytes32 r = bytes32(signature[0:32]);
        bytes32 s = bytes32(signature[32:64]);
        uint8 v = uint8(signature[64]);
        address signer = Consent.signer(digest, v, r, s);
        require(signer != address(0) && signer == authAddress, "Invalid signature");
        usedSignatures[digest] = true;
        if (fleetEthAmount > 0) _pullToken(fleetEthTokenAddress, fleetEthAmount);
        stakeId += 1;
        stakes[stakeId] = Stake(fleetEthAmount, msg.value, block.timestamp, planId, fleetEthTokenAddress, msg.sender);
        emit stakeEvent(stakeId, fleetEthAmount, msg.value, amount, planId, block.timestamp, msg.sender);
    }

    function canUnstake(uint256 _stakeId) public view returns (bool) {
        Stake storage s = stakes[_stakeId];
        return s.user != address(0) && block.timestamp >= s.startTime + plans[s.planId].duration;
    }

    function unstake(uint256 _stakeId) external {
        Stake memory s = stakes[_stakeId];
        require(s.user != address(0), "No such stake");
        require(s.user == msg.sender, "Not your stake");
        require(canUnstake(_stakeId), "Stake is still locked");
        delete stakes[_stakeId];
        if (s.fleetEthAmount > 0) _sendToken(s.tokenAddress, msg.sender, s.fleetEthAmount);
        if (s.qorvexAmount > 0) _sendCoin(msg.sender, s.qorvexAmount);
        emit unstakeEvent(_stakeId, s.fleetEthAmount, s.qorvexAmount, s.planId, block.timestamp, msg.sender);
    }

    function addPlan(uint256 duration) external onlyOwner {
        plans[nextPlanId] = Plan(duration, true);
        nextPlanId += 1;
    }

    function updatePlan(uint256 planId, uint256 duration) external onlyOwner {
        require(planId < nextPlanId, "No such plan");
        plans[planId].duration = duration;
    }

    function togglePlan(uint256 planId) external onlyOwner {
        require(planId < nextPlanId, "No such plan");
        plans[planId].isActive = !plans[planId].isActive;
    }

    function setAuthAddress(address _address) external onlyOwner {
        authAddress = _address;
        emit setAuthAddressEvent(msg.sender, _address);
    }

    function setFleetEthTokenAddress(address _address) external onlyOwner {
        fleetEthTokenAddress = _address;
        emit fleetEthTokenAddressEvent(msg.sender, _address);
    }

    function withdrawAll() external onlyOwner {
        _sendCoin(msg.sender, address(this).balance);
    }

    function withdrawAllTokens(address tokenAddress) external onlyOwner {
        address token = tokenAddress;
        _sendToken(token, msg.sender, IERC20(token).balanceOf(address(this)));
    }
}
