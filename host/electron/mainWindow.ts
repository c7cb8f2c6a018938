// The one main window: frameless (the interface draws its own title bar),
// hidden until its first paint, isolated from the host but for the preload's
// bridge, and never a browser for other sites.
import { BrowserWindow } from 'electron';
import type { OutsidePages } from '../services/outsidePages.js';
import { forwardMaximizeNotices } from '../services/windowCommands.js';
import { NOTICE_CHANNELS } from '../../bridge/contract.js';

export interface MainWindowOptions {
  preload: string;
  icon: string;
  /** What the window loads: the app's own index page, or a development server. */
  url: string;
  pages: OutsidePages;
  /** Called once the interface has loaded (to tell it of an update downloaded earlier). */
  onLoaded(window: BrowserWindow): void;
}

export function createMainWindow(options: MainWindowOptions): BrowserWindow {
  const window = new BrowserWindow({
    width: 1440,
    height: 920,
    minWidth: 1080,
    minHeight: 700,
    frame: false,
    show: false,
    backgroundColor: '#FBF8F2',
    title: 'Zunt',
    icon: options.icon,
    webPreferences: {
      preload: options.preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInSubFrames: false,
      webviewTag: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      spellcheck: false,
    },
  });

  window.once('ready-to-show', () => window.show());
  // The interface names the document; the window keeps the application's name.
  window.on('page-title-updated', (event) => event.preventDefault());

  forwardMaximizeNotices(window, (maximized) => {
    if (!window.isDestroyed()) window.webContents.send(NOTICE_CHANNELS.maximized, maximized);
  });

  const contents = window.webContents;
  contents.setWindowOpenHandler(({ url }) => options.pages.onNewWindow(url));
  const guard = (event: Electron.Event, url: string) => {
    if (options.pages.onNavigate(contents.getURL(), url) === 'cancel') event.preventDefault();
  };
  contents.on('will-navigate', (event) => guard(event, event.url));
  contents.on('will-redirect', (event) => guard(event, event.url));
  contents.on('will-attach-webview', (event) => event.preventDefault());
  contents.on('did-finish-load', () => options.onLoaded(window));

  void window.loadURL(options.url);
  return window;
}
