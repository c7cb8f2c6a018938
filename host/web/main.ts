// Starts the browser host: `npm run web` (and `npm start` where the desktop
// runtime is not installed). Settings come from the environment and the ".env"
// file: ZUNT_PORT (default 4317, 0 for any free port), ZUNT_OPEN=0 to not open a
// browser, OPENAI_API_KEY and the outside services' base addresses.
import { randomBytes } from 'node:crypto';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { homedir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WEB_DEFAULT_PORT, WEB_LAUNCH_PARAM } from '../../bridge/contract.js';
import { builtSpeechOrigin } from '../services/buildSettings.js';
import { contentSecurityPolicy } from '../services/contentSecurityPolicy.js';
import { loadEnvFile } from '../services/envFile.js';
import { clipFolderFor, createClipCache } from '../services/clipCache.js';
import { createSharedHandlers } from '../services/requestHandlers.js';
import { createFileSecretStore, userConfigSecretPath } from '../services/secretStore.js';
import { readManifestVersion } from '../services/version.js';
import { writeLaunchFile } from './launchFile.js';
import type { LaunchFile } from './launchFile.js';
import { openBrowser } from './openBrowser.js';
import { adoptingStore, perProfile, profileSecretPath } from './profiles.js';
import { createWebHost } from './server.js';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

function portFrom(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return WEB_DEFAULT_PORT;
  const port = Number(value);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

/**
 * A full collection of the heap, where the engine allows one. A burst of takes leaves hundreds
 * of MB of buffers and texts that only a collection frees, and an idle host makes none of its
 * own: after the last large call it is asked for once, so the memory goes back.
 */
function collectorOrNothing(): () => void {
  try {
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as unknown;
    if (typeof collect === 'function') {
      let queued = false;
      return () => {
        if (queued) return;
        queued = true;
        setTimeout(() => {
          queued = false;
          (collect as () => void)();
        }, 1000).unref();
      };
    }
  } catch {
    // Not offered here: memory goes back at the engine's own pace.
  }
  return () => undefined;
}

async function main(): Promise<void> {
  loadEnvFile([process.cwd(), appDir, path.dirname(process.execPath)], process.env);
  const port = portFrom(process.env.ZUNT_PORT);
  if (port === null) {
    console.error(`ZUNT_PORT must be a port number, not "${process.env.ZUNT_PORT ?? ''}".`);
    process.exit(2);
  }
  const distDir = path.join(appDir, 'dist');
  // Valid for the whole run, so a reload, a second tab or another browser profile opened
  // with the printed address all get in; it never leaves the terminal and the 0600 file.
  const launchSecret = randomBytes(32).toString('hex');
  const version = readManifestVersion(path.join(appDir, 'package.json'));
  const sharedKeyFile = userConfigSecretPath(process.env, homedir());
  const shared = createFileSecretStore(sharedKeyFile);
  const clips = createClipCache({ folder: clipFolderFor(process.env, homedir(), process.platform), log: (line) => console.error(line) });
  const host = createWebHost({
    distDir,
    iconFile: path.join(appDir, 'host', 'assets', 'icon.png'),
    launchSecret,
    onLargeCallsDone: collectorOrNothing(),
    // The page may call the one speech service it was built to call, as the build recorded it.
    contentSecurityPolicy: contentSecurityPolicy(builtSpeechOrigin(distDir)),
    // Each browser profile has its own key, as it has its own learner document.
    handlers: perProfile((profile) =>
      createSharedHandlers({
        version,
        secrets: profile === null ? shared : adoptingStore(createFileSecretStore(profileSecretPath(sharedKeyFile, profile)), shared),
        env: process.env,
        fetch: globalThis.fetch,
        clips,
      }),
    ),
  });
  let bound: number;
  try {
    bound = await host.listen(port);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is in use (is Zunt already running?). Set ZUNT_PORT to another port.`
        : `Zunt could not listen on port ${port}.`,
    );
    process.exit(1);
  }
  const address = `http://127.0.0.1:${bound}/?${WEB_LAUNCH_PARAM}=${launchSecret}`;
  console.log(`Zunt is running at ${address}`);
  let launchFile: LaunchFile | undefined;
  if (process.env.ZUNT_OPEN !== '0') {
    try {
      launchFile = await writeLaunchFile(address);
      openBrowser(launchFile.url);
    } catch {
      // No browser opened: the address is printed already.
    }
  }

  const stop = (): void => {
    void Promise.all([host.close(), launchFile?.remove().catch(() => undefined)]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
