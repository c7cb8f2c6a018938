/*
 * Tests the profile cookie and the per-profile key store, first as plain functions and then
 * through a running host. The second half wires the host with perProfile and adoptingStore over a
 * temporary folder, trades the launch secret for a session, and sends requests that differ in
 * their profile cookie. What one profile saves is then looked for from another profile and in the
 * key files on disk.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WEB_SESSION_HEADER } from '../../bridge/contract.js';
import { createSharedHandlers } from '../services/requestHandlers.js';
import { createFileSecretStore } from '../services/secretStore.js';
import { adoptingStore, newProfileId, perProfile, PROFILE_COOKIE, profileOf, profileSecretPath } from './profiles.js';
import { createWebHost } from './server.js';
import type { WebHost } from './server.js';

/**
 * 22 characters of the base64url alphabet, the exact form PROFILE_ID accepts.
 */
const ID = 'AbCdEfGhIjKlMnOpQrStUv';
const quiet = () => undefined;

describe('the profile cookie', () => {
  // The id becomes a file name in profileSecretPath, so a slash must not get through. The last
  // case has the right length of 22, which leaves the character set as the sole reason to refuse
  // it.
  it.each<[string, string | undefined, string | null]>([
    ['ours alone', `${PROFILE_COOKIE}=${ID}`, ID],
    ['ours among others', `theme=dark; ${PROFILE_COOKIE}=${ID}; other=1`, ID],
    ['none', undefined, null],
    ['another cookie only', 'theme=dark', null],
    ['ours too short', `${PROFILE_COOKIE}=abc`, null],
    ['ours with a path in it', `${PROFILE_COOKIE}=../../etc/passwd00000`, null],
    ['ours with a slash', `${PROFILE_COOKIE}=AbCdEfGhIjKlMnOpQrSt/v`, null],
  ])('%s: %j → %j', (_name, header, id) => {
    expect(profileOf(header)).toBe(id);
  });

  // 16 random bytes are 128 bits, which base64url writes as 22 characters without padding, so the
  // made ids fit the pattern that profileOf checks.
  it('makes ids that it accepts, each its own', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newProfileId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(profileOf(`${PROFILE_COOKIE}=${id}`)).toBe(id);
  });

  // With a limit of 2: 'a' is made as 1 and reused, null is made as 2, and 'b' as 3 pushes out
  // 'a', so asking for 'a' again makes 4. Age counts from when a value was made; reading it does
  // not renew it.
  it('keeps one value per profile, made once, and lets the oldest go past the limit', () => {
    let made = 0;
    const of = perProfile((id) => ({ id, n: ++made }), 2);
    expect(of('a')).toBe(of('a'));
    expect(of(null)).toEqual({ id: null, n: 2 });
    of('b');
    expect(of('a').n).toBe(4);
  });
});

