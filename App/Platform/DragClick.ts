// A drag that a view turns into a gesture of its own (a swipe of the wallet cards, a drag of the
// dashboard's header, a swipe between tabs) is no press. On phones the gesture takes the touch away
// from the pressable under it; in the browser that pressable still receives the click that ends the
// drag whenever the pointer comes up over it, and the cards move along with the pointer, so it
// nearly always does. A view calls this when it takes a drag: the click that ends that drag goes
// nowhere, and every later click goes where it always did.
import { Platform } from 'react-native';

const END_EVENTS = ['pointerup', 'pointercancel'] as const;

export function ignoreClickEndingDrag(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const ended = () => {
    for (const name of END_EVENTS) window.removeEventListener(name, ended, true);
    // The click follows its pointer's release within the same task; a timer runs after it.
    window.setTimeout(() => window.removeEventListener('click', swallow, true), 0);
  };
  window.addEventListener('click', swallow, true);
  for (const name of END_EVENTS) window.addEventListener(name, ended, true);
}
