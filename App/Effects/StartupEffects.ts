// The start-up pass: app-wide text defaults, the first-launch flag, then `StartupScreen`, which
// decides what the user sees first.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { StartupHelper } from '../Helpers/StartupHelper';
import { NavigationService } from '../Navigation/NavigationService';
import { applyTextDefaults } from '../Platform/TextDefaults';
import { StartupActions, StartupTypes, type StartupAction } from '../Stores/Startup/Actions';
import { Colors } from '../Theme/Colors';
import type { EffectHandler, EffectTable } from './effectRunner';

type Of<T extends StartupAction['type']> = Extract<StartupAction, { type: T }>;

export function* startup({ linkingURL }: Of<'STARTUP'>): SagaIterator {
  applyTextDefaults({ allowFontScaling: false, selectionColor: Colors.primary });
  const first: boolean | undefined = yield call(StartupHelper.isFirstAppLaunch);
  // An unreadable flag counts as a later launch: nothing is written over it.
  if (first === true) yield call(StartupHelper.setFirstAppLaunch, false);
  NavigationService.navigate('StartupScreen', { linkingURL });
}

export function* saveLinkingUrl({ url }: Of<'SAVE_LINKING_URL'>): SagaIterator {
  yield put(StartupActions.saveLinkingUrlResult(url));
}

export const StartupEffects: EffectTable = {
  [StartupTypes.STARTUP]: startup as EffectHandler,
  [StartupTypes.SAVE_LINKING_URL]: saveLinkingUrl as EffectHandler,
};
