// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

import "./FixtureToken.sol";

/// A token that refuses to change a non-zero allowance to another non-zero one: an allowance must be
/// set to 0 before it can be raised again, as some well-known dollar tokens require.
contract StrictApproveToken is FixtureToken {
    constructor(string memory name_, string memory symbol_, uint8 decimals_, uint256 supply)
        FixtureToken(name_, symbol_, decimals_, supply)
    {}

    function approve(address spender, uint256 value) external override returns (bool) {
        require(value == 0 || allowance[msg.sender][spender] == 0, "approve from non-zero to non-zero allowance");
        allowance[msg.sender][spender] = value;
        emit Approval(msg.sender, spender, value);
        return true;
    }
}
