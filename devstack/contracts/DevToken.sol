// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

/// Plain ERC-20 for the local chains.
///
/// It is put at fixed addresses with anvil_setCode, so no constructor ever runs: the
/// devstack writes name, symbol, decimals, supply and balances straight into storage,
/// finding each slot through the compiler's storage layout by variable name. Renaming a
/// variable therefore fails the deployment loudly instead of writing the wrong slot.
contract DevToken {
    string private _name;
    string private _symbol;
    uint8 private _decimals;
    /// Test switch: while set, every transfer reverts.
    bool public failTransfers;
    uint256 private _totalSupply;
    mapping(address => uint256) private _balances;
    mapping(address => mapping(address => uint256)) private _allowances;

    event Transfer(address indexed from, address indexed to, uint256 value);
    event Approval(address indexed owner, address indexed spender, uint256 value);

    function name() external view returns (string memory) {
        return _name;
    }

    function symbol() external view returns (string memory) {
        return _symbol;
    }

    function decimals() external view returns (uint8) {
        return _decimals;
    }

    function totalSupply() external view returns (uint256) {
        return _totalSupply;
    }

    function balanceOf(address account) external view returns (uint256) {
        return _balances[account];
    }

    function allowance(address owner, address spender) external view returns (uint256) {
        return _allowances[owner][spender];
    }

    function approve(address spender, uint256 value) external returns (bool) {
        require(spender != address(0), "ERC20: approve to the zero address");
        _allowances[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }

    function transfer(address to, uint256 value) external returns (bool) {
        _transfer(msg.sender, to, value);
        return true;
    }

    function transferFrom(address from, address to, uint256 value) external returns (bool) {
        require(!failTransfers, "DevToken: transfers are switched off");
        uint256 allowed = _allowances[from][msg.sender];
        // The maximum allowance stands for "unlimited" and is never spent down.
        if (allowed != type(uint256).max) {
            require(allowed >= value, "ERC20: insufficient allowance");
            unchecked {
                _allowances[from][msg.sender] = allowed - value;
            }
        }
        _transfer(from, to, value);
        return true;
    }

    function _transfer(address from, address to, uint256 value) private {
        require(!failTransfers, "DevToken: transfers are switched off");
        require(to != address(0), "ERC20: transfer to the zero address");
        uint256 balance = _balances[from];
        require(balance >= value, "ERC20: transfer amount exceeds balance");
        unchecked {
            _balances[from] = balance - value;
        }
        _balances[to] += value;
        emit Transfer(from, to, value);
    }
}
