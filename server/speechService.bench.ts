// @vitest-environment node
// The speech service with espeak-ng: latency of a three-word phrase and
// throughput with eight requests in flight. Goal on the reference machine:
// a median under 150 ms.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { createEspeakEngine } from './espeakEngine.js';
import { createRateLimiter } from './rateLimit.js';
import { createSpeechServer } from './speechServer.js';
import type { SpeechServer } from './speechServer.js';

const PHRASE = 'صباح الخير يا صاحبي';
const PARALLEL = 8;
const SAMPLES = 20;

let service: SpeechServer;
let url = '';
const single: number[] = [];
const batches: number[] = [];

async function speak(): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ text: PHRASE, deviceId: 'bench', speed: 0.82, voice: 'male' }),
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
});

afterAll(async () => {
  await service.close();
  if (single.length > 0) console.log(`speech service: median ${median(single).toFixed(1)} ms over ${single.length} requests`);
  if (batches.length > 0) {
    const perSecond = (PARALLEL * 1000) / median(batches);
    console.log(`speech service: ${perSecond.toFixed(0)} requests/s with ${PARALLEL} in parallel`);
  }
});

describe('speech service (espeak-ng)', () => {
  bench(
    'three-word phrase',
    async () => {
      const started = performance.now();
      await speak();
      if (single.length < SAMPLES) single.push(performance.now() - started);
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
