// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Fixed-return deposits of USDT with the business's consent: a signature by `authAddress`
/// over keccak256(abi.encode(chain id, this contract, depositor, amount, usdtToken, party,
/// nonce)) as a personal message, where the party is the distributor or the referrer.
abstract contract FixedDepositCore is DepositOwned {
    address public authAddress;
    mapping(bytes32 => bool) public isValidSign;
    mapping(address => uint256) public userDeposits;

    event WithdrawAmountEvent(address caller, uint256 amount, uint256 time);
    event WithdrawTokensEvent(address caller, uint256 amount, uint256 time);

    receive() external payable {}

    function setAuth(address _newAuth) external onlyOwner {
        authAddress = _newAuth;
    }

    function withdrawAmount(uint256 amount) external onlyOwner {
        _sendCoin(msg.sender, amount);
        emit WithdrawAmountEvent(msg.sender, amount, block.timestamp);
    }

    function withdrawTokens(address _tokenAddress, address _to, uint256 _amount) external onlyOwner {
        _sendToken(_tokenAddress, _to, _amount);
        emit WithdrawTokensEvent(msg.sender, _amount, block.timestamp);
    }

    function _take(
        uint256 amount,
        address usdtToken,
        address party,
        uint8 v,
        bytes32 r,
        bytes32 s,
        uint256 nonce
    ) internal {
        require(amount > 0, "Nothing deposited");
        bytes32 digest = keccak256(
            abi.encode(block.chainid, address(this), msg.sender, amount, usdtToken, party, nonce)
        );
        address signer = Consent.signer(digest, v, r, s);
        require(signer != address(0) && signer == authAddress, "Invalid consent");
        require(!isValidSign[digest], "Consent already used");
        isValidSign[digest] = true;
        _pullToken(usdtToken, amount);
        userDeposits[msg.sender] += amount;
    }
}

/// Fixed-return deposits naming a distributor.
contract D2CFixedDeposits is FixedDepositCore {
    struct Sign {
        uint8 v;
        bytes32 r;
        bytes32 s;
        uint256 nonce;
    }

    mapping(address => address) public userDistributors;

    event Deposit(address indexed _from, uint256 _value, address _usdtToken, address _distributor, uint256 _time);
    event Withdraw(address indexed _to, address _tokenAddress, uint256 _value, uint256 _time);

    constructor(address _authAddress) {
        owner = msg.sender;
        authAddress = _authAddress;
    }

    function deposit(uint256 amount, address usdtToken, address distributor, Sign calldata sign) external {
        _take(amount, usdtToken, distributor, sign.v, sign.r, sign.s, sign.nonce);
        userDistributors[msg.sender] = distributor;
        emit Deposit(msg.sender, amount, usdtToken, distributor, block.timestamp);
    }

    function withdraw(address userAddress, address tokenAddress, uint256 amount) external onlyOwner {
        _sendToken(tokenAddress, userAddress, amount);
        emit Withdraw(userAddress, tokenAddress, amount, block.timestamp);
    }
}

/// Fixed-return deposits naming a referrer.
contract C2CFixedDeposits is FixedDepositCore {
    struct Sign {
        uint8 v;
        bytes32 r;
        bytes32 s;
        uint256 nonce;
    }

    mapping(address => address) public userReferrers;

    event Deposit(address indexed _from, uint256 _value, address _usdtToken, address _referrer, uint256 _time);
    event Withdraw(address indexed _from, address _tokenAddress, uint256 _value, uint256 _time);

    constructor(address _authAddress) {
        owner = msg.sender;
        authAddress = _authAddress;
    }

    function deposit(uint256 amount, address usdtToken, address referrer, Sign calldata sign) external {
        _take(amount, usdtToken, referrer, sign.v, sign.r, sign.s, sign.nonce);
        userReferrers[msg.sender] = referrer;
        emit Deposit(msg.sender, amount, usdtToken, referrer, block.timestamp);
    }

    function withdraw(address userAddress, address tokenAddress, uint256 amount) external onlyOwner {
        _sendToken(tokenAddress, userAddress, amount);
        emit Withdraw(userAddress, tokenAddress, amount, block.timestamp);
    }
}

/// NAV plan deposits of the strategies, plain (by plan and month) and SIP.
contract NavPlanDeposit {
    address public owner;
    mapping(address => uint256) private userIds;
    mapping(address => uint256) private userPlans;
    mapping(address => uint256) private userBalances;

    event OwnershipTransferred(address indexed previousOwner, address indexed newOwner);
    event Deposit(
        address user,
        IERC20 tokenAddress,
        uint256 amount,
        uint256 userID,
        uint256 navPlanId,
        uint256 monthId,
        uint256 timestamp
    );
    event DepositSIP(
        address user,
        IERC20 tokenAddress,
        uint256 amount,
        uint256 userID,
        uint256 userNavPlanId,
        uint256 userNavPlanDetailId,
        uint256 timestamp
    );
    event Withdraw(address tokenAddress, uint256 amount, uint256 timestamp);

    modifier onlyOwner() {
        require(msg.sender == owner, "Only the owner");
        _;
    }

    function deposit(IERC20 tokenAddress, uint256 amount, uint256 userIDs, uint256 navPlanId, uint256 monthId)
        external
    {
        _take(tokenAddress, amount, userIDs, navPlanId);
        emit Deposit(msg.sender, tokenAddress, amount, userIDs, navPlanId, monthId, block.timestamp);
    }

    function depositSIP(
        IERC20 tokenAddress,
        uint256 amount,
        uint256 userIDs,
        uint256 userNavPlanId,
        uint256 userNavPlanDetailId
    ) external {
        _take(tokenAddress, amount, userIDs, userNavPlanId);
        emit DepositSIP(msg.sender, tokenAddress, amount, userIDs, userNavPlanId, userNavPlanDetailId, block.timestamp);
    }

    function getUserID(address user) external view returns (uint256) {
        return userIds[user];
    }

    function getUserPlan(address user) external view returns (uint256) {
        return userPlans[user];
    }

    function getuserBalance(address user) external view returns (uint256) {
        return userBalances[user];
    }

    function withdraw(address tokenAddress, uint256 amount) external onlyOwner {
        require(IERC20(tokenAddress).transfer(msg.sender, amount), "Token transfer failed");
        emit Withdraw(tokenAddress, amount, block.timestamp);
    }

    function renounceOwnership() external onlyOwner {
        emit OwnershipTransferred(owner, address(0));
        owner = address(0);
    }

    function transferOwnership(address newOwner) external onlyOwner {
        require(newOwner != address(0), "Owner cannot be the zero address");
        emit OwnershipTransferred(owner, newOwner);
        owner = newOwner;
    }

    function _take(IERC20 token, uint256 amount, uint256 userId, uint256 planId) private {
        require(amount > 0, "Nothing deposited");
        require(token.transferFrom(msg.sender, address(this), amount), "Token transfer failed");
        userIds[msg.sender] = userId;
        userPlans[msg.sender] = planId;
        userBalances[msg.sender] += amount;
    }
}
