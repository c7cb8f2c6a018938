// The Electron runtime cannot be installed on every machine, so the wiring is
// driven here against a stand-in of Electron's API: it proves that platform
// events reach the right services and that the window is made as specified.
import { EventEmitter } from 'node:events';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_OPERATIONS, channelOf, NOTICE_CHANNELS } from '../../bridge/contract';
import { FakeWindow as FakePortWindow } from '../services/fakeWindow';

type Listener = (...args: unknown[]) => unknown;

function fakeElectron(options: { lock: boolean; packaged: boolean; platform?: string; appPath?: string }) {
  const windows: FakeWindow[] = [];
  class FakeContents extends EventEmitter {
    url = 'app://zunt/index.html';
    mainFrame = { url: 'app://zunt/index.html' };
    send = vi.fn();
    openHandler: ((details: { url: string }) => unknown) | null = null;
    setWindowOpenHandler = (handler: (details: { url: string }) => unknown) => void (this.openHandler = handler);
    getURL = () => this.url;
  }
  class FakeWindow extends FakePortWindow {
    static getAllWindows = () => windows.filter((window) => !window.destroyed);
    webContents = new FakeContents();
    shown = false;
    loaded: string | null = null;
    constructor(public options: Record<string, unknown>) {
      super();
      windows.push(this);
    }
    loadURL = (url: string) => {
      this.loaded = url;
      return Promise.resolve();
    };
    show = () => void (this.shown = true);
  }
  let ready: () => void = () => undefined;
  const whenReady = new Promise<void>((resolve) => (ready = resolve));
  const app = Object.assign(new EventEmitter(), {
    isPackaged: options.packaged,
    requestSingleInstanceLock: vi.fn(() => options.lock),
    quit: vi.fn(),
    whenReady: vi.fn(() => whenReady),
    setAppUserModelId: vi.fn(),
    getAppPath: () => options.appPath ?? '/opt/zunt',
    getPath: (name: string) => (name === 'exe' ? '/opt/zunt/zunt' : `/home/learner/.config/Zunt`),
    getVersion: () => '0.7.3',
  });
  const handles = new Map<string, Listener>();
  const ons = new Map<string, Listener>();
  const ipcMain = {
    handle: vi.fn((channel: string, listener: Listener) => void handles.set(channel, listener)),
    on: vi.fn((channel: string, listener: Listener) => void ons.set(channel, listener)),
  };
  const module = {
    app,
    BrowserWindow: FakeWindow,
    ipcMain,
    protocol: { registerSchemesAsPrivileged: vi.fn(), handle: vi.fn() },
    safeStorage: { isEncryptionAvailable: () => false, encryptString: vi.fn(), decryptString: vi.fn() },
    session: { defaultSession: { setPermissionRequestHandler: vi.fn(), setPermissionCheckHandler: vi.fn() } },
    shell: { openExternal: vi.fn(() => Promise.resolve()) },
    dialog: {
      showSaveDialog: vi.fn((_parent: unknown, _options: unknown) => Promise.resolve({ canceled: true, filePath: '' })),
      showOpenDialog: vi.fn((_parent: unknown, _options: unknown) => Promise.resolve({ canceled: true, filePaths: [] })),
    },
  };
  const autoUpdater = Object.assign(new EventEmitter(), {
    autoDownload: false,
    autoInstallOnAppQuit: false,
    logger: console,
    checkForUpdates: vi.fn(() => Promise.resolve(null)),
    quitAndInstall: vi.fn(),
  });
  return { module, autoUpdater, windows, handles, ons, ready: () => ready(), whenReady };
}

let fake: ReturnType<typeof fakeElectron>;

async function launch(options: { lock?: boolean; packaged?: boolean; appPath?: string } = {}) {
  fake = fakeElectron({ lock: options.lock ?? true, packaged: options.packaged ?? false, ...(options.appPath ? { appPath: options.appPath } : {}) });
  vi.resetModules();
  vi.doMock('electron', () => fake.module);
  vi.doMock('electron-updater', () => ({ default: { autoUpdater: fake.autoUpdater } }));
  await import('./main');
  fake.ready();
  await fake.whenReady;
  await new Promise((resolve) => setImmediate(resolve));
  return fake;
}

const event = (window = fake.windows[0]!) => ({ senderFrame: window.webContents.mainFrame });

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.doUnmock('electron');
  vi.doUnmock('electron-updater');
});

