// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./IERC20.sol";

/// The D2C registry the staking contract points at (none is placed on the local chain).
interface D2CRegister {
    function isRegistered(address user) external view returns (bool);
}

/// D2C staking of the local own chain: a plan index, an lkUSDT amount in 18-decimal units
/// (pulled as the same value of the 6-decimal token through this contract's own allowance)
/// and QOR sent as the transaction value.
///
/// Placed with anvil_setCode; its state is written into storage by variable name (see
/// devstack/ownChain.ts).
contract D2C_Staking {
    struct Investment {
        uint256 ratio;
    }

    struct Details {
        uint256 investment;
        uint256 plan;
        string protocol;
        uint256 capping;
    }

    struct Retopup {
        uint256 investment;
        uint256 plan;
        string protocol;
    }

    struct UserInfo {
        address wallet;
        address referral;
    }

    uint256 private constant SCALE = 1e12;
    /// A stake may earn up to this many times its value.
    uint256 private constant CAPPING_MULTIPLE = 2;

    address private ownerAddress;
    address public operator;
    bool public paused;
    bool private initialized;
    D2CRegister public _d2cregister;
    IERC20 public lkUsdtToken;
    uint256 public qor;
    uint256 public qorlive;

    /// Plans by index: the lkUSDT share (`investments`) and the QOR share (`investments2`), in percent.
    mapping(uint256 => Investment) public investments;
    mapping(uint256 => Investment) public investments2;
    mapping(address => uint256) public stakedAmounts;
    mapping(address => uint256) public stakingTimestamps;
    mapping(address => UserInfo) public userInfo;
    mapping(address => Details[]) private stakes;
    mapping(address => Retopup[]) private topups;

    event OwnershipTransferred(address indexed previousOwner, address indexed newOwner);
    event Paused(address account);
    event Registered(address indexed user, address wallet, address referral);
    event Stake(address indexed user, uint256 amount, string token, uint256 ratio, uint256 t1transfer, uint256 t2transfer);
    event StakeNew(
        address indexed user,
        uint256 amount,
        string token,
        uint256 ratio,
        uint256 t1transfer,
        uint256 t2transfer,
        uint256 rate
    );
    event ToppedUp(address indexed user, uint256 amount, uint256 plan, string protocol);
    event Unpaused(address account);

    modifier onlyOwner() {
        require(msg.sender == ownerAddress, "D2C_Staking: caller is not the owner");
        _;
    }

    modifier onlyOperator() {
        require(msg.sender == operator, "D2C_Staking: caller is not the operator");
        _;
    }

    modifier whenNotPaused() {
        require(!paused, "D2C_Staking: paused");
        _;
    }

    function initialize(address _lkUsdtToken, address _owner, address d2cregister) external {
        require(!initialized, "D2C_Staking: already initialized");
        initialized = true;
        lkUsdtToken = IERC20(_lkUsdtToken);
        ownerAddress = _owner;
        _d2cregister = D2CRegister(d2cregister);
        emit OwnershipTransferred(address(0), _owner);
    }

    function stake(uint256 investmentIndex, uint256 amount) external payable whenNotPaused {
        uint256 ratio = investments[investmentIndex].ratio;
        require(ratio != 0, "D2C_Staking: no such plan");
        require(amount > 0, "D2C_Staking: nothing to stake");
        require(amount % SCALE == 0, "D2C_Staking: amount finer than lkUSDT's 6 decimals");
        require(investments2[investmentIndex].ratio == 0 || msg.value > 0, "D2C_Staking: the plan needs QOR");
        uint256 units = amount / SCALE;
        require(lkUsdtToken.transferFrom(msg.sender, address(this), units), "D2C_Staking: token transfer failed");
        qor += msg.value;

        UserInfo storage info = userInfo[msg.sender];
        if (info.wallet == address(0)) {
            info.wallet = msg.sender;
            info.referral = ownerAddress;
            emit Registered(msg.sender, msg.sender, ownerAddress);
        }
        bool again = false;
        Details[] storage mine = stakes[msg.sender];
        for (uint256 i = 0; i < mine.length; i++) {
            if (mine[i].plan == investmentIndex) {
                again = true;
                break;
            }
        }
        if (again) {
            topups[msg.sender].push(Retopup({investment: amount, plan: investmentIndex, protocol: "D2C"}));
            emit ToppedUp(msg.sender, amount, investmentIndex, "D2C");
        } else {
            mine.push(
                Details({investment: amount, plan: investmentIndex, protocol: "D2C", capping: amount * CAPPING_MULTIPLE})
            );
        }
        stakedAmounts[msg.sender] += amount;
        stakingTimestamps[msg.sender] = block.timestamp;
        emit StakeNew(msg.sender, amount, "lkUSDT", ratio, units, msg.value, qorlive);
    }

    function seeDetailsStaking(address usar) external view returns (Details[] memory) {
        return stakes[usar];
    }

    function seeDetailsTopup(address usar) external view returns (Retopup[] memory) {
        return topups[usar];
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
        require(sent, "D2C_Staking: coin transfer failed");
    }

    function withdrawLostTokenFromBalance(uint256 QtyAmt, IERC20 _TOKEN) external onlyOwner {
        require(_TOKEN.transfer(ownerAddress, QtyAmt), "D2C_Staking: token transfer failed");
    }

    function transferOwnership(address newOwner) external onlyOwner {
        require(newOwner != address(0), "D2C_Staking: new owner is the zero address");
        emit OwnershipTransferred(ownerAddress, newOwner);
        ownerAddress = newOwner;
    }

    function renounceOwnership() external onlyOwner {
        emit OwnershipTransferred(ownerAddress, address(0));
        ownerAddress = address(0);
    }
}
