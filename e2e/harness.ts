// Starts what an end-to-end test drives: the browser host serving the built
// interface (run `npx vite build` first) on a free loopback port, with its own
// temporary config folder, and Debian's Chromium through playwright-core. Every
// process started here is stopped by `close()`.
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, JSHandle, Page } from 'playwright-core';
import type { BridgeOperation, RequestAnswer, RequestOperation } from '../bridge/contract';
import { STORAGE_DATABASE, STORAGE_KEY, STORAGE_OBJECT_STORE } from '../bridge/shared';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CHROMIUM_PATH = '/usr/bin/chromium';

// The whole line as the host prints it: the address carries the launch secret.
const RUNNING_LINE = /Zunt is running at (http:\/\/127\.0\.0\.1:\d+\/\?launch=[0-9a-f]+)$/m;

export interface HostOptions {
  /**
   * Extra environment for the browser host (outside services' base addresses, OPENAI_API_KEY …).
   * OPENAI_API_KEY is empty unless given here.
   */
  hostEnv?: Record<string, string>;
}

export interface BrowserOptions {
  /** A WAV file that Chromium's fake microphone plays, looping unless `microphoneOnce`. */
  microphone?: string;
  /** Play the microphone file once, then silence. */
  microphoneOnce?: boolean;
  /** System speech voices through speech-dispatcher with espeak-ng (Arabic voices included). */
  systemVoices?: boolean;
  /**
   * A speech service to use instead of the one the interface was built for: the
   * page's POST …/tts requests are forwarded there.
   */
  speechUrl?: string;
  /** Headed Chromium (needs a display, for example under xvfb-run). */
  headed?: boolean;
  viewport?: { width: number; height: number };
  /** Extra permissions for the page's origin, for example ['clipboard-read', 'clipboard-write']. */
  permissions?: string[];
  /** The screen to open, a route such as '/course' (after the printed address's '#'); default '/'. */
  path?: string;
  /**
   * A learner document the app finds on its first load. It goes into local
   * storage under the document's key before the interface ever runs, so the
   * store's one-time move from local storage takes it into IndexedDB, as it
   * would for a learner coming from an older build.
   */
  document?: unknown;
  /**
   * Scripts every page of the browser runs before its own (recorders of playback and the
   * like), in place from the first load, so no journey has to load the page again for them.
   */
  initScripts?: string[];
}


/** Puts `document` where the interface's first load finds it, from a same-origin page that runs no app code. */
async function seedDocument(page: Page, baseUrl: string, document: unknown): Promise<void> {
  await page.goto(new URL('/assets/seed-document', baseUrl).href);
  await page.evaluate(
    ([key, text]) => (globalThis as unknown as { localStorage: { setItem(k: string, v: string): void } }).localStorage.setItem(key, text),
    [STORAGE_KEY, JSON.stringify(document)] as const,
  );
}

export interface SpeechOptions {
  /**
   * Start the real speech service (server/main.ts) on a free port for this page;
   * the page's speech requests go there. Extra environment for it may be given.
   */
  speech?: boolean | { env?: Record<string, string> };
}

export type ZuntOptions = HostOptions & BrowserOptions & SpeechOptions;

export interface BrowserHost {
  /** The host's own root, `http://127.0.0.1:{port}/`: what a page without the launch secret gets. */
  baseUrl: string;
  /** The address the host printed, with its launch secret: the one way into the app. */
  address: string;
  /** The printed address opening the screen at `route` (a hash route such as '/settings'). */
  at(route: string): string;
  /** The host's process id (for measuring its memory). */
  pid: number | undefined;
  /** The host's temporary config folder (XDG_CONFIG_HOME: the AI key file lives under zunt/). */
  configDir: string;
  /** Everything the host printed so far. */
  output(): string;
  close(): Promise<void>;
}

export interface Zunt extends BrowserHost {
  page: Page;
  browser: Browser;
  context: BrowserContext;
  /** The speech service's address when `speech` was asked for. */
  speechUrl?: string;
}

