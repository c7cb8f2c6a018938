// The browser host under a burst of large bridge calls: 40 transcriptions of 23 MB takes sent
// at once to the real host (host/web/main.ts, as `npm run web` starts it) with a fake
// transcription service on loopback that reads each take and answers. Reports how many were
// taken and how many answered busy, the host's peak resident memory during the burst and its
// memory a few seconds after; floor from the same run: the idle host's memory, and its peak
// under one take alone. Goal: the burst's peak under 600 MB, and memory back near the floor after.
import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { WEB_SESSION_HEADER, WEB_SESSION_PATH } from '../bridge/contract';
import { startBrowserHost } from '../e2e/harness';

const BURST = 40;
const TAKE_BYTES = 23 * 1024 * 1024;
const GOAL_MB = 600;
const SAMPLE_MS = 10;
const MB = 1024 * 1024;

// The transcription service: drains each take without keeping it, then answers.
const transcriber = createServer((req, res) => {
  req.on('data', () => undefined);
  req.on('end', () => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ text: 'مرحبا' }));
  });
});
await new Promise<void>((resolve) => transcriber.listen(0, '127.0.0.1', resolve));
const transcriberUrl = `http://127.0.0.1:${(transcriber.address() as AddressInfo).port}`;

const host = await startBrowserHost({ hostEnv: { OPENAI_API_KEY: 'sk-bench-burst', ZUNT_OPENAI_BASE_URL: transcriberUrl } });
const origin = new URL(host.baseUrl).origin;
const pid = host.pid!;

const status = (field: 'VmRSS' | 'VmHWM'): number => {
  let text: string;
  try {
    text = readFileSync(`/proc/${pid}/status`, 'utf8');
  } catch {
    throw new Error(`The host stopped:\n${host.output().slice(-2000)}`);
  }
  const line = text.split('\n').find((l) => l.startsWith(`${field}:`)) ?? '';
  return Number(/(\d+)/.exec(line)?.[1] ?? 0) * 1024;
};

const pageAgent = new Agent({ keepAlive: true, maxSockets: BURST });

function post(pathname: string, body: string, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: Number(new URL(origin).port),
        method: 'POST',
        path: pathname,
        // Kept alive, as a browser's connections are: a busy answer then lets the body through.
        agent: pageAgent,
        headers: { Origin: origin, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), ...headers },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', (error) => resolve({ status: 0, text: error.message }));
    req.end(body);
  });
}

try {
  const launch = new URL(host.address).searchParams.get('launch')!;
  const { session } = JSON.parse((await post(WEB_SESSION_PATH, JSON.stringify({ launch }))).text) as { session: string };
  // One take's body, made once and sent by every call.
  const take = JSON.stringify({ argument: { data: Buffer.alloc(TAKE_BYTES, 7).toString('base64'), mimeType: 'audio/webm', language: 'ar' } });
  const call = () => post('/bridge/transcribeAudio', take, { [WEB_SESSION_HEADER]: session });

  const measure = async (task: () => Promise<Array<{ status: number; text: string }>>) => {
    let peak = status('VmRSS');
    const timer = setInterval(() => (peak = Math.max(peak, status('VmRSS'))), SAMPLE_MS);
    const answers = await task();
    clearInterval(timer);
    return { answers, peak: Math.max(peak, status('VmRSS')) };
  };

  const idle = status('VmRSS');
  const one = await measure(async () => [await call()]);
  const oneOk = one.answers.every((answer) => answer.status === 200 && (JSON.parse(answer.text) as { ok?: unknown }).ok === true);
  await new Promise((resolve) => setTimeout(resolve, 2000));
  const burst = await measure(() => Promise.all(Array.from({ length: BURST }, call)));
  const taken = burst.answers.filter((answer) => answer.status === 200).length;
  const busy = burst.answers.filter((answer) => answer.status === 503).length;
  const heard = burst.answers.filter((answer) => answer.status === 200 && (JSON.parse(answer.text) as { text?: unknown }).text === 'مرحبا').length;
  const others = [...new Set(burst.answers.filter((answer) => answer.status !== 200 && answer.status !== 503).map((answer) => `${answer.status} ${answer.text}`))];
  await new Promise((resolve) => setTimeout(resolve, 5000));
  const after = status('VmRSS');
  await new Promise((resolve) => setTimeout(resolve, 10_000));
  const later = status('VmRSS');

  const mb = (bytes: number) => `${(bytes / MB).toFixed(0)} MB`;
  console.log(`floor: idle host ${mb(idle)}; one 23 MB take alone peaks at ${mb(one.peak)} (${oneOk ? 'transcribed' : 'NOT transcribed'})`);
  console.log(`burst of ${BURST} × 23 MB: ${taken} taken (${heard} transcribed), ${busy} answered busy (503), ${BURST - taken - busy} other${others.length > 0 ? ` (${others.join('; ')})` : ''}`);
  console.log(`host memory: peak ${mb(burst.peak)} during the burst (goal under ${GOAL_MB} MB), ${mb(after)} five seconds after, ${mb(later)} fifteen seconds after`);
  console.log(burst.peak < GOAL_MB * MB ? 'verdict: peak under the goal' : 'verdict: peak OVER the goal');
} finally {
  pageAgent.destroy();
  await host.close();
  await new Promise((resolve) => transcriber.close(resolve));
}
