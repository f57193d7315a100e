// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface ITorvaToken {
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// Staking of the Torva token for the local chains. A stake fixes its interest when it is made:
/// a size part (up to 10 % a year, full from 1,000,000 tokens) and a length part scaled by how much
/// of the mint cap is still unminted, all in integers with one floor at the end. Interest accrues
/// linearly over the term and is paid from the contract's reserve; every payment counts towards
/// `mintedTorvaTokens`, which never passes `TORVA_MINT_CAP`. At the term's end a withdrawal also
/// returns the stake.
contract TorvaStaking {
    struct Stake {
        address owner;
        uint256 stakeAmount;
        uint256 interestAmount;
        uint256 withdrawnInterestAmount;
        uint256 stakeTimestamp;
        uint256 stakeTimeInDays;
        bool active;
    }

    /// 700,000,000 tokens of 8 decimals.
    uint256 public constant TORVA_MINT_CAP = 700_000_000 * 1e8;
    /// The size part caps at this amount (1,000,000 tokens).
    uint256 private constant SIZE_CAP = 1_000_000 * 1e8;
    /// 10,000,000 tokens: the amount whose yearly size rate would be 100 %.
    uint256 private constant SIZE_SCALE = 10_000_000 * 1e8;

    address public immutable torvaToken;
    address public torvaReward;
    bool public initialized;
    uint256 public mintedTorvaTokens;

    Stake[] public stakeList;
    mapping(address => uint256) public userStakeAmount;
    mapping(address => address) public referrerOf;

    event CreateStake(address indexed user, uint256 indexed stakeIdx, uint256 stakeAmount, uint256 stakeTimeInDays, uint256 interestAmount, address referrer);
    event ReceiveStakeReward(address indexed referrer, address indexed user, uint256 amount);
    event WithdrawReward(address indexed user, uint256 indexed stakeIdx, uint256 amount);
    event WithdrawStake(address indexed user, uint256 indexed stakeIdx, uint256 amount);

    constructor(address _torvaToken) {
        torvaToken = _torvaToken;
        torvaReward = address(this);
    }

    /// Names the account the rewards come from (this contract unless set); once.
    function init(address _torvaReward) external {
        require(!initialized, "TorvaStaking: initialized");
        initialized = true;
        torvaReward = _torvaReward;
    }

    /// The whole interest of a stake made now, in base units.
    function getInterestAmount(uint256 stakeAmount, uint256 stakeTimeInDays) public view returns (uint256) {
        uint256 sized = stakeAmount < SIZE_CAP ? stakeAmount : SIZE_CAP;
        uint256 unminted = mintedTorvaTokens < TORVA_MINT_CAP ? TORVA_MINT_CAP - mintedTorvaTokens : 0;
        // size = sized * D / (SIZE_SCALE * 365); length = (3000 D + D (D + 1)) / 2,000,000 * unminted / CAP
        uint256 sizeDen = SIZE_SCALE * 365;
        uint256 lengthNum = 3000 * stakeTimeInDays + stakeTimeInDays * (stakeTimeInDays + 1);
        uint256 lengthDen = 2_000_000 * TORVA_MINT_CAP;
        uint256 num = sized * stakeTimeInDays * lengthDen + lengthNum * unminted * sizeDen;
        return (stakeAmount * num) / (sizeDen * lengthDen);
    }

    function stake(uint256 stakeAmount, uint256 stakeTimeInDays, address referrer) external returns (uint256 stakeIdx) {
        require(stakeAmount > 0, "TorvaStaking: amount is 0");
        require(stakeTimeInDays >= 10 && stakeTimeInDays <= 1000, "TorvaStaking: days out of range");
        require(ITorvaToken(torvaToken).transferFrom(msg.sender, address(this), stakeAmount), "TorvaStaking: transfer failed");
        uint256 interest = getInterestAmount(stakeAmount, stakeTimeInDays);
        stakeIdx = stakeList.length;
        stakeList.push(Stake(msg.sender, stakeAmount, interest, 0, block.timestamp, stakeTimeInDays, true));
        userStakeAmount[msg.sender] += stakeAmount;
        if (referrer != address(0) && referrer != msg.sender && referrerOf[msg.sender] == address(0)) {
            referrerOf[msg.sender] = referrer;
        }
        emit CreateStake(msg.sender, stakeIdx, stakeAmount, stakeTimeInDays, interest, referrerOf[msg.sender]);
    }

    function withdraw(uint256 stakeIdx) external {
        require(stakeIdx < stakeList.length, "TorvaStaking: no such stake");
        Stake storage s = stakeList[stakeIdx];
        require(s.owner == msg.sender, "TorvaStaking: not the owner");
        require(s.active, "TorvaStaking: stake withdrawn");
        uint256 term = s.stakeTimeInDays * 1 days;
        uint256 elapsed = block.timestamp - s.stakeTimestamp;
        bool ended = elapsed >= term;
        if (ended) elapsed = term;
        uint256 earned = (s.interestAmount * elapsed) / term;
        uint256 reward = earned - s.withdrawnInterestAmount;
        uint256 room = TORVA_MINT_CAP - mintedTorvaTokens;
        if (reward > room) reward = room;
        if (reward > 0) {
            s.withdrawnInterestAmount += reward;
            mintedTorvaTokens += reward;
            _pay(msg.sender, reward);
            emit WithdrawReward(msg.sender, stakeIdx, reward);
        }
        if (ended) {
            s.active = false;
            userStakeAmount[msg.sender] -= s.stakeAmount;
            require(ITorvaToken(torvaToken).transfer(msg.sender, s.stakeAmount), "TorvaStaking: transfer failed");
            emit WithdrawStake(msg.sender, stakeIdx, s.stakeAmount);
        }
    }

    function _pay(address to, uint256 amount) private {
        bool ok = torvaReward == address(this)
            ? ITorvaToken(torvaToken).transfer(to, amount)
            : ITorvaToken(torvaToken).transferFrom(torvaReward, to, amount);
        require(ok, "TorvaStaking: reward transfer failed");
    }
}