describe('the desktop host', () => {
  it('quits at once and does nothing else when another copy holds the lock', async () => {
    await launch({ lock: false });
    expect(fake.module.app.quit).toHaveBeenCalled();
    expect(fake.module.app.setAppUserModelId).not.toHaveBeenCalled();
    expect(fake.module.protocol.registerSchemesAsPrivileged).not.toHaveBeenCalled();
    expect(fake.module.app.listenerCount('second-instance')).toBe(0);
    expect(fake.windows).toHaveLength(0);
  });

  it('makes the frameless, isolated main window and shows it on its first paint', async () => {
    await launch();
    expect(fake.module.protocol.registerSchemesAsPrivileged).toHaveBeenCalledOnce();
    expect(fake.module.app.setAppUserModelId).toHaveBeenCalledWith('app.zunt.desktop');
    const [window] = fake.windows;
    expect(window!.options).toMatchObject({
      width: 1440,
      height: 920,
      minWidth: 1080,
      minHeight: 700,
      frame: false,
      show: false,
      backgroundColor: '#FBF8F2',
      title: 'Zunt',
      webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false },
    });
    expect(String((window!.options.webPreferences as { preload: string }).preload)).toMatch(/preload\.cjs$/);
    expect(window!.loaded).toBe('app://zunt/index.html');
    expect(window!.shown).toBe(false);
    window!.emit('ready-to-show');
    expect(window!.shown).toBe(true);
  });

  it('grants the microphone to its own page, never the camera that comes under the same name', async () => {
    await launch();
    const { setPermissionRequestHandler, setPermissionCheckHandler } = fake.module.session.defaultSession;
    const request = setPermissionRequestHandler.mock.calls[0]![0] as (
      contents: unknown,
      permission: string,
      callback: (granted: boolean) => void,
      details: Record<string, unknown>,
    ) => void;
    const answer = (permission: string, details: Record<string, unknown>): boolean => {
      let granted: boolean | undefined;
      request({}, permission, (value) => (granted = value), details);
      return granted!;
    };
    const own = 'app://zunt/index.html';
    expect(answer('media', { requestingUrl: own, mediaTypes: ['audio'] })).toBe(true);
    expect(answer('media', { requestingUrl: own, mediaTypes: ['audio', 'video'] })).toBe(false);
    expect(answer('media', { requestingUrl: own, mediaTypes: ['video'] })).toBe(false);
    expect(answer('media', { requestingUrl: 'https://elsewhere.example/', mediaTypes: ['audio'] })).toBe(false);
    const check = setPermissionCheckHandler.mock.calls[0]![0] as (contents: unknown, permission: string, origin: string, details: Record<string, unknown>) => boolean;
    expect(check({}, 'media', 'app://zunt', { mediaType: 'audio' })).toBe(true);
    expect(check({}, 'media', 'app://zunt', { mediaType: 'video' })).toBe(false);
  });

  it('lets the page call exactly the speech service its build names, whatever the environment says', async () => {
    const appPath = await mkdtemp(path.join(tmpdir(), 'zunt-app-'));
    try {
      await mkdir(path.join(appPath, 'dist'));
      await writeFile(path.join(appPath, 'dist', 'index.html'), '<!doctype html>');
      await writeFile(path.join(appPath, 'dist', 'build-settings.json'), JSON.stringify({ speechUrl: 'http://127.0.0.1:4400', env: {} }));
      vi.stubEnv('VITE_ZUNT_SPEECH_URL', 'http://127.0.0.1:9999');
      await launch({ appPath });
      const serve = fake.module.protocol.handle.mock.calls[0]![1] as (request: Request) => Promise<Response>;
      const response = await serve(new Request('app://zunt/index.html'));
      const policy = response.headers.get('Content-Security-Policy') ?? '';
      expect(policy.split('; ')).toContain("connect-src 'self' http://127.0.0.1:4400");
      expect(policy).not.toContain('9999');
      expect(policy).not.toContain(':*');
    } finally {
      vi.unstubAllEnvs();
      await rm(appPath, { recursive: true, force: true });
    }
  });

  it('registers one handler per request and command channel', async () => {
    await launch();
    for (const [operation, kind] of Object.entries(BRIDGE_OPERATIONS)) {
      const channel = channelOf(operation as keyof typeof BRIDGE_OPERATIONS);
      if (kind === 'request') expect(fake.handles.has(channel), channel).toBe(true);
      if (kind === 'command') expect(fake.ons.has(channel), channel).toBe(true);
    }
  });

  it('answers the interface and refuses any other sender', async () => {
    await launch();
    const version = fake.handles.get(channelOf('version'))!;
    expect(await version(event(), undefined)).toBe('0.7.3');
    expect(await version({ senderFrame: { url: 'app://zunt/index.html' } }, undefined)).toBe('');
    expect(await version({ senderFrame: null }, undefined)).toBe('');
    const open = fake.handles.get(channelOf('openExternal'))!;
    expect(await open({ senderFrame: { url: 'https://evil.example/' } }, 'https://example.com/')).toBe(false);
    expect(fake.module.shell.openExternal).not.toHaveBeenCalled();
    expect(await open(event(), 'https://example.com/')).toBe(true);
    expect(fake.module.shell.openExternal).toHaveBeenCalledWith('https://example.com/');
  });

  it('shows the file dialogs attached to the main window', async () => {
    await launch();
    const [window] = fake.windows;
    expect(await fake.handles.get(channelOf('exportData'))!(event(), '{}')).toEqual({ ok: false, canceled: true });
    expect(fake.module.dialog.showSaveDialog).toHaveBeenCalledWith(window, expect.objectContaining({ title: 'Export Zunt data' }));
    expect(await fake.handles.get(channelOf('importData'))!(event(), undefined)).toEqual({ ok: false, canceled: true });
    expect(fake.module.dialog.showOpenDialog).toHaveBeenCalledWith(window, expect.objectContaining({ title: 'Import Zunt data' }));
  });

  it('sends maximise notices and toggles through the window commands', async () => {
    await launch();
    const [window] = fake.windows;
    const toggle = fake.ons.get(channelOf('toggleMaximize'))!;
    toggle(event());
    toggle(event());
    expect(window!.webContents.send.mock.calls).toEqual([
      [NOTICE_CHANNELS.maximized, true],
      [NOTICE_CHANNELS.maximized, false],
    ]);
  });

  it('keeps the window on its own pages', async () => {
    await launch();
    const contents = fake.windows[0]!.webContents;
    const navigate = (url: string) => {
      const details = { url, preventDefault: vi.fn() };
      contents.emit('will-navigate', details);
      return details.preventDefault;
    };
    expect(navigate('app://zunt/index.html')).not.toHaveBeenCalled();
    expect(navigate('https://example.com/')).toHaveBeenCalled();
    expect(fake.module.shell.openExternal).toHaveBeenCalledWith('https://example.com/');
    expect(contents.openHandler!({ url: 'mailto:someone@example.com' })).toEqual({ action: 'deny' });
    expect(fake.module.shell.openExternal).toHaveBeenCalledTimes(1);
  });

  it('brings a minimised window to the front when a second copy starts', async () => {
    await launch();
    const [window] = fake.windows;
    window!.minimized = true;
    fake.module.app.emit('second-instance');
    expect(window!.minimized).toBe(false);
    expect(window!.focused).toBe(true);
  });

  it('quits when the last window closes (not on macOS) and reopens on activation', async () => {
    await launch();
    fake.windows[0]!.close();
    fake.module.app.emit('window-all-closed');
    expect(fake.module.app.quit).toHaveBeenCalledTimes(process.platform === 'darwin' ? 0 : 1);
    fake.module.app.emit('activate');
    expect(fake.windows).toHaveLength(2);
    expect(await fake.handles.get(channelOf('version'))!(event(fake.windows[1]), undefined)).toBe('0.7.3');
  });

  it.each([
    [false, 0],
    [true, 2],
  ])('packaged %s: checks for updates %i times in the first four hours', async (packaged, checks) => {
    await launch({ packaged });
    vi.advanceTimersByTime(14_400_000);
    expect(fake.autoUpdater.checkForUpdates).toHaveBeenCalledTimes(checks);
    if (packaged) {
      expect(fake.autoUpdater.logger).toBeNull();
      fake.autoUpdater.emit('update-downloaded', { version: '0.8.0' });
      expect(fake.windows[0]!.webContents.send).toHaveBeenCalledWith(NOTICE_CHANNELS.updateReady, '0.8.0');
      fake.ons.get(channelOf('installUpdate'))!(event());
      expect(fake.autoUpdater.quitAndInstall).toHaveBeenCalledOnce();
    }
  });
});
