// @vitest-environment node
// The speech service with espeak-ng: latency of a short phrase, spoken from its
// Arabic script and from its transliteration (a form of the app's tables), and
// throughput with eight requests in flight. Goals on the reference machine: a
// median under 150 ms, and the transliteration adding at most 2 ms (the script's
// median, measured in the same run and interleaved with it, is its floor). The
// service's own floor is espeak-ng run bare on the same phrase, in the same run.
import { spawnSync } from 'node:child_process';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { median } from '../bench/kit';
import { createEspeakEngine, ESPEAK_BINARY } from './espeakEngine.js';
import { createRateLimiter } from './rateLimit.js';
import { createSpeechServer } from './speechServer.js';
import type { SpeechServer } from './speechServer.js';

const PHRASE = 'صباح الخير يا صاحبي';
const FORM = { tr: 'ṣabāḥ el-khēr ya ṣāḥbi', dialect: 'egyptian' };
const PARALLEL = 8;
const SAMPLES = 20;

let service: SpeechServer;
let url = '';
const single: number[] = [];
const withForm: number[] = [];
const batches: number[] = [];

async function speak(form: object = {}): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text: PHRASE, deviceId: 'bench', speed: 0.82, voice: 'male', ...form }),
  });
  if (!response.ok) throw new Error(`The speech service answered ${response.status}.`);
  await response.arrayBuffer();
}

const GOAL_MS = 150;
const bare: number[] = [];

/** espeak-ng alone on the phrase, writing its WAV to stdout: what no service can beat. */
function speakBare(): void {
  const started = performance.now();
  const result = spawnSync(ESPEAK_BINARY, ['-v', 'ar', '--stdout', PHRASE], { maxBuffer: 16 * 1024 * 1024 });
  if (result.status !== 0) throw new Error('espeak-ng failed.');
  bare.push(performance.now() - started);
}

beforeAll(async () => {
  service = createSpeechServer({
    engine: createEspeakEngine(),
    rateLimiter: createRateLimiter({ limit: Number.MAX_SAFE_INTEGER, windowMs: 60_000 }),
    allowedOrigins: [],
  });
  url = `http://127.0.0.1:${await service.listen(0, '127.0.0.1')}/tts`;
  await speak();
  await speak(FORM);
});

afterAll(async () => {
  await service.close();
  if (single.length > 0) {
    const ms = median(single);
    console.log(`speech service: median ${ms.toFixed(1)} ms over ${single.length} requests; floor: espeak-ng alone ${median(bare).toFixed(1)} ms`);
    console.log(`  verdict on "short phrase from the script": ${ms.toFixed(1)} ms against < ${GOAL_MS} ms — ${ms < GOAL_MS ? 'goal holds' : 'GOAL MISSED'}`);
  }
  if (withForm.length > 0) {
    const extra = median(withForm) - median(single);
    console.log(
      `speech service, from the transliteration: median ${median(withForm).toFixed(1)} ms over ${withForm.length} requests, ` +
        `${extra >= 0 ? '+' : ''}${extra.toFixed(1)} ms on the script's ${median(single).toFixed(1)} ms (goal: at most +2 ms)`,
    );
  }
  if (batches.length > 0) {
    const perSecond = (PARALLEL * 1000) / median(batches);
    console.log(`speech service: ${perSecond.toFixed(0)} requests/s with ${PARALLEL} in parallel`);
  }
});

describe('speech service (espeak-ng)', () => {
  bench(
    'short phrase, from the script and from the transliteration in turn',
    async () => {
      speakBare();
      let started = performance.now();
      await speak();
      single.push(performance.now() - started);
      started = performance.now();
      await speak(FORM);
      withForm.push(performance.now() - started);
    },
    { iterations: SAMPLES, time: 0, warmupIterations: 0 },
  );

  bench(
    `${PARALLEL} requests in parallel`,
    async () => {
      const started = performance.now();
      await Promise.all(Array.from({ length: PARALLEL }, speak));
      batches.push(performance.now() - started);
    },
    { iterations: 10, time: 0, warmupIterations: 0 },
  );
});
