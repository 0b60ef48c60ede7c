// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import "./IERC20.sol";

interface IProcessRouter {
    function processRoute(
        address tokenIn,
        uint256 amountIn,
        address tokenOut,
        uint256 amountOutMin,
        address to,
        bytes calldata route
    ) external payable returns (uint256 amountOut);
}

/// A route processor for the local chains: it takes the coin or `tokenIn` (through its
/// allowance) and pays `tokenOut` from its own reserve at the stack's fixed rate, less
/// its fee. The route bytes are not read. The coin is the zero address or the native
/// marker 0xEeee…EEeE.
contract RouteProcessor {
    address public constant NATIVE = 0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE;

    address public owner;
    IProcessRouter public router;
    uint256 public fee;
    uint256 public FEE_DIVIDER;
    /// tokenOut units paid per 10^18 tokenIn units, before the fee.
    uint256 public rate;
    /// The largest slippage the route allows, in percent (a view of this stack's own).
    uint256 public slippage;

    event Route(
        address indexed from,
        address to,
        address indexed tokenIn,
        address indexed tokenOut,
        uint256 amountIn,
        uint256 amountOutMin,
        uint256 amountOut
    );

    modifier onlyOwner() {
        require(msg.sender == owner, "Only the owner");
        _;
    }

    constructor(address __owner, IProcessRouter _router) {
        owner = __owner;
        router = _router;
        FEE_DIVIDER = 10000;
        rate = 1e18;
    }

    function _isCoin(address token) private pure returns (bool) {
        return token == address(0) || token == NATIVE;
    }

    function processRoute(
        address tokenIn,
        uint256 amountIn,
        address tokenOut,
        uint256 amountOutMin,
        address to,
        bytes calldata route
    ) external payable returns (uint256 amountOut) {
        route;
        require(amountIn > 0, "Nothing to swap");
        require(to != address(0), "No receiver");
        if (_isCoin(tokenIn)) {
            require(msg.value == amountIn, "Value is not the amount in");
        } else {
            require(msg.value == 0, "A token swap takes no coin");
            require(IERC20(tokenIn).transferFrom(msg.sender, address(this), amountIn), "Transfer in failed");
        }
        uint256 gross = (amountIn * rate) / 1e18;
        amountOut = gross - (FEE_DIVIDER == 0 ? 0 : (gross * fee) / FEE_DIVIDER);
        require(amountOut >= amountOutMin, "Amount out below the minimum");
        if (_isCoin(tokenOut)) {
            (bool ok, ) = payable(to).call{value: amountOut}("");
            require(ok, "Coin payment failed");
        } else {
            require(IERC20(tokenOut).transfer(to, amountOut), "Payment failed");
        }
        emit Route(msg.sender, to, tokenIn, tokenOut, amountIn, amountOutMin, amountOut);
    }

    function setFee(uint256 _fee, uint256 _fee_divider) external onlyOwner {
        require(_fee_divider > 0 && _fee <= _fee_divider, "Bad fee");
        fee = _fee;
        FEE_DIVIDER = _fee_divider;
    }

    function claimFee() external onlyOwner {
        (bool ok, ) = payable(owner).call{value: address(this).balance}("");
        require(ok, "Claim failed");
    }

    function claimFee(address _token) external onlyOwner {
        IERC20 token = IERC20(_token);
        require(token.transfer(owner, token.balanceOf(address(this))), "Claim failed");
    }

    receive() external payable {}
}
