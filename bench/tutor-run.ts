// What a tutor turn costs, and what a long call holds on to. Chromium's fake microphone
// loops one spoken sentence with a pause after it; the transcription and chat servers and
// the speech service are fakes on loopback that answer at once. For each turn the page
// itself notes, through wrappers installed before the interface runs, the last frame
// with voice in it (the listener's own analyser reads), the moment the turn's recorder is
// told to stop (the end of the listener's quiet), every request it makes and the moment the
// reply starts playing. The time from the end of speech to the reply is then split into
// the quiet, the services' time (the page waiting on its transcription, chat and speech
// requests) and what remains: the app's own time. Its floor, measured in the same page,
// is what the platform alone takes for the two steps no implementation can skip: a
// recorder's final flush and an audio element starting to play.
//
// The heap is read (after a forced collection) once the tutor's opening line has played and
// again after CALL_MS of conversation; its floor is the Base64 text of the voice notes that
// the call must keep for the history.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { LISTENER_SILENCE_MS, LISTENER_THRESHOLD } from '../bridge/shared';
import { chatReply, startFakeOpenAI, TRANSCRIPTION_ROUTE } from '../e2e/fakeOpenAI';
import { REPO_ROOT, speakToWav, startZunt } from '../e2e/harness';
import { ensureBuilt, median, NAME_SHIM, runBench } from './kit';

