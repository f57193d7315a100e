// The start-up pass: app-wide text defaults, the first-launch flag, then `StartupScreen`, which
// decides what the user sees first.
import { call, put } from 'typed-redux-saga';

import { StartupHelper } from '../Helpers/StartupHelper';
import { NavigationService } from '../Navigation/NavigationService';
import { applyTextDefaults } from '../Platform/TextDefaults';
import { StartupActions, StartupTypes, type StartupAction, type StartupRequestType } from '../Stores/Startup/Actions';
import { Colors } from '../Theme/Colors';
import { effectTable } from './effectRunner';

type Of<T extends StartupAction['type']> = Extract<StartupAction, { type: T }>;

export function* startup({ linkingURL }: Of<'STARTUP'>) {
  applyTextDefaults({ allowFontScaling: false, selectionColor: Colors.primary });
  const first = yield* call(StartupHelper.isFirstAppLaunch);
  // An unreadable flag counts as a later launch: nothing is written over it.
  if (first === true) yield* call(StartupHelper.setFirstAppLaunch, false);
  NavigationService.navigate('StartupScreen', { linkingURL });
}

export function* saveLinkingUrl({ url }: Of<'SAVE_LINKING_URL'>) {
  yield* put(StartupActions.saveLinkingUrlResult(url));
}

export const StartupEffects = effectTable<StartupAction, StartupRequestType>({
  [StartupTypes.STARTUP]: startup,
  [StartupTypes.SAVE_LINKING_URL]: saveLinkingUrl,
});
