// The page's half of the browser host: when the page was served by it (it
// carries the host's token), `window.desktop` offers what the browser host
// answers, each call a POST to the host that never rejects. Inside the desktop
// app the preload has set `window.desktop` already, and under the development
// server there is no token: both leave the bridge alone.
import {
  isWebAddress,
  REQUEST_FALLBACKS,
  WEB_BRIDGE_PATH,
  WEB_TOKEN_HEADER,
  WEB_TOKEN_META,
} from '../../../bridge/contract';
import type { DesktopBridge, RequestAnswer, WebHostOperation, WEB_PAGE_OPERATIONS } from '../../../bridge/contract';
import { chooseTextFile, downloadText } from '../dataTransfer/browserFiles';
import { EXPORT_FILE_NAME, EXPORT_FILE_TYPE, IMPORT_ACCEPT } from '../dataTransfer/exportFile';

export type WebBridge = Pick<DesktopBridge, WebHostOperation | (typeof WEB_PAGE_OPERATIONS)[number]>;

/** The bridge the browser host offers, calling it with `token`. */
export function createWebBridge(token: string, fetchImpl: typeof fetch, open: Window['open']): WebBridge {
  async function call<K extends WebHostOperation>(operation: K, argument?: unknown): Promise<RequestAnswer<K>> {
    try {
      const response = await fetchImpl(`${WEB_BRIDGE_PATH}${operation}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [WEB_TOKEN_HEADER]: token },
        body: JSON.stringify(argument === undefined ? {} : { argument }),
        cache: 'no-store',
      });
      if (!response.ok) return REQUEST_FALLBACKS[operation];
      return (await response.json()) as RequestAnswer<K>;
    } catch {
      return REQUEST_FALLBACKS[operation];
    }
  }
  return {
    version: () => call('version'),
    aiChat: (request) => call('aiChat', request),
    transcribeAudio: (request) => call('transcribeAudio', request),
    loadAiKey: () => call('loadAiKey'),
    saveAiKey: (key) => call('saveAiKey', key),
    deleteAiKey: () => call('deleteAiKey'),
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

/** Installs the browser host's bridge when this page came from it; answers whether it did. */
export function installWebBridge(win: Window = window): boolean {
  if (win.desktop) return false;
  const token = win.document.querySelector<HTMLMetaElement>(`meta[name="${WEB_TOKEN_META}"]`)?.content;
  if (!token) return false;
  const bridge = Object.freeze(createWebBridge(token, win.fetch.bind(win), win.open.bind(win)));
  Object.defineProperty(win, 'desktop', { value: bridge, writable: false, configurable: false, enumerable: true });
  return true;
}
