// Which web origins may call the speech service from a browser.
//
// The service listens on loopback, but any page the learner has open can send
// requests there. So a request that names a foreign Origin is refused outright
// (not just denied a CORS grant, which would still let the synthesis run), and
// the grant names the caller's own origin, never "*".
//
// "null" (the origin of file:// pages, but also of every sandboxed iframe on
// any site) is not admitted by default: the Electron window should load the
// interface from an origin of its own, or the starter can list "null"
// explicitly in ZUNT_SPEECH_ORIGINS.

import { WEB_DEFAULT_PORT } from '../bridge/contract.js';

/** Vite's dev server, for `npm run dev`. */
const VITE_DEV_PORT = 5173;

/** The browser host's default origins and the Vite dev server's. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [WEB_DEFAULT_PORT, VITE_DEV_PORT].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

/** Reads a comma-separated list; each entry becomes a bare origin (or "null"). */
export function parseOrigins(list: string): { ok: true; origins: string[] } | { ok: false; error: string } {
  const origins: string[] = [];
  for (const raw of list.split(',')) {
    const entry = raw.trim();
    if (entry === '') continue;
    if (entry === 'null') {
      origins.push(entry);
      continue;
    }
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      return { ok: false, error: `"${entry}" is not an origin.` };
    }
    if (url.origin === 'null') return { ok: false, error: `"${entry}" is not an origin.` };
    origins.push(url.origin);
  }
  return { ok: true, origins };
}

export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin.toLowerCase());
}
