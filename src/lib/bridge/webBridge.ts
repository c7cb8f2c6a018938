// The page's half of the browser host: when the page was served by it (it
// carries the host's marker), `window.desktop` offers what the browser host
// answers, each call a POST to the host that never rejects. The page gets in by
// trading the launch secret of the address it was opened with for a session,
// which it keeps in this tab's own storage (a reload has no secret in its
// address any more) and sends with every call. Inside the desktop app the
// preload has set `window.desktop` already, and under the development server
// there is no marker: both leave the bridge alone.
import {
  isWebAddress,
  REQUEST_FALLBACKS,
  WEB_BRIDGE_PATH,
  WEB_HOST_META,
  WEB_LAUNCH_PARAM,
  WEB_SESSION_HEADER,
  WEB_SESSION_PATH,
} from '../../../bridge/contract';
import type { CallOptions, DesktopBridge, RequestAnswer, WebHostOperation, WEB_PAGE_OPERATIONS } from '../../../bridge/contract';
import { chooseTextFile, downloadText } from '../dataTransfer/browserFiles';
import { markHostRestarted, restartedAnswer } from './hostRestart';
import { EXPORT_FILE_NAME, EXPORT_FILE_TYPE, IMPORT_ACCEPT } from '../dataTransfer/exportFile';

export type WebBridge = Pick<DesktopBridge, WebHostOperation | (typeof WEB_PAGE_OPERATIONS)[number]>;

/** Tries of a call the host answers busy, the first included. */
export const BUSY_ATTEMPTS = 4;

/** The wait a busy answer asks for, within 0.5 to 10 seconds (1 s when it names none). */
export function retryAfterMs(header: string | null): number {
  const seconds = Number(header);
  return Number.isFinite(seconds) && header !== null && header.trim() !== '' ? Math.min(10_000, Math.max(500, seconds * 1000)) : 1000;
}

const pause = (ms: number, signal?: AbortSignal): Promise<void> =>
  new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new DOMException('Cancelled', 'AbortError'));
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('Cancelled', 'AbortError'));
    }, { once: true });
  });

/** The bridge the browser host offers, calling it with the session `session` settles to (none: every call falls back). */
export function createWebBridge(
  session: string | Promise<string | null>,
  fetchImpl: typeof fetch,
  open: Window['open'],
): WebBridge {
  async function call<K extends WebHostOperation>(operation: K, argument?: unknown, options: CallOptions = {}): Promise<RequestAnswer<K>> {
    try {
      const token = await session;
      if (token === null) return REQUEST_FALLBACKS[operation];
      const body = JSON.stringify(argument === undefined ? {} : { argument });
      for (let attempt = 1; ; attempt += 1) {
        const response = await fetchImpl(`${WEB_BRIDGE_PATH}${operation}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [WEB_SESSION_HEADER]: token },
          body,
          cache: 'no-store',
          ...(options.signal ? { signal: options.signal } : {}),
        });
        // The host is busy with other large calls (several takes at once): it says when to come back.
        if (response.status === 503 && attempt < BUSY_ATTEMPTS) {
          await pause(retryAfterMs(response.headers.get('Retry-After')), options.signal);
          continue;
        }
        // A session the host does not know: it was started again since this page got in.
        if (response.status === 403) {
          markHostRestarted();
          return restartedAnswer(operation);
        }
        if (!response.ok) return REQUEST_FALLBACKS[operation];
        return (await response.json()) as RequestAnswer<K>;
      }
    } catch {
      return REQUEST_FALLBACKS[operation];
    }
  }
  return {
    version: () => call('version'),
    aiChat: (request, options) => call('aiChat', request, options),
    transcribeAudio: (request, options) => call('transcribeAudio', request, options),
    transcriptionRoute: (setup) => call('transcriptionRoute', setup),
    loadAiKey: () => call('loadAiKey'),
    saveAiKey: (key) => call('saveAiKey', key),
    deleteAiKey: () => call('deleteAiKey'),
    synthesizeSpeech: (request) => call('synthesizeSpeech', request),
    // A browser opens the tab itself; noopener keeps the outside page from
    // reaching back into ours.
    openExternal: (url) => {
      if (typeof url !== 'string' || !isWebAddress(url)) return Promise.resolve(false);
      open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
    // No system dialogs here: the browser's own download and file chooser stand in.
    exportData: (content) => {
      if (typeof content !== 'string') return Promise.resolve(REQUEST_FALLBACKS.exportData);
      downloadText(content, EXPORT_FILE_NAME, EXPORT_FILE_TYPE);
      return Promise.resolve({ ok: true, path: EXPORT_FILE_NAME, downloaded: true });
    },
    importData: () => chooseTextFile(IMPORT_ACCEPT),
  };
}

/** Where the tab keeps its session: this tab only, gone with it, never shared with another tab. */
export const SESSION_STORAGE_KEY = 'zunt.session';

/**
 * How the page stands with the host: `none` when no browser host served it (the desktop
 * app, the development server), `in` with a session, `refused` when it was opened without
 * the printed address (or with the address of an earlier run).
 */
export type WebHostSession = 'none' | 'in' | 'refused';

const tabStorage = (win: Window): Storage | undefined => {
  try {
    return win.sessionStorage;
  } catch {
    return undefined;
  }
};

/** The launch secret of the page's address, taken out of the address bar at once (the hash route stays). */
export function takeLaunchSecret(win: Window): string | null {
  const address = new URL(win.location.href);
  const secret = address.searchParams.get(WEB_LAUNCH_PARAM);
  if (secret === null) return null;
  address.searchParams.delete(WEB_LAUNCH_PARAM);
  win.history.replaceState(win.history.state, '', `${address.pathname}${address.search}${address.hash}`);
  return secret;
}

/** Trades the launch secret, else confirms the tab's kept session; null when the host lets this page in neither way. */
export async function openSession(launch: string | null, storage: Storage | undefined, fetchImpl: typeof fetch): Promise<string | null> {
  const ask = async (body: { launch: string } | { session: string }): Promise<string | null> => {
    try {
      const response = await fetchImpl(WEB_SESSION_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        cache: 'no-store',
      });
      if (!response.ok) return null;
      const answer = (await response.json()) as { session?: unknown };
      return typeof answer.session === 'string' && answer.session !== '' ? answer.session : null;
    } catch {
      return null;
    }
  };
  const kept = storage?.getItem(SESSION_STORAGE_KEY) ?? null;
  const session = (launch !== null ? await ask({ launch }) : null) ?? (kept !== null ? await ask({ session: kept }) : null);
  try {
    if (session !== null) storage?.setItem(SESSION_STORAGE_KEY, session);
    else storage?.removeItem(SESSION_STORAGE_KEY);
  } catch {
    // Storage refused (a private window's quota): this page keeps the session in memory only.
  }
  return session;
}

/**
 * Installs the browser host's bridge when this page came from it, at once, so every
 * later caller finds it; its calls wait for the session. Answers how the page stands.
 */
export function installWebBridge(win: Window = window): Promise<WebHostSession> {
  if (win.desktop) return Promise.resolve('none');
  if (win.document.querySelector(`meta[name="${WEB_HOST_META}"]`) === null) return Promise.resolve('none');
  const fetchImpl = win.fetch.bind(win);
  const session = openSession(takeLaunchSecret(win), tabStorage(win), fetchImpl);
  const bridge = Object.freeze(createWebBridge(session, fetchImpl, win.open.bind(win)));
  Object.defineProperty(win, 'desktop', { value: bridge, writable: false, configurable: false, enumerable: true });
  return session.then((token) => (token === null ? 'refused' : 'in'));
}
