// The staking contract's interface. The wallet encodes only `stake` and `withdraw`; the other entries
// are the contract's as deployed and are kept so the table stays the whole interface.
export const torvaStackingAbi = [
  'constructor(address _torvaToken)',
  'event CreateStake(address indexed user, uint256 indexed stakeIdx, uint256 stakeAmount, uint256 stakeTimeInDays, uint256 interestAmount, address referrer)',
  'event ReceiveStakeReward(address indexed referrer, address indexed user, uint256 amount)',
  'event WithdrawReward(address indexed user, uint256 indexed stakeIdx, uint256 amount)',
  'event WithdrawStake(address indexed user, uint256 indexed stakeIdx, uint256 amount)',
  'function TORVA_MINT_CAP() view returns (uint256)',
  'function getInterestAmount(uint256 stakeAmount, uint256 stakeTimeInDays) view returns (uint256)',
  'function init(address _torvaReward)',
  'function initialized() view returns (bool)',
  'function mintedTorvaTokens() view returns (uint256)',
  'function stake(uint256 stakeAmount, uint256 stakeTimeInDays, address referrer) returns (uint256 stakeIdx)',
  'function stakeList(uint256) view returns (address owner, uint256 stakeAmount, uint256 interestAmount, uint256 withdrawnInterestAmount, uint256 stakeTimestamp, uint256 stakeTimeInDays, bool active)',
  'function torvaReward() view returns (address)',
  'function torvaToken() view returns (address)',
  'function userStakeAmount(address) view returns (uint256)',
  'function withdraw(uint256 stakeIdx)',
] as const;
