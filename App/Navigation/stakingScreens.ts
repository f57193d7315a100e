// The staking screens, loaded together when one of them is first opened (one script on the web).
export { EarnScreen } from '../Containers/EarnScreen/EarnScreen';
export { StakeDetailsScreen } from '../Containers/StakeDetailsScreen/StakeDetailsScreen';
