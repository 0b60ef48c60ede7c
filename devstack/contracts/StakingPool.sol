// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./IERC20.sol";

/// What the staking pool reads of the farming pool: a user's referrer.
interface IFarming {
    function users(address user)
        external
        view
        returns (uint256 userId, address referrer, uint256 partnerCount, uint256 totalDeposit);
}

/// C2C staking pool of the local own chain: stakes of lkUSDT and of the coin QOR.
///
/// Placed with anvil_setCode; its state is written into storage by variable name (see
/// devstack/ownChain.ts). `lkUSDTInvest` takes the amount in 18-decimal units, as the app
/// sends it, and pulls the same value of the 6-decimal lkUSDT through its allowance.
contract StakingPool {
    struct UserInfo {
        address wallet;
        address referral;
    }

    /// 18-decimal amounts per lkUSDT unit (6 decimals).
    uint256 private constant SCALE = 1e12;

    address private ownerAddress;
    address public operator;
    bool public paused;
    bool private initialized;
    IFarming public _farming;
    IERC20 public lkUsdtToken;
    /// QOR staked through `stakeQOR`, in wei.
    uint256 public qor;
    /// The live QOR price in US dollars (18 decimals), set by `priceSetting`.
    uint256 public qorlive;

    /// Value staked per user in US dollars (18 decimals).
    mapping(address => uint256) public stakedAmounts;
    mapping(address => uint256) public stakingTimestamps;
    mapping(address => UserInfo) public userInfo;

    event OwnershipTransferred(address indexed previousOwner, address indexed newOwner);
    event Paused(address account);
    event StakeAllUsdt(
        address indexed user,
        uint256 amount,
        string token,
        uint256 ratio,
        uint256 t1transfer,
        uint256 t2transfer,
        uint256 rate
    );
    event Unpaused(address account);
    event QORStake(
        address indexed user,
        uint256 amount,
        string token,
        uint256 ratio,
        uint256 t1transfer,
        uint256 t2transfer,
        uint256 rate
    );

    modifier onlyOwner() {
        require(msg.sender == ownerAddress, "StakingPool: caller is not the owner");
        _;
    }

    modifier onlyOperator() {
        require(msg.sender == operator, "StakingPool: caller is not the operator");
        _;
    }

    modifier whenNotPaused() {
        require(!paused, "StakingPool: paused");
        _;
    }

    function initialize(address _owner, address _lkUsdtToken, address farming) external {
        require(!initialized, "StakingPool: already initialized");
        initialized = true;
        ownerAddress = _owner;
        lkUsdtToken = IERC20(_lkUsdtToken);
        _farming = IFarming(farming);
        emit OwnershipTransferred(address(0), _owner);
    }

    function lkUSDTInvest(uint256 amount) external whenNotPaused {
        require(amount > 0, "StakingPool: nothing to stake");
        require(amount % SCALE == 0, "StakingPool: amount finer than lkUSDT's 6 decimals");
        uint256 units = amount / SCALE;
        require(lkUsdtToken.transferFrom(msg.sender, address(this), units), "StakingPool: token transfer failed");
        _record(amount);
        emit StakeAllUsdt(msg.sender, amount, "lkUSDT", 100, units, 0, qorlive);
    }

    function stakeQOR() external payable whenNotPaused {
        require(msg.value > 0, "StakingPool: nothing to stake");
        require(qorlive != 0, "StakingPool: no QOR price");
        qor += msg.value;
        _record((msg.value * qorlive) / 1e18);
        emit QORStake(msg.sender, msg.value, "QOR", 100, msg.value, 0, qorlive);
    }

    function _record(uint256 usdValue) private {
        UserInfo storage info = userInfo[msg.sender];
        if (info.wallet == address(0)) {
            info.wallet = msg.sender;
            info.referral = _referrerOf(msg.sender);
        }
        stakedAmounts[msg.sender] += usdValue;
        stakingTimestamps[msg.sender] = block.timestamp;
    }

    function _referrerOf(address user) private view returns (address) {
        if (address(_farming).code.length == 0) return address(0);
        try _farming.users(user) returns (uint256, address referrer, uint256, uint256) {
            return referrer;
        } catch {
            return address(0);
        }
    }

    // Administration

    function owner() public view returns (address) {
        return ownerAddress;
    }

    function priceSetting(uint256 token_rate) external onlyOperator {
        qorlive = token_rate;
    }

    function setOperator(address opretr) external onlyOwner {
        operator = opretr;
    }

    function withdrawLost(uint256 WithAmt) external payable onlyOwner {
        (bool sent, ) = payable(ownerAddress).call{value: WithAmt}("");
        require(sent, "StakingPool: coin transfer failed");
    }

    function withdrawLostTokenFromBalance(uint256 QtyAmt, IERC20 _TOKEN) external onlyOwner {
        require(_TOKEN.transfer(ownerAddress, QtyAmt), "StakingPool: token transfer failed");
    }

    function transferOwnership(address newOwner) external onlyOwner {
        require(newOwner != address(0), "StakingPool: new owner is the zero address");
        emit OwnershipTransferred(ownerAddress, newOwner);
        ownerAddress = newOwner;
    }

    function renounceOwnership() external onlyOwner {
        emit OwnershipTransferred(ownerAddress, address(0));
        ownerAddress = address(0);
    }
}
