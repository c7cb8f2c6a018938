// @vitest-environment node
// The speech service with espeak-ng: latency of a short phrase, spoken from its
// Arabic script and from its transliteration (a form of the app's tables), and
// throughput with eight requests in flight. Goals on the reference machine: a
// median under 150 ms, and the transliteration adding at most 2 ms (the script's
// median, measured in the same run and interleaved with it, is its floor).
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { createEspeakEngine } from './espeakEngine.js';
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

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
  if (single.length > 0) console.log(`speech service: median ${median(single).toFixed(1)} ms over ${single.length} requests`);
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
