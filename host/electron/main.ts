// The desktop host: wires the host services to Electron. Everything with a
// decision in it lives in host/services and is tested there; this file only
// connects platform events to those services.
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { app, BrowserWindow, dialog, ipcMain, safeStorage, session, shell } from 'electron';
import type { IpcMainEvent, IpcMainInvokeEvent } from 'electron';
import electronUpdater from 'electron-updater';
import { NOTICE_CHANNELS } from '../../bridge/contract.js';
import { builtSpeechOrigin } from '../services/buildSettings.js';
import { contentSecurityPolicy } from '../services/contentSecurityPolicy.js';
import { clipFolderFor, createClipCache } from '../services/clipCache.js';
import { createDataFiles } from '../services/dataFiles.js';
import { createDesktopCommands, createDesktopHandlers } from '../services/desktopHandlers.js';
import { loadEnvFile } from '../services/envFile.js';
import { originOf } from '../services/origin.js';
import { createOutsidePages } from '../services/outsidePages.js';
import { grantsCheck, grantsRequest } from '../services/permissions.js';
import { createEncryptedSecretStore } from '../services/secretStore.js';
import { isTrustedSender } from '../services/senderGuard.js';
import { createUpdateService } from '../services/updates.js';
import type { UpdaterPort } from '../services/updates.js';
import { createWindowCommands } from '../services/windowCommands.js';
import { APP_INDEX_URL, APP_ORIGIN, registerAppScheme, serveAppFiles } from './appProtocol.js';
import { registerBridge } from './bridgeRegistration.js';
import { createMainWindow } from './mainWindow.js';

const { autoUpdater } = electronUpdater;
const here = path.dirname(fileURLToPath(import.meta.url));

function startDesktop(): void {
  let mainWindow: BrowserWindow | null = null;
  const windows = createWindowCommands(() => mainWindow);

  // A second copy quits at once; this one comes to the front.
  app.on('second-instance', () => windows.bringToFront());

  const sendToWindow = (channel: string, value: unknown): void => {
    if (mainWindow && !mainWindow.isDestroyed()) mainWindow.webContents.send(channel, value);
  };

  const updaterPort: UpdaterPort = {
    get autoDownload() {
      return autoUpdater.autoDownload;
    },
    set autoDownload(value) {
      autoUpdater.autoDownload = value;
    },
    get autoInstallOnAppQuit() {
      return autoUpdater.autoInstallOnAppQuit;
    },
    set autoInstallOnAppQuit(value) {
      autoUpdater.autoInstallOnAppQuit = value;
    },
    checkForUpdates: () => autoUpdater.checkForUpdates(),
    quitAndInstall: () => autoUpdater.quitAndInstall(),
    onDownloaded: (listener) => void autoUpdater.on('update-downloaded', (info) => listener(info.version)),
    onError: (listener) => void autoUpdater.on('error', listener),
  };
  // Updater errors are never reported, not even in a log.
  autoUpdater.logger = null;
  const updates = createUpdateService({
    packaged: app.isPackaged,
    updater: updaterPort,
    notify: (version) => sendToWindow(NOTICE_CHANNELS.updateReady, version),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
  });

  const devServer = app.isPackaged ? null : originOf(process.env.VITE_DEV_SERVER_URL);
  const ownOrigins = devServer ? [APP_ORIGIN, devServer] : [APP_ORIGIN];
  const isOwn = (url: string) => {
    const origin = originOf(url);
    return origin !== null && ownOrigins.includes(origin);
  };

  const pages = createOutsidePages((url) => shell.openExternal(url));

  const trusted = (event: IpcMainEvent | IpcMainInvokeEvent): boolean => {
    const frame = event.senderFrame;
    if (!frame || !mainWindow || mainWindow.isDestroyed()) return false;
    return isTrustedSender(
      { isMainFrameOfMainWindow: frame === mainWindow.webContents.mainFrame, url: frame.url },
      ownOrigins,
    );
  };

  const openWindow = (): BrowserWindow => {
    const window = createMainWindow({
      preload: path.join(here, 'preload.cjs'),
      icon: path.join(app.getAppPath(), 'host', 'assets', 'icon.png'),
      url: devServer ?? APP_INDEX_URL,
      pages,
      onLoaded: () => {
        const version = updates.downloadedVersion();
        if (version !== null) sendToWindow(NOTICE_CHANNELS.updateReady, version);
      },
    });
    window.on('closed', () => {
      if (mainWindow === window) mainWindow = null;
    });
    return window;
  };

  void app.whenReady().then(() => {
    loadEnvFile([process.cwd(), app.getAppPath(), path.dirname(app.getPath('exe'))], process.env);
    app.setAppUserModelId('app.zunt.desktop');

    // The speech address comes from the build that the window shows, not from this process's
    // environment, which may name another: the page may call exactly the one it was built for.
    const distDir = path.join(app.getAppPath(), 'dist');
    serveAppFiles(distDir, contentSecurityPolicy(builtSpeechOrigin(distDir)));
    // The microphone and clipboard writes only, and never the camera that comes under the same name.
    session.defaultSession.setPermissionRequestHandler((_contents, permission, callback, details) =>
      callback(
        grantsRequest(
          { permission, url: details.requestingUrl, ...('mediaTypes' in details && details.mediaTypes ? { mediaTypes: details.mediaTypes } : {}) },
          isOwn,
        ),
      ),
    );
    session.defaultSession.setPermissionCheckHandler((_contents, permission, requestingOrigin, details) =>
      grantsCheck({ permission, origin: requestingOrigin, ...(details.mediaType ? { mediaType: details.mediaType } : {}) }, isOwn),
    );

    registerBridge(
      ipcMain,
      createDesktopHandlers({
        version: app.getVersion(),
        secrets: createEncryptedSecretStore(path.join(app.getPath('userData'), 'ai-key.bin'), safeStorage),
        env: process.env,
        fetch: globalThis.fetch,
        clips: createClipCache({ folder: clipFolderFor(process.env, homedir(), process.platform), log: (line) => console.error(line) }),
        windows,
        pages,
        updates,
        dataFiles: createDataFiles({
          currentWindow: () => mainWindow,
          dialogs: {
            showSaveDialog: (parent, options) => dialog.showSaveDialog(parent, options),
            showOpenDialog: (parent, options) => dialog.showOpenDialog(parent, options),
          },
        }),
      }),
      createDesktopCommands({ windows, updates }),
      trusted,
    );

    mainWindow = openWindow();
    updates.start();

    // macOS: the dock icon brings back a window after the last one was closed.
    app.on('activate', () => {
      if (BrowserWindow.getAllWindows().length === 0) mainWindow = openWindow();
    });
  });

  app.on('window-all-closed', () => {
    if (process.platform !== 'darwin') app.quit();
  });
  app.on('will-quit', () => updates.stop());
}

// The lock comes first: a second copy quits before it does anything else. The app scheme
// must still be registered before the platform is ready, which the lock request precedes.
if (app.requestSingleInstanceLock()) {
  registerAppScheme();
  startDesktop();
} else {
  app.quit();
}
