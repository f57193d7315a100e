// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface IFixtureToken {
    function decimals() external view returns (uint8);
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// The aggregator's router on the local chains: swaps the native coin and priced tokens against its
/// own reserves at fixed USD prices. out = floor(in * usdIn * 10^decOut / (usdOut * 10^decIn)), where
/// `in` is the amount less the referrer's fee, which is paid out first.
contract SwapRouter {
    /// The marker address of the native coin.
    address public constant NATIVE = 0xEeeeeEeeeEeEeeEeEeEeeEEEeeeeEeeeeeeeEEeE;
    /// Fees are given in millionths of the amount (1000 = 0.1 %).
    uint256 public constant FEE_DENOMINATOR = 1_000_000;

    address public immutable owner;
    /// USD price of one whole unit, times 10^8; 0 for a token the router does not trade.
    mapping(address => uint256) public usdPrice;

    event Swapped(
        address indexed sender,
        address indexed fromToken,
        address indexed toToken,
        uint256 amount,
        uint256 returnAmount,
        address referrer,
        uint256 fee
    );

    constructor() payable {
        owner = msg.sender;
    }

    receive() external payable {}

    function setPrice(address token, uint256 price) external {
        require(msg.sender == owner, "only the owner sets prices");
        usdPrice[token] = price;
    }

    function decimalsOf(address token) internal view returns (uint256) {
        return token == NATIVE ? 18 : IFixtureToken(token).decimals();
    }

    /// What `amount` of `fromToken` buys, before any fee.
    function quote(address fromToken, address toToken, uint256 amount) public view returns (uint256) {
        require(fromToken != toToken, "same token");
        uint256 priceIn = usdPrice[fromToken];
        uint256 priceOut = usdPrice[toToken];
        require(priceIn > 0 && priceOut > 0, "no price for the token");
        return (amount * priceIn * 10 ** decimalsOf(toToken)) / (priceOut * 10 ** decimalsOf(fromToken));
    }

    function swap(
        address fromToken,
        address toToken,
        uint256 amount,
        uint256 minReturn,
        address referrer,
        uint256 fee
    ) external payable returns (uint256 returnAmount) {
        require(amount > 0, "nothing to swap");
        require(fee < FEE_DENOMINATOR, "fee too high");
        uint256 feeAmount = referrer == address(0) ? 0 : (amount * fee) / FEE_DENOMINATOR;
        if (fromToken == NATIVE) {
            require(msg.value == amount, "value must equal the amount");
            if (feeAmount > 0) _sendNative(referrer, feeAmount);
        } else {
            require(msg.value == 0, "no value with a token");
            if (feeAmount > 0) _pull(fromToken, referrer, feeAmount);
            _pull(fromToken, address(this), amount - feeAmount);
        }
        returnAmount = quote(fromToken, toToken, amount - feeAmount);
        require(returnAmount >= minReturn, "Return amount is not enough");
        if (toToken == NATIVE) {
            _sendNative(msg.sender, returnAmount);
        } else {
            require(IFixtureToken(toToken).transfer(msg.sender, returnAmount), "reserve transfer failed");
        }
        emit Swapped(msg.sender, fromToken, toToken, amount, returnAmount, referrer, feeAmount);
    }

    function _pull(address token, address to, uint256 value) private {
        require(IFixtureToken(token).transferFrom(msg.sender, to, value), "transferFrom failed");
    }

    function _sendNative(address to, uint256 value) private {
        (bool ok, ) = payable(to).call{value: value}("");
        require(ok, "coin transfer failed");
    }
}
