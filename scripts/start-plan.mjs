// The decisions of `npm start` that depend on settings alone, apart so they are tested.
// The interface calls the speech service at an address fixed when it is built, so the
// address must come from one setting, and a build made with other settings must go.

export const DEFAULT_SPEECH_PORT = 4318;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

const present = (value) => typeof value === 'string' && value.trim() !== '';
const urlHost = (host) => (host.includes(':') ? `[${host}]` : host);

/**
 * Where the speech service is and whether `npm start` starts it. `env` is the process
 * environment, `buildEnv` the build-time settings as the build will see them (.env files
 * included). VITE_ZUNT_SPEECH_URL, when given, names the address; a loopback http one is
 * started here, on its port. Otherwise ZUNT_SPEECH_HOST and ZUNT_SPEECH_PORT place the
 * service and the build is given its address.
 */
export function speechPlan(env, buildEnv) {
  const named = buildEnv.VITE_ZUNT_SPEECH_URL;
  if (present(named)) {
    const text = named.trim().replace(/\/+$/, '');
    let url;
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

  const portText = present(env.ZUNT_SPEECH_PORT) ? env.ZUNT_SPEECH_PORT.trim() : String(DEFAULT_SPEECH_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return {
      ok: false,
      error: `npm start needs ZUNT_SPEECH_PORT to be a port from 1 to 65535, not "${portText}": the interface is built with the speech service's address.`,
    };
  }
  const listen = present(env.ZUNT_SPEECH_HOST) ? env.ZUNT_SPEECH_HOST.trim() : '127.0.0.1';
  // A service listening on every address is reached on loopback.
  const reach = WILDCARD_HOSTS.has(listen) ? '127.0.0.1' : listen;
  return {
    ok: true,
    speechUrl: `http://${urlHost(reach)}:${port}`,
    service: { ZUNT_SPEECH_HOST: listen, ZUNT_SPEECH_PORT: String(port) },
  };
}

/** The build-time settings (VITE_… variables with a value), in key order. */
export function buildEnvOf(env) {
  const out = {};
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('VITE_') && env[key] !== undefined) out[key] = env[key];
  }
  return out;
}

/**
 * Whether the build whose recorded settings are `recordedText` (the content of its
 * build-settings.json, or undefined when it has none) was made with `wanted`.
 */
export function builtWith(recordedText, wanted) {
  if (recordedText === undefined) return false;
  let recorded;
  try {
    recorded = JSON.parse(recordedText);
  } catch {
    return false;
  }
  if (typeof recorded !== 'object' || recorded === null || typeof recorded.env !== 'object' || recorded.env === null) return false;
  return JSON.stringify(buildEnvOf(recorded.env)) === JSON.stringify(buildEnvOf(wanted));
}
