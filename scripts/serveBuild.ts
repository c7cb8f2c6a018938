// The browser host's server over a build folder, in this process, with a secret store of its
// own: for the start-up measurements, out of reach of anyone rebuilding dist/ meanwhile.
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserHost } from '../e2e/harness';
import { appAddress } from '../e2e/harness';
import { WEB_LAUNCH_PARAM } from '../bridge/contract';
import { builtSpeechOrigin } from '../host/services/buildSettings';
import { contentSecurityPolicy } from '../host/services/contentSecurityPolicy';
import { createSharedHandlers } from '../host/services/requestHandlers';
import { createFileSecretStore } from '../host/services/secretStore';
import { createWebHost } from '../host/web/server';

export async function serveBuild(dir: string): Promise<BrowserHost> {
  const configDir = await mkdtemp(path.join(tmpdir(), 'zunt-serve-'));
  const launchSecret = randomBytes(32).toString('hex');
  const host = createWebHost({
    distDir: path.resolve(dir),
    launchSecret,
    contentSecurityPolicy: contentSecurityPolicy(builtSpeechOrigin(path.resolve(dir), () => undefined)),
    handlers: createSharedHandlers({
      version: '0.0.0',
      secrets: createFileSecretStore(path.join(configDir, 'zunt', 'ai-key')),
      env: {},
      fetch: globalThis.fetch,
    }),
  });
  const port = await host.listen(0);
  const address = `http://127.0.0.1:${port}/?${WEB_LAUNCH_PARAM}=${launchSecret}`;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    address,
    at: (route) => appAddress(address, route),
    pid: process.pid,
    configDir,
    output: () => '',
    close: async () => {
      await host.close();
      await rm(configDir, { recursive: true, force: true });
    },
  };
}
