// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./IERC20.sol";

/// Farming and registration pool of the local own chain.
///
/// Placed with anvil_setCode, so no constructor or initializer runs: the devstack writes
/// its state into storage by variable name (see devstack/ownChain.ts). Farm deposits pull
/// their tokens through allowances; the two signed plans (4 and 5 with QOR, 6 with kUSDT)
/// also need the farming server's consent, a signature by `operator` of `getHash(...)`.
contract FarmingPool {
    struct User {
        uint256 userId;
        address referrer;
        uint256 partnerCount;
        uint256 totalDeposit;
    }

    struct Plan {
        uint256 farmTokenAmt;
        uint256 maxFarmToken;
        uint256 apy;
        uint256 percentDivider;
        uint256 multipler;
        uint256 duration;
    }

    uint256 public constant TIME_STEP = 30 days;
    uint256 private constant ONE = 1e18;
    /// The smallest first deposit of a plan, in 18-decimal ZEL.
    uint256 private constant MIN_DEPOSIT = 1e18;

    address private ownerAddress;
    address public operator;
    address public priceOperator;
    bool public paused;
    bool private initialized;

    address public ARB;
    address public BNB;
    address public ZEL;
    address public USDT;

    uint256 private arbPrice;
    uint256 private bnbPrice;
    uint256 private zelPrice;
    uint256 private qorPrice;

    uint256 public lastUserId;
    mapping(address => User) public users;
    mapping(uint256 => address) public idToAddress;
    mapping(uint256 => mapping(uint256 => Plan)) public plans;
    /// user => plan => duration => ZEL value deposited (18 decimals)
    mapping(address => mapping(uint256 => mapping(uint256 => uint256))) private deposited;
    mapping(address => mapping(uint256 => bool)) private usedNonces;

    event EvStake(
        address indexed user,
        uint256 planId,
        uint256 zelAmount,
        uint256 otherAmt,
        uint256 ttlAmt,
        uint256 duration
    );
    event OwnershipTransferred(address indexed previousOwner, address indexed newOwner);
    event Paused(address account);
    event Registration(address indexed user, address indexed referrer, uint256 userId, uint256 referrerId);
    event Topup(address indexed user, uint256 zelAmount);
    event Unpaused(address account);
    event Withdraw(address indexed user, uint256 amount);

    modifier onlyOwner() {
        require(msg.sender == ownerAddress, "FarmingPool: caller is not the owner");
        _;
    }

    modifier onlyOperator() {
        require(msg.sender == operator, "FarmingPool: caller is not the operator");
        _;
    }

    modifier onlyPriceOperator() {
        require(msg.sender == priceOperator, "FarmingPool: caller is not the price operator");
        _;
    }

    modifier whenNotPaused() {
        require(!paused, "FarmingPool: paused");
        _;
    }

    function initialize(address _arb, address _bnb, address _zel, address _owner) external {
        require(!initialized, "FarmingPool: already initialized");
        initialized = true;
        ARB = _arb;
        BNB = _bnb;
        ZEL = _zel;
        ownerAddress = _owner;
        emit OwnershipTransferred(address(0), _owner);
    }

    // Registration

    function isUserExists(address user) public view returns (bool) {
        return users[user].userId != 0;
    }

    /// The user registers itself; the operator may register on a user's behalf.
    function registration(address _user, address _referal) external whenNotPaused {
        require(msg.sender == _user || msg.sender == operator, "FarmingPool: only the user can register");
        _register(_user, _referal);
    }

    function _register(address user, address referrer) private {
        require(user != address(0), "FarmingPool: zero address");
        require(!isUserExists(user), "FarmingPool: user already registered");
        require(isUserExists(referrer), "FarmingPool: referrer not registered");
        uint256 id = ++lastUserId;
        users[user] = User({userId: id, referrer: referrer, partnerCount: 0, totalDeposit: 0});
        idToAddress[id] = user;
        users[referrer].partnerCount += 1;
        emit Registration(user, referrer, id, users[referrer].userId);
    }

    function _ensureRegistered(address referrer) private {
        if (!isUserExists(msg.sender)) _register(msg.sender, referrer);
    }

    // Prices (US dollars per token, 18 decimals). A price never set reads as an error, not as 0.

    function ARBPrice() external view returns (uint256) {
        return _price(arbPrice);
    }

    function BNBPrice() external view returns (uint256) {
        return _price(bnbPrice);
    }

    function ZELPrice() external view returns (uint256) {
        return _price(zelPrice);
    }

    function QORPrice() external view returns (uint256) {
        return _price(qorPrice);
    }

    function _price(uint256 price) private pure returns (uint256) {
        require(price != 0, "FarmingPool: price not set");
        return price;
    }

    function changeARBPrice(uint256 price) external onlyPriceOperator {
        arbPrice = price;
    }

    function changeBNBPrice(uint256 price) external onlyPriceOperator {
        bnbPrice = price;
    }

    function changeZELPrice(uint256 price) external onlyPriceOperator {
        zelPrice = price;
    }

    function changeQORPrice(uint256 price) external onlyPriceOperator {
        qorPrice = price;
    }

    /// A package is the ZEL leg in whole tokens. Declared view as the published interface has it.
    function getPackageToZELAmt(uint256 package) public view returns (uint256) {
        return package * ONE;
    }

    function getZELToUSDAmt(uint256 amount) public view returns (uint256) {
        return (amount * _price(zelPrice)) / ONE;
    }

    function getNextDepositMinimum(address _user, uint256 _planId, uint256 _duration) public view returns (uint256) {
        return deposited[_user][_planId][_duration] == 0 ? MIN_DEPOSIT : 0;
    }

    // Consent of the farming server

    function getHash(
        address _user,
        uint256 nonce,
        uint256 duration,
        uint256[] memory amounts,
        uint256 planId
    ) public pure returns (bytes32) {
        return keccak256(abi.encode(_user, nonce, duration, amounts, planId));
    }

    /// True when `signer` made the personal-message signature (EIP-191) of `hash`.
    function isValidSignature(address signer, bytes32 hash, uint8 v, bytes32 r, bytes32 s) public pure returns (bool) {
        if (v < 27) v += 27;
        if (v != 27 && v != 28) return false;
        // Only the lower half of s: the other one is the same signature made malleable.
        if (uint256(s) > 0x7FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF5D576E7357A4501DDFE92F46681B20A0) return false;
        bytes32 digest = keccak256(abi.encodePacked("\x19Ethereum Signed Message:\n32", hash));
        address recovered = ecrecover(digest, v, r, s);
        return recovered != address(0) && recovered == signer;
    }

    function _useConsent(
        uint256 planId,
        uint256[] calldata amounts,
        uint256 duration,
        uint256 nonce,
        uint8 v,
        bytes32 r,
        bytes32 s
    ) private {
        require(!usedNonces[msg.sender][nonce], "FarmingPool: consent already used");
        bytes32 hash = getHash(msg.sender, nonce, duration, amounts, planId);
        require(isValidSignature(operator, hash, v, r, s), "FarmingPool: invalid consent signature");
        usedNonces[msg.sender][nonce] = true;
    }

    // Deposits

    function stakeZEL(uint256 amount, address _refferal, uint256 duration) external whenNotPaused {
        uint256 zel = getPackageToZELAmt(amount);
        _enter(1, duration, zel, _refferal);
        _pull(ZEL, zel);
        emit EvStake(msg.sender, 1, zel, 0, getZELToUSDAmt(zel), duration);
    }

    /// 60% ZEL and 40% ARB by value; `package` is the ZEL leg in whole tokens.
    function stakeZELAndARB(uint256 package, address _refferal, uint256 duration) external whenNotPaused {
        uint256 zel = getPackageToZELAmt(package);
        uint256 zelUsd = getZELToUSDAmt(zel);
        uint256 arb = (zelUsd * 40 * ONE) / (60 * _price(arbPrice));
        _enter(2, duration, zel, _refferal);
        _pull(ZEL, zel);
        _pull(ARB, arb);
        emit EvStake(msg.sender, 2, zel, arb, zelUsd + (arb * _price(arbPrice)) / ONE, duration);
    }

    /// 50% ZEL and 50% BNB by value; `package` is the ZEL leg in whole tokens.
    function stakeZELAndBNB(uint256 package, address _refferal, uint256 duration) external whenNotPaused {
        uint256 zel = getPackageToZELAmt(package);
        uint256 zelUsd = getZELToUSDAmt(zel);
        uint256 bnb = (zelUsd * ONE) / _price(bnbPrice);
        _enter(3, duration, zel, _refferal);
        _pull(ZEL, zel);
        _pull(BNB, bnb);
        emit EvStake(msg.sender, 3, zel, bnb, zelUsd + (bnb * _price(bnbPrice)) / ONE, duration);
    }

    /// amounts: the ZEL leg (18 decimals), the QOR leg (wei, sent as value), the total in US dollars.
    function stakeZELAndQOR(
        uint8 planId,
        uint256[] calldata amounts,
        address _refferal,
        uint256 duration,
        uint256 nonce,
        uint8 v,
        bytes32 r,
        bytes32 s
    ) external payable whenNotPaused {
        require(planId == 4 || planId == 5, "FarmingPool: not a ZEL/QOR plan");
        require(amounts.length == 3, "FarmingPool: three amounts expected");
        _useConsent(planId, amounts, duration, nonce, v, r, s);
        require(msg.value == amounts[1], "FarmingPool: value is not the QOR leg");
        _enter(planId, duration, amounts[0], _refferal);
        _pull(ZEL, amounts[0]);
        emit EvStake(msg.sender, planId, amounts[0], amounts[1], amounts[2], duration);
    }

    /// amounts: kUSDT (18 decimals), the QOR leg (wei, sent as value), the total.
    function stakeUSDT(
        uint8 planId,
        uint256[] calldata amounts,
        address _refferal,
        uint256 duration,
        uint256 nonce,
        uint8 v,
        bytes32 r,
        bytes32 s
    ) external payable whenNotPaused {
        require(planId == 6, "FarmingPool: not the kUSDT plan");
        require(amounts.length == 3, "FarmingPool: three amounts expected");
        _useConsent(planId, amounts, duration, nonce, v, r, s);
        require(msg.value == amounts[1], "FarmingPool: value is not the QOR leg");
        _enter(planId, duration, amounts[0], _refferal);
        _pull(USDT, amounts[0]);
        emit EvStake(msg.sender, planId, amounts[0], amounts[1], amounts[2], duration);
    }

    function topup(uint256 amount) external whenNotPaused {
        require(isUserExists(msg.sender), "FarmingPool: user not registered");
        uint256 zel = getPackageToZELAmt(amount);
        require(zel > 0, "FarmingPool: nothing to top up");
        _pull(ZEL, zel);
        users[msg.sender].totalDeposit += zel;
        emit Topup(msg.sender, zel);
    }

    function _enter(uint256 planId, uint256 duration, uint256 zel, address referrer) private {
        Plan storage plan = plans[planId][duration];
        require(plan.duration != 0, "FarmingPool: no such plan");
        require(zel >= getNextDepositMinimum(msg.sender, planId, duration), "FarmingPool: below the minimum deposit");
        require(plan.farmTokenAmt + zel <= plan.maxFarmToken, "FarmingPool: plan is full");
        _ensureRegistered(referrer);
        plan.farmTokenAmt += zel;
        deposited[msg.sender][planId][duration] += zel;
        users[msg.sender].totalDeposit += zel;
    }

    function _pull(address token, uint256 amount) private {
        require(IERC20(token).transferFrom(msg.sender, address(this), amount), "FarmingPool: token transfer failed");
    }

    // Administration

    function owner() public view returns (address) {
        return ownerAddress;
    }

    function sendIncome(address[] calldata _users, uint256[] calldata _amounts) external onlyOperator {
        require(_users.length == _amounts.length, "FarmingPool: lengths differ");
        for (uint256 i = 0; i < _users.length; i++) {
            require(IERC20(ZEL).transfer(_users[i], _amounts[i]), "FarmingPool: token transfer failed");
            emit Withdraw(_users[i], _amounts[i]);
        }
    }

    function setOperator(address _operator) external onlyOwner {
        operator = _operator;
    }

    function setPriceOperator(address _priceOperator) external onlyOwner {
        priceOperator = _priceOperator;
    }

    function setUSDT(address _usdt) external onlyOwner {
        USDT = _usdt;
    }

    function withdrawToken(address _token, address _to, uint256 _amount) external onlyOwner {
        require(IERC20(_token).transfer(_to, _amount), "FarmingPool: token transfer failed");
    }

    function transferOwnership(address newOwner) external onlyOwner {
        require(newOwner != address(0), "FarmingPool: new owner is the zero address");
        emit OwnershipTransferred(ownerAddress, newOwner);
        ownerAddress = newOwner;
    }

    function renounceOwnership() external onlyOwner {
        emit OwnershipTransferred(ownerAddress, address(0));
        ownerAddress = address(0);
    }

    function Pause() external onlyOwner {
        paused = true;
        emit Paused(msg.sender);
    }

    function UnPause() external onlyOwner {
        paused = false;
        emit Unpaused(msg.sender);
    }
}
