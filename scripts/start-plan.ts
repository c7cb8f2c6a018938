// The decisions of `npm start` that depend on settings alone, apart so they are tested.
// The interface calls the speech service at an address fixed when it is built, so the
// address must come from one setting, and a build made with other settings must go.

import { SPEECH_DEFAULT_HOST, SPEECH_DEFAULT_PORT } from '../bridge/shared.js';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

type Env = Readonly<Record<string, string | undefined>>;

export type SpeechPlan =
  | { ok: true; speechUrl: string; service: { ZUNT_SPEECH_HOST: string; ZUNT_SPEECH_PORT: string } | null }
  | { ok: false; error: string };

const present = (value: string | undefined): value is string => typeof value === 'string' && value.trim() !== '';
const urlHost = (host: string): string => (host.includes(':') ? `[${host}]` : host);

/**
 * Where the speech service is and whether `npm start` starts it. `env` is the process
 * environment, `buildEnv` the build-time settings as the build will see them (.env files
 * included). VITE_ZUNT_SPEECH_URL, when given, names the address; a loopback http one is
 * started here, on its port. Otherwise ZUNT_SPEECH_HOST and ZUNT_SPEECH_PORT place the
 * service and the build is given its address.
 */
export function speechPlan(env: Env, buildEnv: Env): SpeechPlan {
  const named = buildEnv.VITE_ZUNT_SPEECH_URL;
  if (present(named)) {
    const text = named.trim().replace(/\/+$/, '');
    let url: URL | null;
    try {
      url = new URL(text);
    } catch {
      url = null;
    }
    if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.host === '') {
      return { ok: false, error: `VITE_ZUNT_SPEECH_URL must be an http or https address, not "${named}".` };
    }
    const host = url.hostname.replace(/^\[|\]$/g, '');
    if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(host)) {
      return { ok: true, speechUrl: text, service: null };
    }
    const port = url.port === '' ? 80 : Number(url.port);
    if (present(env.ZUNT_SPEECH_PORT) && Number(env.ZUNT_SPEECH_PORT.trim()) !== port) {
      return {
        ok: false,
        error: `VITE_ZUNT_SPEECH_URL names port ${port} and ZUNT_SPEECH_PORT port ${env.ZUNT_SPEECH_PORT.trim()}; set only one of them.`,
      };
    }
    const listen = present(env.ZUNT_SPEECH_HOST) && WILDCARD_HOSTS.has(env.ZUNT_SPEECH_HOST.trim()) ? env.ZUNT_SPEECH_HOST.trim() : host;
    return { ok: true, speechUrl: text, service: { ZUNT_SPEECH_HOST: listen, ZUNT_SPEECH_PORT: String(port) } };
  }

  const portText = present(env.ZUNT_SPEECH_PORT) ? env.ZUNT_SPEECH_PORT.trim() : String(SPEECH_DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return {
      ok: false,
      error: `npm start needs ZUNT_SPEECH_PORT to be a port from 1 to 65535, not "${portText}": the interface is built with the speech service's address.`,
    };
  }
  const listen = present(env.ZUNT_SPEECH_HOST) ? env.ZUNT_SPEECH_HOST.trim() : SPEECH_DEFAULT_HOST;
  // A service listening on every address is reached on loopback.
  const reach = WILDCARD_HOSTS.has(listen) ? '127.0.0.1' : listen;
  return {
    ok: true,
    speechUrl: `http://${urlHost(reach)}:${port}`,
    service: { ZUNT_SPEECH_HOST: listen, ZUNT_SPEECH_PORT: String(port) },
  };
}

/** The build-time settings (VITE_… variables with a value), in key order. */
export function buildEnvOf(env: Env): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(env).sort()) {
    const value = env[key];
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Whether the build whose recorded settings are `recordedText` (the content of its
 * build-settings.json, or undefined when it has none) was made with `wanted`.
 */
export function builtWith(recordedText: string | undefined, wanted: Env): boolean {
  if (recordedText === undefined) return false;
  let recorded: unknown;
  try {
    recorded = JSON.parse(recordedText);
  } catch {
    return false;
  }
  if (typeof recorded !== 'object' || recorded === null || !('env' in recorded)) return false;
  const { env } = recorded;
  if (typeof env !== 'object' || env === null) return false;
  return JSON.stringify(buildEnvOf(env as Env)) === JSON.stringify(buildEnvOf(wanted));
}
