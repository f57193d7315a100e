// A tap outside a text field puts the keyboard away; a press on the field itself never does. On
// phones the field takes its own touch and the wrapper around it never hears of it, but in the
// browser the press responder of a wrapper also answers a click that landed on a field inside it,
// and dismissing there would blur the field that click has just focused.
import { Keyboard } from 'react-native';

/** Elements that keep the keyboard: text fields and anything editable. */
const FIELD_SELECTOR = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface ClosestCapable {
  closest?: (selector: string) => unknown;
}

/** The element a press event landed on, where the platform says (web events carry a DOM target). */
function pressTarget(event: unknown): ClosestCapable | undefined {
  if (!event || typeof event !== 'object') return undefined;
  const record = event as { target?: unknown; nativeEvent?: { target?: unknown } };
  const candidates = [record.nativeEvent?.target, record.target];
  for (const candidate of candidates) {
    if (candidate && typeof candidate === 'object' && typeof (candidate as ClosestCapable).closest === 'function') {
      return candidate as ClosestCapable;
    }
  }
  return undefined;
}

/** Whether a press event landed on a text field (or inside one). */
export function pressLandedOnField(event: unknown): boolean {
  const target = pressTarget(event);
  return !!target?.closest?.(FIELD_SELECTOR);
}

/** The `onPress` of a wrapper that puts the keyboard away when the user taps beside the fields. */
export function dismissKeyboardOutsideFields(event?: unknown): void {
  if (pressLandedOnField(event)) return;
  Keyboard.dismiss();
}
