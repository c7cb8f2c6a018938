// What an interface build was made with, written beside it as `build-settings.json`.
// The speech service's address is fixed in the interface when it is built; the hosts
// read it from here for the Content-Security-Policy, so the page may call exactly
// the address it was built to call, and `npm start` compares the settings to know
// whether a build still fits. Free of DOM and Node types: both halves compile it.

import { SPEECH_DEFAULT_URL } from './shared.js';

/** The file the build writes next to index.html. */
export const BUILD_SETTINGS_FILE = 'build-settings.json';


export interface BuildSettings {
  /** The speech service's base address the interface calls. */
  speechUrl: string;
  /** Every build-time setting (VITE_… variables) as the build saw it. */
  env: Record<string, string>;
}

/**
 * The speech address for a `VITE_ZUNT_SPEECH_URL` value: trimmed, without trailing
 * slashes, the default when empty; null when it is not an http(s) address.
 */
export function speechUrlOf(value: string | undefined): string | null {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  if (trimmed === '') return SPEECH_DEFAULT_URL;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? trimmed : null;
  } catch {
    return null;
  }
}