export interface SpeechService {
  url: string;
  output(): string;
  close(): Promise<void>;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Ends a detached child and everything it started (its process group). */
async function stopGroup(child: ChildProcess): Promise<void> {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, name);
    } catch {
      // Already gone.
    }
  };
  signal('SIGTERM');
  const done = await Promise.race([exited.then(() => true), wait(3000).then(() => false)]);
  if (!done) {
    signal('SIGKILL');
    await Promise.race([exited, wait(2000)]);
  }
}

/** Starts `script` under tsx, detached, and waits for `ready` in its output; answers its first group. */
async function startScript(
  script: string,
  env: NodeJS.ProcessEnv,
  ready: RegExp,
  name: string,
): Promise<{ child: ChildProcess; found: string; output: () => string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: REPO_ROOT,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (text: string) => (output += text));
  child.stderr.setEncoding('utf8').on('data', (text: string) => (output += text));
  try {
    const found = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`${name} did not start:\n${output}`)), 30_000);
      const look = () => {
        const match = ready.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]!);
        }
      };
      child.stdout.on('data', look);
      child.stderr.on('data', look);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`${name} ended (${code ?? 'signal'}):\n${output}`));
      });
      look();
    });
    return { child, found, output: () => output };
  } catch (error) {
    await stopGroup(child);
    throw error;
  }
}

/**
 * Starts the speech service on a free port, admitting calls from `allowedOrigins`
 * (the page's origin). espeak-ng speaks unless `env` gives OPENAI_API_KEY.
 */
export async function startSpeechService(
  allowedOrigins: readonly string[],
  env: Record<string, string> = {},
): Promise<SpeechService> {
  // Each service keeps its clips apart: a journey hears what it made, never another run's.
  const clips = await mkdtemp(path.join(tmpdir(), 'zunt-clips-'));
  let started: Awaited<ReturnType<typeof startScript>>;
  try {
    started = await startScript(
      path.join('server', 'main.ts'),
      {
        ...process.env,
        OPENAI_API_KEY: '',
        ZUNT_SPEECH_PORT: '0',
        ZUNT_SPEECH_ORIGINS: allowedOrigins.join(','),
        ZUNT_SPEECH_CACHE_DIR: clips,
        ...env,
      },
      /listening on (http:\/\/[^\s]+)/,
      'The speech service',
    );
  } catch (error) {
    await rm(clips, { recursive: true, force: true });
    throw error;
  }
  return {
    url: started.found,
    output: started.output,
    close: async () => {
      await stopGroup(started.child);
      await rm(clips, { recursive: true, force: true });
    },
  };
}

