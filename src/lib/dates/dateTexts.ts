// Date texts in the system locale, remembered across starts. The first date formatting of a
// process loads the locale's data, tens of milliseconds on the main thread; a returning
// learner's first screen (the week strip, today's date) needs only texts an earlier start
// has already made, so it is drawn without formatting anything. The remembered texts belong
// to one locale: when the system's languages change they are dropped and made again.

const STORE_KEY = 'zunt.dateTexts.v1';
/** Enough for a few weeks of dates beside the seven weekdays. */
const MAX_TEXTS = 96;

type Remembered = { locale: string; texts: Record<string, string> };

export type TextCache = {
  /** The remembered text under `key`, or `make()`'s answer, which is remembered. */
  get: (key: string, make: () => string) => string;
};

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem'>;

function systemStorage(): KeyValueStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage refused (a sandboxed page): texts are then remembered for this start only.
    return undefined;
  }
}

function systemLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return (navigator.languages?.length ? navigator.languages : [navigator.language]).join(',');
}

/**
 * A cache of texts for `locale` kept under one key of `storage`. Read on first use; new texts
 * are written back together once the current turn is over, never more than `MAX_TEXTS` of them.
 */
export function createTextCache(
  storage: KeyValueStorage | undefined = systemStorage(),
  locale: string = systemLocale(),
): TextCache {
  let texts: Record<string, string> | undefined;
  let writePending = false;

  const load = (): Record<string, string> => {
    try {
      const stored = JSON.parse(storage?.getItem(STORE_KEY) ?? 'null') as Partial<Remembered> | null;
      if (stored?.locale === locale && stored.texts && typeof stored.texts === 'object') {
        return Object.fromEntries(Object.entries(stored.texts).filter((entry) => typeof entry[1] === 'string'));
      }
    } catch {
      // Unreadable: made again.
    }
    return {};
  };

  const write = () => {
    writePending = false;
    if (!texts) return;
    const entries = Object.entries(texts);
    // The oldest go first: keys keep the order they were added in.
    if (entries.length > MAX_TEXTS) texts = Object.fromEntries(entries.slice(entries.length - MAX_TEXTS));
    try {
      storage?.setItem(STORE_KEY, JSON.stringify({ locale, texts } satisfies Remembered));
    } catch {
      // Full or refused storage only costs the next start a formatting.
    }
  };

  return {
    get(key, make) {
      texts ??= load();
      const known = texts[key];
      if (known !== undefined) return known;
      const made = make();
      texts[key] = made;
      if (storage && !writePending) {
        writePending = true;
        setTimeout(write, 0);
      }
      return made;
    },
  };
}
