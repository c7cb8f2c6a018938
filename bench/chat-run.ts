// The chat session in Chromium against the browser host, with a fake OpenAI-compatible
// provider that holds each answer until it is told to send it:
// 1. The time from the provider's answer to the AI bubble drawn on "/chat/taxi" (the answer
//    crosses the browser host, is read into a line, drawn, and offered to the phrasebook).
//    Floor, measured in the same run and in alternating rounds: the same answer asked for by
//    the page itself through the bridge and drawn as one line of text, so what is left over is
//    the session's own work. Both are taken after the frame that shows them.
// 2. The page's tasks while scripted scenes are played through, reply by reply (partner
//    pauses, the end of the scene, the saved history entry): the long-task observer's count of
//    tasks over 50 ms, and the longest task of the page's main thread from a trace. Floor: the
//    same figures over an equally long stretch of the same screen left alone.
// Clock: both processes read the system's wall clock in high resolution (timeOrigin + now()).
import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { getDialogue, getScenario } from '../src/data/scenarios';
import { CHAT, startFakeOpenAI } from '../e2e/fakeOpenAI';
import type { FakeReply } from '../e2e/fakeOpenAI';
import { startZunt } from '../e2e/harness';
import { ensureBuilt, median, runBench } from './kit';

const ROUNDS = 15;
const WARM_UP = 3;
const SCENES = 4;
const BUBBLE_GOAL_MS = 50;
const TASK_GOAL_MS = 50;

const epoch = () => performance.timeOrigin + performance.now();

// What the page's own scripts below see (this file is typed without the DOM).
type PageWindow = {
  desktop: { aiChat(request: unknown): Promise<{ ok: boolean; content?: string }> };
  chatBench: { drawn: number[]; floor: number[]; longTasks: number[] };
};

