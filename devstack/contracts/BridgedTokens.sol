// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

/// The business's bridged token: minted by `authAddress` against a seed, burned by its
/// holder with one. Its Transfer and Approval events carry a time as a fourth field.
/// Placed with anvil_setCode; name, balances and the rest are written into storage.
abstract contract BridgedTokenBase {
    string public name;
    string public symbol;
    uint8 public decimals;
    /// Test switch of the local stack (see setTransfersFail): while set, every transfer reverts.
    bool private failTransfers;
    uint256 public totalSupply;
    mapping(address => uint256) public balances;
    mapping(address => mapping(address => uint256)) private allowances;
    address public authAddress;
    address public owner;

    event Transfer(address indexed from, address indexed to, uint256 amount, uint256 timestamp);
    event Approval(address indexed owner, address indexed spender, uint256 amount, uint256 timestamp);
    event AuthAddressUpdated(address indexed oldAddress, address indexed newAddress, uint256 timestamp);
    event OwnerUpdated(address indexed oldOwner, address indexed newOwner);

    modifier onlyOwner() {
        require(msg.sender == owner, "Only the owner");
        _;
    }

    modifier onlyAuth() {
        require(msg.sender == authAddress, "Only the authority");
        _;
    }

    function balanceOf(address _account) external view returns (uint256) {
        return balances[_account];
    }

    function allowance(address _owner, address spender) external view returns (uint256) {
        return allowances[_owner][spender];
    }

    function approve(address spender, uint256 amount) external returns (bool) {
        require(spender != address(0), "Approve to the zero address");
        allowances[msg.sender][spender] = amount;
        emit Approval(msg.sender, spender, amount, block.timestamp);
        return true;
    }

    function transfer(address recipient, uint256 amount) external returns (bool) {
        _move(msg.sender, recipient, amount);
        return true;
    }

    function transferFrom(address sender, address recipient, uint256 amount) external returns (bool) {
        uint256 allowed = allowances[sender][msg.sender];
        require(allowed >= amount, "Transfer amount exceeds allowance");
        allowances[sender][msg.sender] = allowed - amount;
        _move(sender, recipient, amount);
        return true;
    }

    function updateAuthAddress(address _authAddress) external onlyOwner {
        emit AuthAddressUpdated(authAddress, _authAddress, block.timestamp);
        authAddress = _authAddress;
    }

    function updateOwner(address _newOwner) external onlyOwner {
        require(_newOwner != address(0), "Owner cannot be the zero address");
        emit OwnerUpdated(owner, _newOwner);
        owner = _newOwner;
    }

    function _move(address from, address to, uint256 amount) internal {
        require(!failTransfers, "Bridged token: transfers are switched off");
        require(to != address(0), "Transfer to the zero address");
        require(balances[from] >= amount, "Transfer amount exceeds balance");
        balances[from] -= amount;
        balances[to] += amount;
        emit Transfer(from, to, amount, block.timestamp);
    }

    function _mint(address to, uint256 amount) internal {
        require(to != address(0), "Mint to the zero address");
        totalSupply += amount;
        balances[to] += amount;
        emit Transfer(address(0), to, amount, block.timestamp);
    }

    function _burn(address from, uint256 amount) internal {
        require(balances[from] >= amount, "Burn amount exceeds balance");
        balances[from] -= amount;
        totalSupply -= amount;
        emit Transfer(from, address(0), amount, block.timestamp);
    }
}

/// Bridged token with seeds of any length (Binance-Peg ETH, ARB).
contract BridgedToken is BridgedTokenBase {
    mapping(bytes => bool) public isSeedUsed;

    event Minted(address indexed to, uint256 amount, bytes seed, uint256 timestamp);
    event Burned(address indexed from, bytes seed, uint256 amount, uint256 timestamp);

    constructor(string memory _name, string memory _symbol, uint8 _decimals, address _authAddress) {
        name = _name;
        symbol = _symbol;
        decimals = _decimals;
        authAddress = _authAddress;
        owner = msg.sender;
    }

    function mint(address _to, uint256 _amount, bytes calldata seed) external onlyAuth {
        require(!isSeedUsed[seed], "Seed already used");
        isSeedUsed[seed] = true;
        _mint(_to, _amount);
        emit Minted(_to, _amount, seed, block.timestamp);
    }

    function burn(bytes calldata seed, uint256 _amount) external {
        require(!isSeedUsed[seed], "Seed already used");
        isSeedUsed[seed] = true;
        _burn(msg.sender, _amount);
        emit Burned(msg.sender, seed, _amount, block.timestamp);
    }
}

/// Bridged token with 32-byte seeds (the Qorvex-chain tokens vqETH, vqBNB, vqARB, wQORVEX).
contract BridgedToken32 is BridgedTokenBase {
    mapping(bytes32 => bool) public isSeedUsed;

    event Minted(address indexed to, uint256 amount, bytes32 seed, uint256 timestamp);
    event Burned(address indexed from, bytes32 seed, uint256 amount, uint256 timestamp);

    constructor(string memory _name, string memory _symbol, uint8 _decimals, address _authAddress) {
        name = _name;
        symbol = _symbol;
        decimals = _decimals;
        authAddress = _authAddress;
        owner = msg.sender;
    }

    function mint(address _to, uint256 _amount, bytes32 seed) external onlyAuth {
        require(!isSeedUsed[seed], "Seed already used");
        isSeedUsed[seed] = true;
        _mint(_to, _amount);
        emit Minted(_to, _amount, seed, block.timestamp);
    }

    function burn(bytes32 seed, uint256 _amount) external {
        require(!isSeedUsed[seed], "Seed already used");
        isSeedUsed[seed] = true;
        _burn(msg.sender, _amount);
        emit Burned(msg.sender, seed, _amount, block.timestamp);
    }
}
