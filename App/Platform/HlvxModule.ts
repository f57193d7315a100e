// The partner's native SDK bridge. On a phone whose build links the partner SDK in, every call goes
// to the native module `HlvxModule` in that platform's argument order; elsewhere (web, phones built
// without it) our own page stands for the partner's screens (HlvxPage.ts). A test page may install a
// bridge of its own with `setHlvxBridge`.
import { NativeModules, Platform } from 'react-native';

import { hlvxPageBridge } from './HlvxPage';
import { nativeBridge, type NativeHlvx } from './HlvxNative';
import { switchableHlvxBridge } from './HlvxSwitch';
import type { HlvxBridge } from './HlvxModule.types';

export * from './HlvxModule.types';

function defaultBridge(): HlvxBridge {
  const native = (NativeModules as Record<string, NativeHlvx | undefined>).HlvxModule;
  if (native && (Platform.OS === 'android' || Platform.OS === 'ios')) return nativeBridge(native, Platform.OS);
  return hlvxPageBridge;
}

const switchable = switchableHlvxBridge(defaultBridge());

/** Routes the calls to `next`; null goes back to the platform's own bridge. */
export const setHlvxBridge = switchable.setBridge;

export const HlvxModule: HlvxBridge = switchable.module;
