// The speech address the built interface calls, as its build recorded it.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BUILD_SETTINGS_FILE } from '../../bridge/buildSettings.js';
import { SPEECH_DEFAULT_URL } from '../../bridge/shared.js';
import { originOf } from './origin.js';

/**
 * The origin of the speech service that the interface in `distDir` was built to call.
 * A build without the record (made before builds wrote one) calls the default address.
 */
export function builtSpeechOrigin(distDir: string, log: (line: string) => void = (line) => console.warn(line)): string {
  const fallback = originOf(SPEECH_DEFAULT_URL)!;
  const file = path.join(distDir, BUILD_SETTINGS_FILE);
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    log(`The interface build has no ${BUILD_SETTINGS_FILE}; its speech service is taken to be ${fallback}.`);
    return fallback;
  }
  try {
    const settings = JSON.parse(text) as { speechUrl?: unknown };
    const origin = typeof settings.speechUrl === 'string' ? originOf(settings.speechUrl) : null;
    if (origin !== null && /^https?:\/\//.test(origin)) return origin;
  } catch {
    // Reported below.
  }
  log(`${file} names no speech address; its speech service is taken to be ${fallback}.`);
  return fallback;
}
