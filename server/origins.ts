// Which web origins may call the speech service from a browser.
//
// The service listens on loopback, but any page the learner has open can send
// requests there. So a request that names a foreign Origin is refused outright
// (not just denied a CORS grant, which would still let the synthesis run), and
// the grant names the caller's own origin, never "*".
//
// "null" (the origin of file:// pages, but also of every sandboxed iframe on
// any site) is not admitted by default: the Electron window loads the
// interface from its own app://zunt origin instead. A starter that really
// needs "null" can list it in ZUNT_SPEECH_ORIGINS.

import { WEB_DEFAULT_PORT } from '../bridge/contract.js';

/** Vite's dev server, for `npm run dev`. */
const VITE_DEV_PORT = 5173;

/** The desktop window's origin (its privileged "app" scheme). */
const DESKTOP_ORIGIN = 'app://zunt';

/** The desktop window's, the browser host's on its default port, and the Vite dev server's. */
export const DEFAULT_ALLOWED_ORIGINS: readonly string[] = [
  DESKTOP_ORIGIN,
  ...[WEB_DEFAULT_PORT, VITE_DEV_PORT].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]),
];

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
    if (url.origin !== 'null') {
      origins.push(url.origin);
      continue;
    }
    // URL gives custom schemes an opaque origin, but Chromium sends "scheme://host"
    // for a standard scheme an app registers; a scheme without a host (file:) has none.
    if (url.host === '') return { ok: false, error: `"${entry}" is not an origin.` };
    origins.push(`${url.protocol}//${url.host}`.toLowerCase());
  }
  return { ok: true, origins };
}

export function isAllowedOrigin(origin: string, allowed: readonly string[]): boolean {
  return allowed.includes(origin.toLowerCase());
}

/**
 * Whether a request's Host header names this service. A page on a rebinding name (the
 * attacker's own, pointed at 127.0.0.1) sends that name as Host and its own origin as
 * same-origin, so it passes no origin check: the name itself must be refused. Loopback
 * names are ours, and the address the service listens on when it is another one.
 */
export function isOwnHost(host: string | undefined, port: number, listenHost: string): boolean {
  if (host === undefined) return false;
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  const listening = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  // A wildcard address is no name anyone can be asked for.
  if (!['0.0.0.0', '[::]'].includes(listening.toLowerCase())) names.push(listening.toLowerCase());
  return names.some((name) => host.toLowerCase() === `${name}:${port}`);
}
