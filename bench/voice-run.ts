// Kept clips and the course download, measured on loopback:
// 1. A kept clip from request to its first audio byte: through the speech service (Zunt's own
//    voice) and through the browser host's bridge (a natural voice), beside the floor of the
//    same bytes served as a static file by the browser host. Goal: ≤ 1.2× the floor.
// 2. "Download course audio" for one dialect against a fake speech server that answers at once,
//    four at a time through the host, beside the fake's own rate at the same concurrency.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WEB_BRIDGE_PATH, WEB_SESSION_HEADER, WEB_SESSION_PATH } from '../bridge/contract';
import { toneWav } from '../e2e/silence';
import { startFakeSpeech } from '../e2e/fakeSpeech';
import { createClipCache } from '../host/services/clipCache';
import { createSharedHandlers } from '../host/services/requestHandlers';
import { createWebHost } from '../host/web/server';
import { createRateLimiter } from '../server/rateLimit';
import { clipKeyOf, createSpeechServer } from '../server/speechServer';
import { courseForms } from '../src/pages/Settings/courseForms';

const ROUNDS = 200;
const GOAL_RATIO = 1.2;
const root = await mkdtemp(path.join(tmpdir(), 'zunt-bench-voice-'));
const clip = toneWav(1.5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

type Call = { port: number; method: string; path: string; headers?: Record<string, string>; body?: string };

/** Milliseconds from sending the request to the first byte of the answer's body. */
function firstByte(call: Call): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(
      { host: '127.0.0.1', port: call.port, method: call.method, path: call.path, headers: call.headers, agent: false },
      (res) => {
        let at = 0;
        res.once('data', () => (at = performance.now() - started));
        res.on('data', () => undefined);
        res.on('end', () => (res.statusCode === 200 ? resolve(at) : reject(new Error(`${call.path} answered ${res.statusCode}`))));
      },
    );
    req.on('error', reject);
    req.end(call.body);
  });
}

async function timed(call: Call): Promise<number> {
  for (let i = 0; i < 20; i++) await firstByte(call);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) times.push(await firstByte(call));
  return median(times);
}

// The browser host, serving a folder that holds the clip as a file, and answering the bridge.
const dist = path.join(root, 'dist');
await mkdir(path.join(dist, 'assets'), { recursive: true });
await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>Zunt</title>');
await writeFile(path.join(dist, 'assets', 'clip.wav'), clip);
const hostClips = createClipCache({ folder: path.join(root, 'host-clips') });
const fake = await startFakeSpeech({ clip });
const launchSecret = 'bench-launch-secret';
const webHost = createWebHost({
  distDir: dist,
  iconFile: path.join(dist, 'index.html'),
  launchSecret,
  contentSecurityPolicy: "default-src 'self'",
  handlers: createSharedHandlers({
    version: 'bench',
    secrets: { load: () => Promise.resolve(''), save: () => Promise.resolve({ ok: true }), remove: () => Promise.resolve({ ok: true }) },
    env: {},
    fetch: globalThis.fetch,
    clips: hostClips,
  }),
});
const hostPort = await webHost.listen(0);
const origin = `http://127.0.0.1:${hostPort}`;
const sessionAnswer = await fetch(`${origin}${WEB_SESSION_PATH}`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Origin: origin },
  body: JSON.stringify({ launch: launchSecret }),
});
const { session } = (await sessionAnswer.json()) as { session: string };
const bridgeHeaders = { 'Content-Type': 'application/json', Origin: origin, [WEB_SESSION_HEADER]: session };
const line = {
  text: 'صباح الخير',
  dialect: 'egyptian',
  speed: 0.82,
  voice: 'male',
  engine: 'local',
  serverUrl: `${fake.baseUrl}/v1`,
  model: 'tts-1',
  engineVoice: 'onyx',
};
const bridgeCall: Call = {
  port: hostPort,
  method: 'POST',
  path: `${WEB_BRIDGE_PATH}synthesizeSpeech`,
  headers: bridgeHeaders,
  body: JSON.stringify({ argument: line }),
};
await firstByte(bridgeCall); // made once by the fake, kept from then on

// The speech service with the same clip kept, and an engine that must never be reached.
const serviceClips = createClipCache({ folder: path.join(root, 'service-clips') });
const form = { text: 'صباح الخير', deviceId: 'bench', speed: 0.82, voice: 'male' as const, tr: 'ṣabāḥ el-khēr', dialect: 'egyptian' as const };
await serviceClips.put(clipKeyOf('espeak-ng', form), { audio: clip, contentType: 'audio/wav' });
const service = createSpeechServer({
  engine: { name: 'espeak-ng', synthesize: () => Promise.resolve({ ok: false, error: 'a kept clip needs no synthesis' }) },
  rateLimiter: createRateLimiter({ limit: 1_000_000, windowMs: 60_000 }),
  allowedOrigins: [origin],
  clips: serviceClips,
});
const servicePort = await service.listen(0, '127.0.0.1');

const floor = await timed({ port: hostPort, method: 'GET', path: '/assets/clip.wav' });
const fromService = await timed({
  port: servicePort,
  method: 'POST',
  path: '/tts',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(form),
});
const fromHost = await timed(bridgeCall);
const verdict = (ms: number) => `${(ms / floor).toFixed(2)}× the floor — goal ≤ ${GOAL_RATIO}× ${ms / floor <= GOAL_RATIO ? 'met' : 'MISSED'}`;
console.log(`a kept clip of ${(clip.length / 1024).toFixed(0)} KB, request to first audio byte (median of ${ROUNDS}):`);
console.log(`  floor: the same bytes as a static file from the browser host ${floor.toFixed(3)} ms`);
console.log(`  Zunt's own voice, from the speech service ${fromService.toFixed(3)} ms: ${verdict(fromService)}`);
console.log(`  a natural voice, through the browser host's bridge (Base64 in JSON) ${fromHost.toFixed(3)} ms: ${verdict(fromHost)}`);

// The course download: every Egyptian form, four at a time, through the host to the fake.
const forms = courseForms('egyptian');
const runFour = async (count: number, one: (index: number) => Promise<unknown>) => {
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      while (next < count) await one(next++);
    }),
  );
  return performance.now() - started;
};
const fakeMs = await runFour(forms.length, (index) =>
  fetch(`${fake.baseUrl}/v1/audio/speech`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ model: 'tts-1', input: `floor ${index}`, voice: 'onyx' }),
  }).then((response) => response.arrayBuffer()),
);
const before = fake.requests().length;
const downloadMs = await runFour(forms.length, (index) => {
  const item = forms[index]!;
  return fetch(`${origin}${WEB_BRIDGE_PATH}synthesizeSpeech`, {
    method: 'POST',
    headers: bridgeHeaders,
    body: JSON.stringify({ argument: { ...line, text: item.text, speed: 0.9 } }),
  }).then((response) => response.json());
});
const made = fake.requests().length - before;
const rate = (count: number, ms: number) => (count / (ms / 1000)).toFixed(0);
console.log(
  `course audio, Egyptian: ${forms.length} forms (${made} clips made) in ${downloadMs.toFixed(0)} ms, ${rate(forms.length, downloadMs)} clips/s; floor: the fake speech server alone at four at a time ${rate(forms.length, fakeMs)} clips/s`,
);

await webHost.close();
await service.close();
await fake.close();
await rm(root, { recursive: true, force: true });