describe('one key per browser profile', () => {
  let root: string;
  let host: WebHost;
  let port: number;
  let session: string;
  // A function, because root has no value until beforeEach has run.
  const sharedFile = () => path.join(root, 'zunt', 'ai-key');

  // A new folder and host for each test, so no key or adopted file carries over to the next one.
  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zunt-profiles-'));
    await mkdir(path.join(root, 'dist'), { recursive: true });
    await writeFile(path.join(root, 'dist', 'index.html'), '<html><head></head><body></body></html>');
    const shared = createFileSecretStore(sharedFile(), quiet);
    host = createWebHost({
      distDir: path.join(root, 'dist'),
      launchSecret: 's'.repeat(64),
      contentSecurityPolicy: "default-src 'self'",
      handlers: perProfile((profile) =>
        createSharedHandlers({
          version: '0.0.0',
          secrets: profile === null ? shared : adoptingStore(createFileSecretStore(profileSecretPath(sharedFile(), profile), quiet), shared),
          env: {},
          fetch: globalThis.fetch,
        }),
      ),
    });
    // The port must be known before the first post, which puts it in both Host and Origin.
    port = await host.listen(0);
    session = (JSON.parse((await post('/session', { launch: 's'.repeat(64) })).body) as { session: string }).session;
  });
  afterEach(async () => {
    await host.close();
    await rm(root, { recursive: true, force: true });
  });

  // Sends one request to the host: a GET for '/', a JSON POST for other paths. The session header
  // is left out while session is still unset, as it is for the very first trade. The returned
  // cookie is the first Set-Cookie value, or undefined when the host sets none.
  function post(pathName: string, body: unknown, cookie?: string): Promise<{ status: number; body: string; cookie?: string }> {
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = {
        Host: `127.0.0.1:${port}`,
        Origin: `http://127.0.0.1:${port}`,
        'Content-Type': 'application/json',
        ...(session ? { [WEB_SESSION_HEADER]: session } : {}),
        ...(cookie ? { Cookie: cookie } : {}),
      };
      const req = request({ host: '127.0.0.1', port, method: pathName === '/' ? 'GET' : 'POST', path: pathName, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text, cookie: res.headers['set-cookie']?.[0] }));
      });
      req.on('error', reject);
      req.end(pathName === '/' ? undefined : JSON.stringify(body));
    });
  }
  // An undefined argument is sent as an empty object, the form for operations that take none.
  const call = (operation: string, argument: unknown, profile: string) =>
    post(`/bridge/${operation}`, argument === undefined ? {} : { argument }, `${PROFILE_COOKIE}=${profile}`).then(
      (answer) => JSON.parse(answer.body) as unknown,
    );

  it('gives a browser without an id one with its first page, HttpOnly and SameSite=Strict, and leaves one that has it', async () => {
    const first = await post('/', undefined);
    expect(first.cookie).toMatch(new RegExp(`^${PROFILE_COOKIE}=[A-Za-z0-9_-]{22}; Path=/; HttpOnly; SameSite=Strict; Max-Age=\\d+$`));
    expect((await post('/', undefined, `${PROFILE_COOKIE}=${ID}`)).cookie).toBeUndefined();
  });

  // Both profiles go through an adoptingStore over the same shared store, which is empty here, so
  // b's load has nothing to take over. b's delete reaches b's own store alone, and a's key is
  // still there afterwards.
  it('keeps each profile’s key apart: one never sees, nor removes, the other’s', async () => {
    const [a, b] = [newProfileId(), newProfileId()];
    expect(await call('saveAiKey', 'sk-profile-a-0123456789', a)).toEqual({ ok: true });
    expect(await call('loadAiKey', undefined, b)).toEqual({ kept: false, hint: '' });
    expect(await call('deleteAiKey', undefined, b)).toEqual({ ok: true });
    expect(await call('loadAiKey', undefined, a)).toMatchObject({ kept: true });
    expect(await readFile(profileSecretPath(sharedFile(), a), 'utf8')).toBe('sk-profile-a-0123456789');
    expect((await stat(profileSecretPath(sharedFile(), a))).mode & 0o777).toBe(0o600);
  });

  // The order of the two loads decides the outcome: a finds its own store empty, saves the shared
  // key as its own and removes the shared file, so b finds both places empty.
  it('gives the key an older host kept for everyone to the first profile that asks, and to no other', async () => {
    await createFileSecretStore(sharedFile(), quiet).save('sk-from-before-profiles-99');
    const [a, b] = [newProfileId(), newProfileId()];
    expect(await call('loadAiKey', undefined, a)).toMatchObject({ kept: true });
    expect(await call('loadAiKey', undefined, b)).toEqual({ kept: false, hint: '' });
    expect(await readFile(profileSecretPath(sharedFile(), a), 'utf8')).toBe('sk-from-before-profiles-99');
    // adoptingStore removes the shared file once the profile's own save has answered ok.
    await expect(stat(sharedFile())).rejects.toThrow();
  });
});
