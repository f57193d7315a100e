// The few texts the platform layer draws itself: the button of an alert that names none, and the
// name a screen reader gives an embedded web page. The string tables live on a floor above this
// one, so the app registers a source of these texts at start, read in the language of the moment
// each text is shown; until then (and in tests that register none) the English texts stand.

export interface PlatformTexts {
  /** The one button of an alert shown without buttons. */
  ok: string;
  /** The accessible name of an embedded web page. */
  webPage: string;
}

const ENGLISH: PlatformTexts = { ok: 'OK', webPage: 'Web page' };

let source: () => PlatformTexts = () => ENGLISH;

/** Installs the source of the platform's texts (null: the English texts). */
export function setPlatformTexts(next: (() => PlatformTexts) | null): void {
  source = next ?? (() => ENGLISH);
}

/** The platform's texts in the current language; the English ones when the source fails. */
export function platformTexts(): PlatformTexts {
  try {
    return source();
  } catch {
    return ENGLISH;
  }
}
