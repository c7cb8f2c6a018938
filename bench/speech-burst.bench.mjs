// The speech service under a burst: 200 long texts (the longest a request may carry) sent at
// once to the real service (`server/main.ts`, espeak-ng), while one learner presses play on a
// short phrase. Reports what the burst got back, the service's peak memory (its own process and
// its espeak-ng children together), and whether and how fast the phrase was answered. Floors
// from the same run: the idle service's memory and the phrase's time on an idle service.
// Goal: peak memory under 400 MB, and the phrase answered.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { SPEECH_MAX_TEXT_LENGTH } from '../bridge/shared.ts';

const BURST = 200;
const GOAL_MB = 400;
const SAMPLE_MS = 20;
const LONG = 'صباح الخير يا صاحبي، كيف حالك اليوم؟ '.repeat(60).slice(0, SPEECH_MAX_TEXT_LENGTH);
const PHRASE = { text: 'صباح الخير يا صاحبي', tr: 'ṣabāḥ el-khēr ya ṣāḥbi', dialect: 'egyptian' };

const clipFolder = mkdtempSync(path.join(tmpdir(), 'zunt-bench-clips-'));
// Each press of the phrase is a line of its own, so every one is synthesised, not read from
// the clips the service keeps.
const NUMBERS = ['واحد', 'اثنين', 'ثلاثة', 'أربعة', 'خمسة', 'ستة', 'سبعة'];
let presses = 0;
const freshPhrase = () => ({ text: `${PHRASE.text} ${NUMBERS[presses++ % NUMBERS.length]}` });

// The service as `npm run speech` starts it; only the rate limit is lifted, so the burst meets
// the cap on work at once rather than the per-device limit.
const service = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    OPENAI_API_KEY: '',
    ZUNT_SPEECH_PORT: '0',
    ZUNT_SPEECH_RATE_LIMIT: '1000000',
    // A folder of its own, emptied at the end: each run measures synthesis, not clips kept by the last.
    ZUNT_SPEECH_CACHE_DIR: clipFolder,
  },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const startLine = await new Promise((resolve, reject) => {
  let seen = '';
  service.stdout.on('data', (chunk) => {
    seen += chunk;
    const line = seen.split('\n').find((l) => l.includes('listening on'));
    if (line) resolve(line);
  });
  service.once('exit', (code) => reject(new Error(`The speech service stopped (${code}).`)));
});
const port = Number(/:(\d+)\s*$/.exec(startLine)[1]);

/** Resident memory of a process and all its descendants, in bytes, and how many espeak-ng run. */
function treeMemory(root) {
  const parents = new Map();
  const names = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const close = stat.lastIndexOf(')');
      names.set(Number(entry), stat.slice(stat.indexOf('(') + 1, close));
      parents.set(Number(entry), Number(stat.slice(close + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const tree = [root];
  for (let i = 0; i < tree.length; i++) {
    for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  }
  let bytes = 0;
  let own = 0;
  let espeak = 0;
  for (const pid of tree) {
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      const value = rss ? Number(rss[1]) * 1024 : 0;
      bytes += value;
      if (pid === root) own = value;
      if (names.get(pid) === 'espeak-ng') espeak += 1;
    } catch {
      // gone meanwhile
    }
  }
  return { bytes, own, espeak };
}

function post(body) {
  return new Promise((resolve) => {
    const started = performance.now();
    const req = request(
      { host: '127.0.0.1', port, method: 'POST', path: '/tts', agent: false, headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let size = 0;
        res.on('data', (chunk) => (size += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode, size, ms: performance.now() - started, retryAfter: res.headers['retry-after'] }));
      },
    );
    req.on('error', () => resolve({ status: 'error', size: 0, ms: performance.now() - started }));
    req.end(JSON.stringify({ deviceId: 'bench', speed: 0.82, voice: 'male', ...body }));
  });
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(0);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

await post(freshPhrase()); // warm the service and espeak-ng's files
await sleep(300);
const idle = treeMemory(service.pid);
const idlePhrase = [];
for (let i = 0; i < 5; i++) idlePhrase.push((await post(freshPhrase())).ms);

let peak = idle;
let peakEspeak = 0;
const sampler = setInterval(() => {
  const now = treeMemory(service.pid);
  if (now.bytes > peak.bytes) peak = now;
  peakEspeak = Math.max(peakEspeak, now.espeak);
}, SAMPLE_MS);

const startedAt = performance.now();
const burst = Array.from({ length: BURST }, (_, i) => post({ text: LONG, deviceId: `burst-${i}` }));
await sleep(50); // the burst has reached the service and filled it
const phrase = await post(freshPhrase());
const answers = await Promise.all(burst);
const burstMs = performance.now() - startedAt;
await sleep(1000);
clearInterval(sampler);
const after = treeMemory(service.pid);
service.kill('SIGTERM');
rmSync(clipFolder, { recursive: true, force: true });

const counts = {};
for (const answer of answers) counts[answer.status] = (counts[answer.status] ?? 0) + 1;
const idleMedian = idlePhrase.sort((a, b) => a - b)[2];

console.log(startLine.trim());
console.log(`burst of ${BURST} texts of ${SPEECH_MAX_TEXT_LENGTH} characters, done in ${burstMs.toFixed(0)} ms: ${Object.entries(counts).map(([status, n]) => `${n} × ${status}`).join(', ')}`);
const refused = answers.find((answer) => answer.status === 503);
if (refused) console.log(`  turned away with Retry-After: ${refused.retryAfter} s`);
console.log(
  `peak memory ${mb(peak.bytes)} MB (service ${mb(peak.own)} MB + espeak-ng; at most ${peakEspeak} espeak-ng at once) — goal < ${GOAL_MB} MB ${peak.bytes < GOAL_MB * 1024 * 1024 ? 'met' : 'MISSED'}; floor: idle ${mb(idle.bytes)} MB; 1 s after the burst ${mb(after.bytes)} MB`,
);
console.log(
  `a short phrase during the burst: ${phrase.status === 200 ? 'answered' : 'NOT answered'} (${phrase.status}, ${phrase.size} bytes) in ${phrase.ms.toFixed(0)} ms; floor: ${idleMedian.toFixed(0)} ms on the idle service`,
);
process.exit(phrase.status === 200 ? 0 : 1);