/** `address` (the printed one) opening the screen at the hash route `route`. */
export function appAddress(address: string, route = '/'): string {
  const url = new URL(address);
  url.hash = route.replace(/^\/?#/, '');
  return url.href;
}

/** Starts the browser host from the built interface on a free port, with ZUNT_OPEN=0. */
export async function startBrowserHost(options: HostOptions = {}): Promise<BrowserHost> {
  if (!existsSync(path.join(REPO_ROOT, 'dist', 'index.html'))) {
    throw new Error('The interface is not built: run `npx vite build` first.');
  }
  const root = await mkdtemp(path.join(tmpdir(), 'zunt-host-'));
  const configDir = path.join(root, 'config');
  await mkdir(configDir, { recursive: true });
  try {
    const started = await startScript(
      path.join('host', 'web', 'main.ts'),
      {
        ...process.env,
        // No test reaches the real OpenAI, whatever the developer's shell or .env holds.
        OPENAI_API_KEY: '',
        ZUNT_PORT: '0',
        ZUNT_OPEN: '0',
        XDG_CONFIG_HOME: configDir,
        ZUNT_SPEECH_CACHE_DIR: path.join(root, 'clips'),
        ...options.hostEnv,
      },
      RUNNING_LINE,
      'The browser host',
    );
    const address = started.found;
    return {
      baseUrl: new URL('/', address).href,
      address,
      at: (route) => appAddress(address, route),
      pid: started.child.pid,
      configDir,
      output: started.output,
      close: async () => {
        await stopGroup(started.child);
        await rm(root, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(root, { recursive: true, force: true });
    throw error;
  }
}

// Chromium's background services phone home; tests talk to loopback only.
// (Playwright's own --disable-features list stays: a second one would replace it.)
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-sync',
  '--disable-default-apps',
  '--no-first-run',
  '--no-default-browser-check',
  '--metrics-recording-only',
];

// speech-dispatcher hangs after the first utterance unless it writes to a null
// ALSA device; the HOME given to Chromium (and so to the daemon it spawns) says so.
async function prepareSpeechHome(home: string): Promise<void> {
  await mkdir(path.join(home, '.config', 'speech-dispatcher'), { recursive: true });
  await writeFile(path.join(home, '.config', 'speech-dispatcher', 'speechd.conf'), 'AudioOutputMethod "alsa"\n');
  await writeFile(path.join(home, '.asoundrc'), 'pcm.!default { type null }\n');
}

async function stopSpeechDispatcher(runtimeDir: string): Promise<void> {
  const pidFile = path.join(runtimeDir, 'speech-dispatcher', 'pid', 'speech-dispatcher.pid');
  try {
    const pid = Number((await readFile(pidFile, 'utf8')).trim());
    if (Number.isInteger(pid) && pid > 1) process.kill(pid, 'SIGTERM');
  } catch {
    // Not started, or gone already.
  }
}

/** Opens the printed `address` in Chromium with the requested devices. */
export async function openChromium(
  address: string,
  options: BrowserOptions = {},
): Promise<{ page: Page; browser: Browser; context: BrowserContext; close(): Promise<void> }> {
  const root = await mkdtemp(path.join(tmpdir(), 'zunt-chromium-'));
  const home = path.join(root, 'home');
  const runtimeDir = path.join(root, 'run');
  await mkdir(home, { recursive: true });
  await mkdir(runtimeDir, { recursive: true, mode: 0o700 });
  const args = [...QUIET_FLAGS];
  if (options.microphone) {
    args.push(
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-audio-capture=${path.resolve(options.microphone)}${options.microphoneOnce ? '%noloop' : ''}`,
    );
  }
  if (options.systemVoices) {
    await prepareSpeechHome(home);
    args.push('--enable-speech-dispatcher');
  }
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: !options.headed,
    args,
    env: { ...process.env, HOME: home, XDG_RUNTIME_DIR: runtimeDir, XDG_CONFIG_HOME: path.join(home, '.config') },
  });
  const close = async () => {
    await Promise.race([browser.close(), wait(10_000)]);
    await stopSpeechDispatcher(runtimeDir);
    await rm(root, { recursive: true, force: true });
  };
  try {
    const baseUrl = new URL('/', address).href;
    const context = await browser.newContext({ viewport: options.viewport ?? { width: 1440, height: 920 } });
    const permissions = [...(options.microphone ? ['microphone'] : []), ...(options.permissions ?? [])];
    if (permissions.length > 0) await context.grantPermissions(permissions, { origin: new URL(baseUrl).origin });
    if (options.speechUrl) await forwardSpeech(context, baseUrl, options.speechUrl);
    for (const content of options.initScripts ?? []) await context.addInitScript({ content });
    const page = await context.newPage();
    if (options.document !== undefined) await seedDocument(page, baseUrl, options.document);
    await page.goto(appAddress(address, options.path ?? '/'));
    return { page, browser, context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function forwardSpeech(context: BrowserContext, baseUrl: string, speechUrl: string): Promise<void> {
  const pageOrigin = new URL(baseUrl).origin;
  const target = new URL('tts', speechUrl.endsWith('/') ? speechUrl : `${speechUrl}/`).href;
  const cors = {
    'access-control-allow-origin': pageOrigin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'content-type',
  };
  await context.route(
    (url) => url.pathname.endsWith('/tts') && url.href !== target,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const headers = { ...request.headers(), origin: pageOrigin };
      try {
        const response = await route.fetch({ url: target, headers });
        await route.fulfill({ response, headers: { ...response.headers(), ...cors } });
      } catch (error) {
        // A request still on its way when the journey closes its browser has no page to go
        // back to; any other failure reaches the page as the service being out of reach.
        if (isNavigationError(error)) return;
        await route.abort('connectionrefused').catch(() => undefined);
      }
    },
  );
}

/** The little of a page's window the harness touches (the e2e half compiles without the DOM's types). */
type PageWindow = {
  history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void };
  location: { hash: string; reload(): void };
};

const isNavigationError = (error: unknown): boolean =>
  error instanceof Error && /context was destroyed|navigat|Target (page, context or browser )?(has been )?closed/i.test(error.message);

/**
 * Loads the page afresh at `url` (same origin; by default where it is now) and waits for
 * the new document's load. The page itself sets its address and reloads, so the reload
 * always loads that address. `page.goto` to another fragment followed by `page.reload()`
 * does not promise that: the goto may settle on an earlier same-document navigation the
 * app made itself (the router's first replaceState, late on a busy machine), and the
 * browser then reloads the address it had before the fragment changed.
 */
export async function reopen(page: Page, url?: string): Promise<void> {
  const loaded = page.waitForEvent('load');
  await page
    .evaluate((href) => {
      const { history, location } = globalThis as unknown as PageWindow;
      if (href !== null) history.replaceState(history.state, '', href);
      location.reload();
    }, url ?? null)
    .catch((error: unknown) => {
      if (!isNavigationError(error)) throw error;
    });
  await loaded;
  if (url !== undefined) {
    // The route, not the whole address: the app takes the launch secret out of it at once.
    const at = await page.evaluate(() => (globalThis as unknown as PageWindow).location.hash);
    if (at !== new URL(url).hash) throw new Error(`The page was to open at ${url} but shows the route ${at}.`);
  }
}

/** The browser host and Chromium showing it (and the speech service when asked); `close()` stops all. */
export async function startZunt(options: ZuntOptions = {}): Promise<Zunt> {
  const stops: Array<() => Promise<void>> = [];
  const close = async () => {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  };
  try {
    const host = await startBrowserHost(options);
    stops.push(host.close);
    let speechUrl = options.speechUrl;
    if (options.speech) {
      const env = typeof options.speech === 'object' ? options.speech.env : undefined;
      const speech = await startSpeechService([new URL(host.baseUrl).origin], env);
      stops.push(speech.close);
      speechUrl = speech.url;
    }
    const chrome = await openChromium(host.address, { ...options, ...(speechUrl ? { speechUrl } : {}) });
    stops.push(chrome.close);
    return {
      ...host,
      page: chrome.page,
      browser: chrome.browser,
      context: chrome.context,
      ...(speechUrl ? { speechUrl } : {}),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Speaks `text` with espeak-ng into a WAV file (for the fake microphone):
 * `voice` like "ar", "ar+m3" or "ar+f3", speed in words per minute.
 */
export function speakToWav(text: string, file: string, voice = 'ar', wordsPerMinute = 150): string {
  const result = spawnSync('espeak-ng', ['-v', voice, '-s', String(wordsPerMinute), '-w', file, text]);
  if (result.status !== 0) throw new Error(`espeak-ng failed: ${result.stderr.toString()}`);
  return file;
}

type PageBridge = Partial<Record<BridgeOperation, (argument?: unknown) => unknown>>;

/** The operations `window.desktop` offers on `page`, sorted. */
export function bridgeOperations(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const desktop = (globalThis as { desktop?: PageBridge }).desktop;
    return Object.keys(desktop ?? {}).sort();
  });
}

/** Calls request `operation` of the page's `window.desktop` (it must be offered) and answers its answer. */
export function callBridge<K extends RequestOperation>(
  page: Page,
  operation: K,
  argument?: unknown,
): Promise<RequestAnswer<K>> {
  return page.evaluate(
    async ([name, value]) => {
      const desktop = (globalThis as { desktop?: PageBridge }).desktop;
      const call = desktop?.[name];
      if (typeof call !== 'function') throw new Error(`window.desktop.${name} is not offered`);
      return (await call(value)) as RequestAnswer<K>;
    },
    [operation, argument] as const,
  );
}

// The page's IndexedDB as far as the stored document needs it (this half is typed without the DOM).
interface IdbRequest<T> {
  result: T;
  onsuccess: (() => void) | null;
  onerror: (() => void) | null;
  onupgradeneeded?: (() => void) | null;
}
interface IdbDatabase {
  objectStoreNames: { contains(name: string): boolean };
  createObjectStore(name: string): unknown;
  transaction(
    store: string,
    mode?: 'readwrite',
  ): {
    objectStore(name: string): { get(key: string): IdbRequest<unknown>; put(value: unknown, key: string): unknown };
    oncomplete: (() => void) | null;
    onerror: (() => void) | null;
  };
  close(): void;
}
type StorePlace = readonly [database: string, objectStore: string, key: string];
const STORE_PLACE: StorePlace = [STORAGE_DATABASE, STORAGE_OBJECT_STORE, STORAGE_KEY];

/** The learner document as the store holds it: how it is held, and its bytes read as UTF-8. */
export type StoredDocument = { held: 'text' | 'json blob' | 'other blob'; text: string } | null;

/**
 * In the page: opens the store's database and reads the learner document, or puts `value`
 * under its key (as a text, the way earlier versions stored it) when one is given.
 */
async function inStore([[database, objectStore, key], value]: readonly [StorePlace, string | null]): Promise<StoredDocument> {
  const { indexedDB } = globalThis as unknown as { indexedDB: { open(name: string): IdbRequest<IdbDatabase> } };
  const db = await new Promise<IdbDatabase>((resolve, reject) => {
    const request = indexedDB.open(database);
    request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(new Error('The store’s database did not open.'));
  });
  try {
    if (value !== null) {
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(objectStore, 'readwrite');
        transaction.objectStore(objectStore).put(value, key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(new Error('The learner document was not written.'));
      });
      return null;
    }
    const held = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(objectStore).objectStore(objectStore).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('The learner document was not read.'));
    });
    if (typeof held === 'string') return { held: 'text', text: held };
    if (!(held instanceof Blob)) return null;
    // The bytes exactly as they are held, a byte-order mark included.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(await held.arrayBuffer());
    return { held: held.type === 'application/json' ? 'json blob' : 'other blob', text };
  } finally {
    db.close();
  }
}

/**
 * The stored learner document, read straight from the page's IndexedDB, as a handle in the
 * page: a large document can be summed up there without its text crossing the protocol.
 */
export function storedDocumentHandle(page: Page): Promise<JSHandle<StoredDocument>> {
  return page.evaluateHandle(inStore, [STORE_PLACE, null] as const);
}

/** The stored learner document, read straight from the page's IndexedDB. */
export async function storedDocument(page: Page): Promise<StoredDocument> {
  const handle = await storedDocumentHandle(page);
  try {
    return await handle.jsonValue();
  } finally {
    await handle.dispose();
  }
}

/**
 * Puts `text` (or a text made in the page, by its handle) under the document's key in the
 * page's IndexedDB, as a text, the way earlier versions stored it. The page must be loaded
 * again for the interface to read it.
 */
export async function putStoredDocument(page: Page, text: string | JSHandle<string>): Promise<void> {
  await page.evaluate(inStore, [STORE_PLACE, text] as const);
}
