// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./DepositOwned.sol";

/// Deposits that need the business's consent: a signature by `authAddress` over
/// keccak256(abi.encode(chain id, this contract, depositor, amount, bridgeToken, usdtToken,
/// nonce)), signed as a personal message. Each consent serves once (`isValidSign`).
/// `usdtToken` is the token paid in, `bridgeToken` the token to receive (zero: a coin);
/// a coin deposit is consented with its value as amount and the zero address as usdtToken.
abstract contract SignedDepositCore is SeededDeposit, OwnerWithdrawals {
    address public authAddress;
    mapping(bytes32 => bool) public isValidSign;
    mapping(address => uint256) public userBridgeNative;
    mapping(address => uint256) public userBridgeToken;
    mapping(address => uint256) public userDepositsNative;

    event Deposit(address indexed from, bytes seed, uint256 value, address bridgeToken, address usdtToken);
    event DepositNative(address indexed from, bytes seed, uint256 value, address bridgeToken, address usdtToken);
    event sendNativeTokenEvent(address indexed from, bytes seed, uint256 value);
    event sendTokenEvent(address indexed from, bytes seed, address tokenAddress, uint256 value);

    modifier onlyAuthority() {
        require(msg.sender == authAddress || msg.sender == owner, "Only the authority");
        _;
    }

    receive() external payable {}

    function setAuthAddress(address _address) public virtual onlyOwner {
        authAddress = _address;
    }

    function _consent(
        uint256 amount,
        address bridgeToken,
        address usdtToken,
        uint8 v,
        bytes32 r,
        bytes32 s,
        uint256 nonce
    ) internal {
        bytes32 digest = keccak256(
            abi.encode(block.chainid, address(this), msg.sender, amount, bridgeToken, usdtToken, nonce)
        );
        address signer = Consent.signer(digest, v, r, s);
        require(signer != address(0) && signer == authAddress, "Invalid consent");
        require(!isValidSign[digest], "Consent already used");
        isValidSign[digest] = true;
    }

    function _deposit(
        bytes calldata seed,
        uint256 amount,
        address bridgeToken,
        address usdtToken,
        uint8 v,
        bytes32 r,
        bytes32 s,
        uint256 nonce
    ) internal {
        require(amount > 0, "Nothing deposited");
        require(usdtToken != address(0), "No token paid in");
        _useSeed(seed);
        _consent(amount, bridgeToken, usdtToken, v, r, s, nonce);
        _pullToken(usdtToken, amount);
        userDeposits[msg.sender] += amount;
        if (bridgeToken == address(0)) userBridgeNative[msg.sender] += amount;
        else userBridgeToken[msg.sender] += amount;
        emit Deposit(msg.sender, seed, amount, bridgeToken, usdtToken);
    }

    function _depositNative(bytes calldata seed, address bridgeToken, uint8 v, bytes32 r, bytes32 s, uint256 nonce)
        internal
    {
        require(msg.value > 0, "Nothing deposited");
        _useSeed(seed);
        _consent(msg.value, bridgeToken, address(0), v, r, s, nonce);
        userDepositsNative[msg.sender] += msg.value;
        emit DepositNative(msg.sender, seed, msg.value, bridgeToken, address(0));
    }

    function sendToken(bytes calldata seed, address userAddress, address tokenAddress, uint256 amount)
        external
        onlyAuthority
    {
        _useSeed(seed);
        _sendToken(tokenAddress, userAddress, amount);
        emit sendTokenEvent(userAddress, seed, tokenAddress, amount);
    }

    function sendNativeToken(bytes calldata seed, address userAddress, uint256 amount)
        external
        payable
        onlyAuthority
    {
        _useSeed(seed);
        _sendCoin(userAddress, amount);
        emit sendNativeTokenEvent(userAddress, seed, amount);
    }
}

/// Buy flow: USDT paid in on Polygon or BNB Smart Chain.
contract AmoyDeposit is SignedDepositCore {
    struct Sign {
        uint8 v;
        bytes32 r;
        bytes32 s;
        uint256 nonce;
    }

    event userWithdraws(address indexed to, uint256 value, bytes seed);

    constructor(address _authAddress) {
        owner = msg.sender;
        authAddress = _authAddress;
    }

    function deposit(
        bytes calldata seed,
        uint256 amount,
        address bridgeToken,
        address usdtToken,
        Sign calldata sign
    ) external {
        _deposit(seed, amount, bridgeToken, usdtToken, sign.v, sign.r, sign.s, sign.nonce);
    }

    function depositNativeToken(bytes calldata seed, address bridgeToken, Sign calldata sign) external payable {
        _depositNative(seed, bridgeToken, sign.v, sign.r, sign.s, sign.nonce);
    }
}

/// Sell flow: QOR or ZEL paid in on the Qorvex chain.
contract callTransfer_ARB is SignedDepositCore {
    struct Sign {
        uint8 v;
        bytes32 r;
        bytes32 s;
        uint256 nonce;
    }

    event setAuthAddressEvent(address callerAddress, address authAddress);

    constructor(address _authAddress) {
        owner = msg.sender;
        authAddress = _authAddress;
    }

    function setAuthAddress(address _address) public override onlyOwner {
        authAddress = _address;
        emit setAuthAddressEvent(msg.sender, _address);
    }

    function deposit(
        bytes calldata seed,
        uint256 amount,
        address bridgeToken,
        address usdtToken,
        Sign calldata sign
    ) external {
        _deposit(seed, amount, bridgeToken, usdtToken, sign.v, sign.r, sign.s, sign.nonce);
    }

    function depositNativeToken(bytes calldata seed, address bridgeToken, Sign calldata sign) external payable {
        _depositNative(seed, bridgeToken, sign.v, sign.r, sign.s, sign.nonce);
    }
}