const TURNS = 10;
const CALL_MS = Number(process.env.ZUNT_TUTOR_BENCH_CALL_MS ?? 180_000);
const APP_GOAL_MS = 150;
const HEAP_GOAL_MB = 5;
const REPLIES = [
  { ar: 'تمام، وبعدين؟', tr: 'tamām, wa baʿdēn?', en: 'OK, and then?' },
  { ar: 'حلو أوي!', tr: 'ḥilw awi!', en: 'Very nice!' },
  { ar: 'بجد؟ احكيلي أكتر.', tr: 'bi-gadd? iḥkīli aktar.', en: 'Really? Tell me more.' },
];

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: REPO_ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} failed`);
}

type Log = {
  lastVoice: number;
  stops: Array<{ at: number; lastVoice: number }>;
  plays: Array<{ at: number }>;
  fetches: Array<{ url: string; start: number; end: number }>;
};

type Listener = () => void;
// The page facilities the wrappers below touch; this program is typed for Node, not the DOM.
type BenchPage = {
  __tutorBench?: Log;
  performance: { now(): number };
  fetch: (input: unknown, init?: unknown) => Promise<unknown>;
  AnalyserNode: { prototype: { getByteTimeDomainData: (this: unknown, samples: Uint8Array) => void } };
  MediaRecorder: { prototype: { stop: (this: unknown) => void } };
  HTMLMediaElement: { prototype: { play: (this: MediaLike) => Promise<void> } };
};
type MediaLike = { addEventListener(type: string, listener: Listener, options: { once: boolean }): void };
type FloorPage = {
  desktop: { version(): Promise<unknown> };
  fetch: (url: string, init: { method: string; headers: Record<string, string>; body: string }) => Promise<{ blob(): Promise<unknown> }>;
  performance: { now(): number };
  atob(text: string): string;
  setTimeout(callback: Listener, ms: number): unknown;
  navigator: { mediaDevices: { getUserMedia(constraints: { audio: boolean }): Promise<{ getTracks(): Array<{ stop(): void }> }> } };
  URL: { createObjectURL(blob: unknown): string };
  Blob: new (parts: unknown[], options: { type: string }) => unknown;
  MediaRecorder: new (
    stream: unknown,
    options: { mimeType: string },
  ) => { start(ms: number): void; stop(): void; onstop: Listener | null; ondataavailable: Listener | null };
  Audio: new (url: string) => MediaLike & { play(): Promise<void>; pause(): void };
};

/** Runs in the page before any of its own code. */
function instrument(threshold: number): void {
  const page = globalThis as unknown as BenchPage;
  const log: Log = { lastVoice: 0, stops: [], plays: [], fetches: [] };
  page.__tutorBench = log;
  const analyser = page.AnalyserNode.prototype;
  const read = analyser.getByteTimeDomainData;
  analyser.getByteTimeDomainData = function (this: unknown, samples: Uint8Array) {
    read.call(this, samples);
    let sum = 0;
    for (let i = 0; i < samples.length; i++) {
      const value = (samples[i]! - 128) / 128;
      sum += value * value;
    }
    if (Math.sqrt(sum / samples.length) > threshold) log.lastVoice = page.performance.now();
  };
  const recorder = page.MediaRecorder.prototype;
  const stop = recorder.stop;
  recorder.stop = function (this: unknown) {
    log.stops.push({ at: page.performance.now(), lastVoice: log.lastVoice });
    stop.call(this);
  };
  const media = page.HTMLMediaElement.prototype;
  const play = media.play;
  media.play = function (this: MediaLike) {
    this.addEventListener('playing', () => log.plays.push({ at: page.performance.now() }), { once: true });
    return play.call(this);
  };
  const fetch = page.fetch;
  page.fetch = async function (input: unknown, init?: unknown) {
    const start = page.performance.now();
    const url = typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    try {
      return await fetch.call(page, input, init);
    } finally {
      log.fetches.push({ url, start, end: page.performance.now() });
    }
  };
}

async function main(): Promise<number> {
  if (!ensureBuilt()) throw new Error('The interface did not build.');
  const dir = await mkdtemp(path.join(tmpdir(), 'zunt-tutor-bench-'));
  const fake = await startFakeOpenAI();
  try {
    const sentence = speakToWav('أنا عايز أروح البحر في الصيف', path.join(dir, 'sentence.wav'), 'ar', 150);
    const microphone = path.join(dir, 'microphone.wav');
    run('sox', [sentence, microphone, 'pad', '0', '1.5']);
    const spokenReply = await readFile(speakToWav('تمام', path.join(dir, 'reply.wav'), 'ar', 170));

    let answered = 0;
    fake.onChat(() => chatReply(JSON.stringify(REPLIES[answered++ % REPLIES.length])));
    fake.onTranscription(() => ({ json: { text: 'عايز أروح البحر' } }));

    const zunt = await startZunt({
      microphone,
      hostEnv: { OPENAI_API_KEY: 'sk-bench-tutor', ZUNT_OPENAI_BASE_URL: fake.baseUrl },
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Sami',
          dialect: 'egyptian',
          deviceId: 'device-bench',
          autoPlay: false,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'fake' },
        },
        progress: { xp: 100 },
      },
    });
    try {
      const { page, context } = zunt;
      const origin = new URL(zunt.baseUrl).origin;
      const cors = {
        'access-control-allow-origin': origin,
        'access-control-allow-methods': 'POST, OPTIONS',
        'access-control-allow-headers': 'content-type',
      };
      // The speech service, answering at once with a short spoken WAV.
      await context.route(
        (url) => url.pathname.endsWith('/tts'),
        (route) =>
          route.request().method() === 'OPTIONS'
            ? route.fulfill({ status: 204, headers: cors })
            : route.fulfill({ status: 200, body: spokenReply, headers: { ...cors, 'content-type': 'audio/wav' } }),
      );
      // tsx keeps function names through a helper that the page does not have.
      await context.addInitScript({ content: `${NAME_SHIM} (${instrument.toString()})(${LISTENER_THRESHOLD});` });
      await page.goto(new URL('/#/tutor', zunt.baseUrl).href);
      // Only a new document runs the wrappers; the change of fragment above loaded none.
      await page.reload();
      const cdp = await context.newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };

      await page.getByRole('button', { name: 'Skip — let the tutor ask' }).click();
      await page.getByTestId('tutor-message').first().waitFor({ timeout: 20_000 });
      await page.getByText('Listening — just start talking').waitFor({ timeout: 20_000 });
      const heapAtStart = await heap();
      const callStart = Date.now();

      await page.waitForFunction(
        (turns) => (globalThis as unknown as { __tutorBench: Log }).__tutorBench.stops.length >= turns + 1,
        TURNS,
        { timeout: 120_000, polling: 500 },
      );
      await page.waitForTimeout(Math.max(0, CALL_MS - (Date.now() - callStart)));
      const heapAtEnd = await heap();
      const callMs = Date.now() - callStart;
      const log = await page.evaluate(() => (globalThis as unknown as { __tutorBench: Log }).__tutorBench);
      const turnCount = log.stops.length;

      // Floors, in the same page: of the app's own time, a recorder's final flush and an audio
      // element's start; of the services' time, three bare requests (two to the host, whose
      // answer needs no outside service, and one to the speech fake).
      const ttsUrl = log.fetches.find((request) => request.url.endsWith('/tts'))?.url ?? '';
      const floor = await page.evaluate(async ([wav, tts]) => {
        const g = globalThis as unknown as FloorPage;
        const stream = await g.navigator.mediaDevices.getUserMedia({ audio: true });
        const bytes = Uint8Array.from(g.atob(wav), (c) => c.charCodeAt(0));
        const url = g.URL.createObjectURL(new g.Blob([bytes], { type: 'audio/wav' }));
        const flush: number[] = [];
        const start: number[] = [];
        for (let i = 0; i < 10; i++) {
          const recorder = new g.MediaRecorder(stream, { mimeType: 'audio/webm;codecs=opus' });
          recorder.ondataavailable = () => undefined;
          recorder.start(120);
          await new Promise((resolve) => g.setTimeout(() => resolve(undefined), 400));
          const asked = g.performance.now();
          await new Promise<void>((resolve) => {
            recorder.onstop = () => resolve();
            recorder.stop();
          });
          flush.push(g.performance.now() - asked);
          const audio = new g.Audio(url);
          const called = g.performance.now();
          await new Promise<void>((resolve) => {
            audio.addEventListener('playing', () => resolve(), { once: true });
            void audio.play();
          });
          start.push(g.performance.now() - called);
          audio.pause();
        }
        for (const track of stream.getTracks()) track.stop();
        const requests: number[] = [];
        for (let i = 0; i < 10; i++) {
          const asked = g.performance.now();
          await g.desktop.version();
          await g.desktop.version();
          const response = await g.fetch(tts, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ text: 'تمام', deviceId: 'device-bench', speed: 0.82, voice: 'male' }),
          });
          await response.blob();
          requests.push(g.performance.now() - asked);
        }
        return { flush, start, requests };
      }, [spokenReply.toString('base64'), ttsUrl] as const);

      // Turns whose reply started playing; the first one follows the opening, whose end of
      // speech may fall before the call listened, so it is left out.
      const rows: Array<{ total: number; quiet: number; services: number; app: number }> = [];
      for (let i = 1; i < log.stops.length && rows.length < TURNS; i++) {
        const stop = log.stops[i]!;
        const next = log.stops[i + 1]?.at ?? Infinity;
        const played = log.plays.find((play) => play.at > stop.at && play.at < next);
        if (!played) continue;
        const services = log.fetches
          .filter((request) => request.start >= stop.at && request.end <= played.at)
          .filter((request) => /\/bridge\/(transcribeAudio|aiChat)$|\/tts$/.test(request.url))
          .reduce((sum, request) => sum + (request.end - request.start), 0);
        const total = played.at - stop.lastVoice;
        const quiet = stop.at - stop.lastVoice;
        rows.push({ total, quiet, services, app: total - quiet - services });
      }
      if (rows.length < TURNS) throw new Error(`only ${rows.length} measured turns`);

      const voiceBytes = await Promise.all(
        fake.requests
          .filter((request) => request.path === TRANSCRIPTION_ROUTE)
          .map(async (request) => ((await request.form()).get('file') as Blob).size),
      );
      const base64Floor = voiceBytes.reduce((sum, size) => sum + Math.ceil(size / 3) * 4, 0);

      const floorMs = median(floor.flush) + median(floor.start);
      const appMs = median(rows.map((row) => row.app));
      console.log(`Tutor turn: end of the learner's speech to the reply playing (median of ${TURNS} turns; goal: the app adds ≤ ${APP_GOAL_MS} ms)`);
      const requestFloor = median(floor.requests);
      console.table([
        { part: 'end of speech → reply playing', 'median (ms)': median(rows.map((row) => row.total)).toFixed(1), 'floor (ms)': (LISTENER_SILENCE_MS + requestFloor + floorMs).toFixed(1) },
        { part: 'the quiet that ends the turn', 'median (ms)': median(rows.map((row) => row.quiet)).toFixed(1), 'floor (ms)': `${LISTENER_SILENCE_MS} (the rule)` },
        { part: 'services (transcription, chat, speech)', 'median (ms)': median(rows.map((row) => row.services)).toFixed(1), 'floor (ms)': `${requestFloor.toFixed(1)} (3 bare requests)` },
        { part: 'the app itself', 'median (ms)': appMs.toFixed(1), 'floor (ms)': `${floorMs.toFixed(1)} (recorder flush + audio start)` },
      ]);
      console.log(`  the app adds ${appMs.toFixed(1)} ms — ${appMs <= APP_GOAL_MS ? 'goal holds' : 'GOAL MISSED'}`);
      const growth = (heapAtEnd - heapAtStart) / 1e6;
      console.log(`Tutor call heap over ${(callMs / 1000).toFixed(0)} s, ${turnCount} turns heard (goal: grows ≤ ${HEAP_GOAL_MB} MB)`);
      console.table([
        { figure: 'heap after the opening line', MB: (heapAtStart / 1e6).toFixed(2) },
        { figure: `heap after ${(callMs / 1000).toFixed(0)} s`, MB: (heapAtEnd / 1e6).toFixed(2) },
        { figure: 'growth', MB: growth.toFixed(2) },
        { figure: "floor: the voice notes' Base64 the call keeps", MB: (base64Floor / 1e6).toFixed(2) },
      ]);
      console.log(`  the heap grows ${growth.toFixed(2)} MB — ${growth <= HEAP_GOAL_MB ? 'goal holds' : 'GOAL MISSED'} (load average ${loadavg()[0]!.toFixed(1)})`);
      // A figure over its goal is a finding to report, not a failed run.
      return 0;
    } finally {
      await zunt.close();
    }
  } finally {
    await fake.close();
    await rm(dir, { recursive: true, force: true });
  }
}

runBench(main);
