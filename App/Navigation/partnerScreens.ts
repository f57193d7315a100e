// The partner service's screens (sign-in and dashboard), loaded together when one of them is first
// opened (one script on the web, with the phone number metadata their fields check against).
export { ConfirmBySmsRoute } from '../Containers/HalvexAuthentication/ConfirmBySmsScreen';
export { HalvexLoginScreen } from '../Containers/HalvexAuthentication/HalvexLoginScreen';
export { HalvexMainScreen } from '../Containers/HalvexAuthentication/HalvexMainScreen';
export { HalvexRegisterScreen } from '../Containers/HalvexAuthentication/HalvexRegisterScreen';
export { HalvexDashboardScreen } from '../Containers/HalvexDashboard/HalvexDashboardScreen';
