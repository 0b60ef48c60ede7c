// SPDX-License-Identifier: MIT
pragma solidity ^0.8.20;

/**
 * Day-based insurance cover on the local Arbitrum chain, paid in the native coin.
 * A unit costs `unitPricePerDay` wei for each day of cover; a renewal that was not
 * claimed, on a contract that has not collapsed, costs 4% less (the cut rounded down).
 * Buyers name a referrer, who is credited a share of the payment to claim later.
 * The devstack writes the state straight into storage; tests may rewrite the price.
 */
contract Insurance {
    struct UserRecord {
        uint256 userID;
        address refererAddress;
        bool isPurchased;
        uint256 amount;
        uint256 paidPremiumAmount;
        uint256 timeOfInsurancePurchased;
        uint256 sharePurchased;
        uint256 insuranceEndTime;
        bool isClaimed;
        uint256 LastClaimedInsuranceFund;
        bool isInsuranceActive;
        uint256 totalPremiumAddedByRefering;
        string agentRank;
    }

    address public owner;
    address public operator;
    bool public isCollapsed;
    bool private initialized;
    uint256 internal unitPricePerDay;
    uint256 public poolFund;
    uint256 public idProvider;
    uint256 public totalShareHolding;

    mapping(address => uint256) public addressToId;
    mapping(uint256 => address) public idToAddress;
    mapping(address => bool) public isExist;
    mapping(address => bool) public isLastPurchasedWasClaimed;
    mapping(address => bool) public isLastTimePurchased;
    mapping(address => uint256) public referalRewardAvailableForClaim;
    mapping(address => uint256) public totalBuisness;
    mapping(address => UserRecord) public usersData;

    uint256 private constant REFERRAL_SHARE = 10;
    uint256 private constant RENEWAL_CUT = 4;
    uint256 private constant MAX_DAYS = 100;

    event buyReport(
        address userAddress,
        uint256 userId,
        address referadBy,
        uint256 duration,
        uint256 amount,
        uint256 time,
        uint256 endTime,
        uint256 payAmount
    );
    event rankDetail(
        address user,
        uint256 currentValkue,
        string ramk,
        uint256 time,
        uint256 InsuranceEndTime,
        uint256 reward
    );
    event registerDetail(uint256 userID, address userAddress, address referalAddress);
    event rewardClaimDetail(address caller, uint256 amountCliamed, uint256 time);
    event shutdownStatus(address userAddress, uint256 time, bool status);
    event userClaimTransferdetail(address tranferedTo, uint256 amount, string whichType);
    event userDividendTransferdetail(address tranferedTo, uint256 amount, string whichType);
    event userPurchaseAndClaimedUpdateDetail(
        address user,
        bool purchased,
        bool claimed,
        uint256 time
    );

    modifier onlyOwner() {
        require(msg.sender == owner, "Insurance: caller is not the owner");
        _;
    }

    modifier onlyOperator() {
        require(msg.sender == operator, "Insurance: caller is not the operator");
        _;
    }

    function initialize(address _owner, address _operator) external {
        require(!initialized, "Insurance: already initialized");
        initialized = true;
        owner = _owner;
        operator = _operator;
    }

    function returnPrice(uint256) public view returns (uint256) {
        uint256 day = abi.decode(msg.data[4:], (uint256));
        return unitPricePerDay * day;
    }

    function returnCalculatedPrice(
        address user,
        uint256 amount,
        uint256 day
    ) public view returns (uint256) {
        user;
        return unitPricePerDay * day * amount;
    }

    function returnAgentReward(uint256 value, address ref) public view returns (uint256, string memory) {
        if (ref == address(0)) return (0, "");
        return ((value * REFERRAL_SHARE) / 100, "Agent");
    }

    function BuyInsurance(uint256 amount, address referadBy, uint256 day) external payable {
        require(day >= 1 && day <= MAX_DAYS, "Insurance: days must be 1 to 100");
        require(amount > 0, "Insurance: no units");
        uint256 price = unitPricePerDay * day * amount;
        if (isLastTimePurchased[msg.sender] && !isLastPurchasedWasClaimed[msg.sender] && !isCollapsed) {
            price = price - (price * RENEWAL_CUT) / 100;
        }
        require(msg.value == price, "Insurance: wrong value");

        UserRecord storage user = usersData[msg.sender];
        if (!isExist[msg.sender]) {
            idProvider += 1;
            isExist[msg.sender] = true;
            addressToId[msg.sender] = idProvider;
            idToAddress[idProvider] = msg.sender;
            user.userID = idProvider;
            user.refererAddress = referadBy;
            emit registerDetail(idProvider, msg.sender, referadBy);
        }

        uint256 reward = 0;
        if (referadBy != address(0) && referadBy != msg.sender) {
            reward = (msg.value * REFERRAL_SHARE) / 100;
            referalRewardAvailableForClaim[referadBy] += reward;
            totalBuisness[referadBy] += msg.value;
            usersData[referadBy].totalPremiumAddedByRefering += msg.value;
        }
        poolFund += msg.value - reward;
        totalShareHolding += amount;

        uint256 endTime = block.timestamp + day * 1 days;
        user.isPurchased = true;
        user.amount = amount;
        user.paidPremiumAmount = msg.value;
        user.timeOfInsurancePurchased = block.timestamp;
        user.sharePurchased += amount;
        user.insuranceEndTime = endTime;
        user.isClaimed = false;
        user.isInsuranceActive = true;
        isLastTimePurchased[msg.sender] = true;
        isLastPurchasedWasClaimed[msg.sender] = false;

        emit buyReport(msg.sender, user.userID, referadBy, day, amount, block.timestamp, endTime, msg.value);
        if (reward > 0) {
            emit rankDetail(referadBy, totalBuisness[referadBy], "Agent", block.timestamp, endTime, reward);
        }
    }

    function claimRewardOfReferringIncome() external {
        uint256 reward = referalRewardAvailableForClaim[msg.sender];
        require(reward > 0, "Insurance: no referral income");
        referalRewardAvailableForClaim[msg.sender] = 0;
        (bool ok, ) = payable(msg.sender).call{value: reward}("");
        require(ok, "Insurance: payout failed");
        emit rewardClaimDetail(msg.sender, reward, block.timestamp);
    }

    function changeCompanyStatus(bool shutdown) external onlyOwner {
        isCollapsed = shutdown;
        emit shutdownStatus(msg.sender, block.timestamp, shutdown);
    }

    function updateUserClaimedAndPurchased(
        address userAddr,
        bool IsClaimed,
        bool isLastPurchased
    ) external onlyOperator {
        isLastPurchasedWasClaimed[userAddr] = IsClaimed;
        isLastTimePurchased[userAddr] = isLastPurchased;
        usersData[userAddr].isClaimed = IsClaimed;
        emit userPurchaseAndClaimedUpdateDetail(userAddr, isLastPurchased, IsClaimed, block.timestamp);
    }

    function transferClaimIncome(address userAddress, uint256 amt) external onlyOperator {
        require(amt <= poolFund, "Insurance: pool too small");
        poolFund -= amt;
        UserRecord storage user = usersData[userAddress];
        user.isClaimed = true;
        user.LastClaimedInsuranceFund = amt;
        user.isInsuranceActive = false;
        isLastPurchasedWasClaimed[userAddress] = true;
        (bool ok, ) = payable(userAddress).call{value: amt}("");
        require(ok, "Insurance: payout failed");
        emit userClaimTransferdetail(userAddress, amt, "claim");
    }

    function transferDividendAmount(address userAddress, uint256 amt) external onlyOperator {
        require(amt <= poolFund, "Insurance: pool too small");
        poolFund -= amt;
        (bool ok, ) = payable(userAddress).call{value: amt}("");
        require(ok, "Insurance: payout failed");
        emit userDividendTransferdetail(userAddress, amt, "dividend");
    }

    function rescueFundInCaseOf(uint256 ammt) external onlyOwner {
        require(ammt <= address(this).balance, "Insurance: not that much");
        (bool ok, ) = payable(owner).call{value: ammt}("");
        require(ok, "Insurance: payout failed");
    }

    receive() external payable {
        poolFund += msg.value;
    }
}