/** Installs the page's recorders: AI bubbles as they are drawn, long tasks as they happen. */
async function installRecorders(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = globalThis as unknown as PageWindow & {
      document: { body: unknown; querySelectorAll(s: string): ArrayLike<unknown> };
      MutationObserver: new (callback: () => void) => { observe(target: unknown, options: object): void };
      PerformanceObserver: new (callback: (list: { getEntries(): Array<{ duration: number }> }) => void) => {
        observe(options: object): void;
      };
      requestAnimationFrame(callback: () => void): void;
      setTimeout(callback: () => void, ms: number): void;
    };
    w.chatBench = { drawn: [], floor: [], longTasks: [] };
    let seen = 0;
    new w.MutationObserver(() => {
      const count = w.document.querySelectorAll('.chat-bubble[data-role="bot"] .chat-badge--ai').length;
      if (count <= seen) return;
      seen = count;
      // After the frame that shows it: the frame callback runs before the paint, the task after it.
      w.requestAnimationFrame(() => w.setTimeout(() => w.chatBench.drawn.push(performance.timeOrigin + performance.now()), 0));
    }).observe(w.document.body, { childList: true, subtree: true });
    new w.PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.chatBench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

async function waitFor(check: () => boolean | Promise<boolean>, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest task (ms) of the page's main thread in a Chromium trace. */
function longestMainThreadTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = new Set(
    events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.ph === 'X' && event.name === 'RunTask' && main.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

async function main(): Promise<number> {
  if (!ensureBuilt()) return 1;
  const fake = await startFakeOpenAI();
  // Each request waits for its release; the moment it is sent is kept beside it.
  const held: Array<() => void> = [];
  const answeredAt: number[] = [];
  let answers = 0;
  fake.onChat(
    () =>
      new Promise<FakeReply>((resolve) => {
        const n = ++answers;
        held.push(() => {
          answeredAt.push(epoch());
          // A new line every time, so the phrasebook takes each one, as in a real conversation.
          resolve(CHAT.line({ ar: `السوق قريب، عشر دقايق بس. ${n}`, tr: 'es-sūʾ ʾurayyib, ʿashar daʾāyiʾ bass.', en: `The market is close (${n}).` }));
        });
      }),
  );
  const zunt = await startZunt({
    viewport: { width: 1440, height: 920 },
    document: {
      version: 1,
      onboarded: true,
      settings: {
        name: 'Nour',
        dialect: 'egyptian',
        deviceId: 'device-bench-chat',
        autoPlay: false,
        transcribeVoice: false,
        ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'fake-partner' },
      },
      progress: {},
    },
    path: '/#/chat/taxi',
  });
  const { page } = zunt;
  try {
    await page.getByTestId('chat-session').waitFor();
    await installRecorders(page);
    const bench = () => page.evaluate(() => (globalThis as unknown as PageWindow).chatBench);

    // 1. Answer to bubble, beside the bridge's bare answer drawn as a line of text.
    await page.getByRole('button', { name: 'AI partner' }).click();
    const input = page.getByRole('textbox', { name: 'Message' });
    const request = {
      baseUrl: `${fake.baseUrl}/v1`,
      apiKey: '',
      model: 'fake-partner',
      messages: [
        { role: 'system', content: 'You are a warm, patient native speaker of Egyptian Arabic.' },
        { role: 'user', content: 'Where is the market?' },
      ],
    };
    const release = async () => {
      await waitFor(() => held.length > 0, 'the request to reach the provider');
      held.shift()!();
    };
    const session = async (): Promise<number> => {
      const before = (await bench()).drawn.length;
      await input.fill('Where is the market?');
      await input.press('Enter');
      await release();
      const sentAt = answeredAt.at(-1)!;
      await waitFor(async () => (await bench()).drawn.length > before, 'the AI bubble');
      return (await bench()).drawn.at(-1)! - sentAt;
    };
    const floor = async (): Promise<number> => {
      const before = (await bench()).floor.length;
      await page.evaluate((argument) => {
        const w = globalThis as unknown as PageWindow & {
          document: { createElement(tag: string): { textContent: string }; body: { append(node: unknown): void } };
          requestAnimationFrame(callback: () => void): void;
          setTimeout(callback: () => void, ms: number): void;
        };
        void w.desktop.aiChat(argument).then((result) => {
          const line = w.document.createElement('p');
          line.textContent = result.content ?? '';
          w.document.body.append(line);
          w.requestAnimationFrame(() => w.setTimeout(() => w.chatBench.floor.push(performance.timeOrigin + performance.now()), 0));
        });
      }, request);
      await release();
      const sentAt = answeredAt.at(-1)!;
      await waitFor(async () => (await bench()).floor.length > before, 'the floor line');
      return (await bench()).floor.at(-1)! - sentAt;
    };
    for (let i = 0; i < WARM_UP; i++) {
      await session();
      await floor();
    }
    const toBubble: number[] = [];
    const toLine: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      toBubble.push(await session());
      toLine.push(await floor());
    }
    // Back to the script for the scenes.
    await page.getByRole('button', { name: 'AI on' }).click();
    await page.getByRole('button', { name: 'Restart conversation' }).click();

    // 2. Tasks while scenes are played through, against the same screen left alone as long.
    const dialogue = getDialogue(getScenario('taxi')!, 'egyptian', 'man');
    const playScenes = async () => {
      for (let scene = 0; scene < SCENES; scene++) {
        let nodeId = dialogue.nodes[0]!.id;
        for (;;) {
          const node = dialogue.nodes.find((candidate) => candidate.id === nodeId)!;
          const choice = node.choices[scene % node.choices.length]!;
          await page.getByRole('group', { name: 'Suggested replies' }).getByRole('button', { name: choice.en }).click();
          if (choice.next === 'end') break;
          nodeId = choice.next;
          await page.getByTestId('typing-dots').waitFor({ state: 'detached' });
        }
        await page.getByRole('button', { name: 'Practise again' }).click();
      }
    };
    const traced = async (task: () => Promise<void>) => {
      const overBefore = (await bench()).longTasks.length;
      await zunt.browser.startTracing(page, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
      const start = Date.now();
      await task();
      const ms = Date.now() - start;
      const trace = await zunt.browser.stopTracing();
      const tasks = (await bench()).longTasks.slice(overBefore);
      return { ms, longest: longestMainThreadTask(trace), over: tasks.length, overLongest: Math.max(0, ...tasks) };
    };
    const played = await traced(playScenes);
    const idle = await traced(() => new Promise((resolve) => setTimeout(resolve, played.ms)));

    const bubbleMs = median(toBubble);
    const lineMs = median(toLine);
    console.log(`Chat session in Chromium, fake provider on loopback (median of ${ROUNDS}; goal: answer to AI bubble ≤ ${BUBBLE_GOAL_MS} ms)`);
    console.table([
      { figure: 'provider’s answer → AI bubble drawn', 'median (ms)': bubbleMs.toFixed(1), 'fastest (ms)': Math.min(...toBubble).toFixed(1), 'slowest (ms)': Math.max(...toBubble).toFixed(1) },
      { figure: 'floor: answer → bridge → one text line drawn', 'median (ms)': lineMs.toFixed(1), 'fastest (ms)': Math.min(...toLine).toFixed(1), 'slowest (ms)': Math.max(...toLine).toFixed(1) },
    ]);
    console.log(
      `  verdict on "provider’s answer → AI bubble drawn": ${bubbleMs.toFixed(1)} ms against ≤ ${BUBBLE_GOAL_MS} ms — ${bubbleMs <= BUBBLE_GOAL_MS ? 'goal holds' : 'GOAL MISSED'}` +
        ` (the session's own share over the floor: ${(bubbleMs - lineMs).toFixed(1)} ms)`,
    );
    console.log(`\nScripted scenes played through: ${SCENES} taxi scenes, reply by reply, each saved to the history (goal: no task over ${TASK_GOAL_MS} ms)`);
    console.table([
      { stretch: `scenes played (${(played.ms / 1000).toFixed(1)} s)`, 'tasks over 50 ms': played.over, 'longest of those (ms)': played.overLongest.toFixed(1), 'longest main-thread task (ms)': played.longest.toFixed(1) },
      { stretch: 'floor: same screen left alone as long', 'tasks over 50 ms': idle.over, 'longest of those (ms)': idle.overLongest.toFixed(1), 'longest main-thread task (ms)': idle.longest.toFixed(1) },
    ]);
    console.log(`  verdict on "tasks over 50 ms" while the scenes play: ${played.over} — ${played.over === 0 ? 'goal holds' : 'GOAL MISSED'} (load average ${loadavg()[0]!.toFixed(1)})`);
    // A timing over its goal is a finding to report, not a failed run.
    return 0;
  } finally {
    await zunt.close();
    await fake.close();
  }
}

runBench(main);
