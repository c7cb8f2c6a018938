// Keeps the main window from turning into a browser for other sites: web
// addresses go to the system's default browser, the window itself only ever
// shows the interface's own pages.
import { isWebAddress } from '../../bridge/contract.js';
import { originOf } from './origin.js';

export type NavigationVerdict = 'proceed' | 'cancel';

export interface OutsidePages {
  /** `openExternal`: opens an http(s) address outside and answers whether it did. */
  openExternal(url: unknown): Promise<boolean>;
  /** A page asked for a new window: http(s) addresses open outside; the window is always refused. */
  onNewWindow(url: string): { action: 'deny' };
  /** The window is about to leave `currentUrl` for `targetUrl`. */
  onNavigate(currentUrl: string, targetUrl: string): NavigationVerdict;
}

/** `open` hands an address to the system's default browser. */
export function createOutsidePages(open: (url: string) => Promise<unknown>): OutsidePages {
  const openOutside = async (url: string): Promise<boolean> => {
    if (!isWebAddress(url)) return false;
    try {
      await open(url);
      return true;
    } catch {
      return false;
    }
  };
  return {
    openExternal: (url) => (typeof url === 'string' ? openOutside(url) : Promise.resolve(false)),
    onNewWindow(url) {
      void openOutside(url);
      return { action: 'deny' };
    },
    onNavigate(currentUrl, targetUrl) {
      const own = originOf(currentUrl);
      // The interface's own pages (same origin as the page shown) may load in the window.
      if (own !== null && originOf(targetUrl) === own) return 'proceed';
      // Anything else leaves the window: web addresses for the system browser,
      // other schemes (file:, custom handlers) nowhere.
      if (isWebAddress(targetUrl)) void openOutside(targetUrl);
      return 'cancel';
    },
  };
}
