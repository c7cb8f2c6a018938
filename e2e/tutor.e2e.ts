// A whole tutor call on real audio: Chromium's fake microphone plays two Arabic
// sentences that espeak-ng speaks, a second of silence after each; the live listener
// cuts them into turns, the browser host sends each to the fake transcription server
// and the fake chat provider, the speech service speaks the replies, and End saves
// the call to the history.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chatReply, startFakeOpenAI, TRANSCRIPTION_ROUTE } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import { speakToWav, startZunt, storedDocument } from './harness';

/**
 * What the fake microphone says. The transcription server answers with the shorter HEARD texts
 * whatever audio arrives, so the learner lines in the test prove that the server's answer reached
 * the screen, not that the speech was understood.
 */
const SPOKEN = ['أنا عايز أطلب كشري كبير', 'ومعاه عصير مانجا لو سمحت'] as const;
const HEARD = ['عايز كشري كبير', 'ومعاه عصير مانجا'] as const;
const OPENING = { ar: 'أهلا يا سامي! تحب تاكل إيه النهارده؟', tr: 'ahlan ya sāmi! tiḥibb tākul ēh in-nahār-da?', en: 'Hi Sami! What would you like to eat today?' };
/**
 * The tutor's answers to the first and second learner turn, in that order. OPENING is kept apart
 * because it answers the request made before the learner has spoken.
 */
const REPLIES = [
  { ar: 'كشري كبير، حاضر! تحب تشرب حاجة معاه؟', tr: 'koshari kbīr, ḥāḍir! tiḥibb tishrab ḥāga maʿā?', en: 'A large koshari, sure! Would you like something to drink with it?' },
  // Long enough that End is pressed while it is still being spoken.
  { ar: 'عصير مانجا، تمام أوي! الحساب خمسين جنيه، وبالهنا والشفا يا سامي، تحب حاجة تانية؟', tr: '', en: '' },
];
const TOPIC = 'Ordering at a koshari shop';

/** Two spoken sentences, each followed by one second of silence (mono, espeak-ng's rate). */
function twoSentences(dir: string): string {
  const parts = SPOKEN.map((text, i) => {
    const spoken = speakToWav(text, path.join(dir, `sentence-${i + 1}.wav`), 'ar', 140);
    const padded = path.join(dir, `sentence-${i + 1}-padded.wav`);
    // `pad 0 1` adds nothing before the sentence and one second of silence after it. That pause is
    // what lets the listener close a turn; without it the two sentences would run into each other.
    run('sox', [spoken, padded, 'pad', '0', '1']);
    return padded;
  });
  const both = path.join(dir, 'two-sentences.wav');
  // Given several inputs, sox joins them in order and writes to the last path. Both parts come
  // from the same synthesizer call, so their formats match.
  run('sox', [...parts, both]);
  return both;
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args);
  // spawnSync reports a failing command through `status` instead of throwing. The status is null
  // when a signal ended the process, so the comparison with 0 catches that too.
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr.toString()}`);
}

/**
 * An ES module has no `require` of its own; this one is needed to resolve the path of axe's
 * browser script inside its package.
 */
const require = createRequire(import.meta.url);

/** Serious and critical axe findings inside the screen's content (the shell's frame has its own checks). */
async function axeFindings(page: Page): Promise<string[]> {
  // The script text runs in the page and defines the global `axe` that the next step calls. It is
  // injected again on each call, so the check does not depend on an earlier one.
  await page.evaluate(await readFile(require.resolve('axe-core/axe.min.js'), 'utf8'));
  const result = (await page.evaluate(() =>
    (globalThis as unknown as { axe: { run(context: unknown): Promise<unknown> } }).axe.run({
      include: [['[data-testid="content"]']],
    }),
  )) as { violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown }> }> };
  // Lesser impacts are dropped. Each finding becomes a string with the rule and its elements, so a
  // failed comparison with an empty list shows what to look for.
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${JSON.stringify(violation.nodes.map((node) => node.target))}`);
}

/**
 * Only the parts of the stored document that the test compares.
 */
type StoredCall = {
  xp: number;
  history: Array<{
    scenarioId: string;
    scenarioTitle: string;
    turns: number;
    aiMode: boolean;
    messages: Array<{ role: string; ar: string; ai?: boolean; voice?: { mimeType: string; dataBase64: string; duration: number } }>;
  }>;
};

/** The learner document as stored in the page's IndexedDB. */
async function storedCall(page: Page): Promise<StoredCall | null> {
  const stored = await storedDocument(page);
  if (stored === null) return null;
  const data = JSON.parse(stored.text) as { progress: { xp: number; history: StoredCall['history'] } };
  return { xp: data.progress.xp, history: data.progress.history };
}

describe('a tutor call with a fake microphone', () => {
  let openai: FakeOpenAI;
  let dir: string;
  let microphone: string;

  beforeAll(async () => {
    openai = await startFakeOpenAI();
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-tutor-'));
    microphone = twoSentences(dir);
    let transcribed = 0;
    // Answers go by the order of requests: the first gets HEARD[0], the second HEARD[1], and a
    // third would wrap round to HEARD[0].
    openai.onTranscription(() => ({ json: { text: HEARD[transcribed++ % HEARD.length] } }));
    let answered = 0;
    // Also by order: requests 0, 1 and 2 get the opening and the two replies. REPLIES.length is 2,
    // the last index of the joined three-item list, so any further request repeats the final
    // reply.
    openai.onChat(() => chatReply(JSON.stringify([OPENING, ...REPLIES][Math.min(answered++, REPLIES.length)])));
  });

  afterAll(async () => {
    // The guards here matter when the setup failed halfway and left these variables unset.
    await openai?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('opens with the tutor, hears two turns, answers both and End saves them with +16 XP', async () => {
    // The host's base URL has no `/v1` while the one in the learner's settings does; both lead to
    // the same fake server. XP starts at 0, so the total checked at the end comes from this call
    // alone.
    const zunt = await startZunt({
      microphone,
      speech: true,
      hostEnv: { OPENAI_API_KEY: 'sk-e2e-tutor', ZUNT_OPENAI_BASE_URL: openai.baseUrl },
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Sami',
          dialect: 'egyptian',
          deviceId: 'device-e2e',
          autoPlay: false,
          ai: { enabled: true, baseUrl: `${openai.baseUrl}/v1`, apiKey: '', model: 'fake-tutor' },
        },
        progress: { xp: 0 },
      },
      path: '/#/tutor',
    });
    const { page } = zunt;
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const topic = page.getByRole('textbox', { name: 'What do you want to talk about? (optional)' });
      await topic.waitFor();
      expect(await axeFindings(page)).toEqual([]);
      // By keyboard: the topic, then Tab past the beginner's two links and Skip to Start talking.
      await topic.focus();
      await page.keyboard.type(TOPIC);
      for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
      // Two links, Skip and the button make four Tabs. Another focusable control in between would
      // leave the focus elsewhere, and this fails before Enter activates the wrong thing.
      expect(await page.evaluate(() => (globalThis as unknown as { document: { activeElement: { textContent: string } } }).document.activeElement.textContent)).toBe('Start talking');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: TOPIC }).waitFor();

      const tutorLines = page.getByTestId('tutor-message');
      const learnerLines = page.getByTestId('learner-message');
      await tutorLines.first().getByText(OPENING.ar).waitFor({ timeout: 20_000 });
      await learnerLines.nth(0).getByText(HEARD[0]).waitFor({ timeout: 30_000 });
      await tutorLines.nth(1).getByText(REPLIES[0]!.ar).waitFor({ timeout: 20_000 });
      await learnerLines.nth(1).getByText(HEARD[1]).waitFor({ timeout: 30_000 });
      await tutorLines.nth(2).getByText(REPLIES[1]!.ar).waitFor({ timeout: 20_000 });
      expect(await learnerLines.nth(0).getByText(HEARD[0]).getAttribute('dir')).toBe('rtl');
      expect(await tutorLines.nth(1).getByText(REPLIES[0]!.en).isVisible()).toBe(true);
      expect(await axeFindings(page)).toEqual([]);

      await page.getByRole('button', { name: 'End' }).click();
      await page.getByRole('button', { name: 'Start talking' }).waitFor();
      await page.getByText('Nice talk! Saved to your conversation history.').waitFor();

      // The call is in the stored document once its write has landed.
      await expect.poll(async () => (await storedCall(page))?.history.length ?? 0, { timeout: 5000 }).toBe(1);
      const stored = await storedCall(page);
      expect(stored?.xp).toBe(16);
      expect(stored?.history).toHaveLength(1);
      const entry = stored!.history[0]!;
      expect(entry).toMatchObject({ scenarioId: 'tutor', scenarioTitle: `Tutor: ${TOPIC}`, turns: 2, aiMode: true });
      // The history names the tutor `bot`, whereas the chat requests checked below call it
      // `assistant`.
      expect(entry.messages.map((message) => [message.role, message.ar])).toEqual([
        ['bot', OPENING.ar],
        ['user', HEARD[0]],
        ['bot', REPLIES[0]!.ar],
        ['user', HEARD[1]],
        ['bot', REPLIES[1]!.ar],
      ]);
      // Messages without a recording drop out, which leaves one clip for each of the two learner
      // turns.
      const voices = entry.messages.flatMap((message) => (message.voice ? [message.voice] : []));
      expect(voices).toHaveLength(2);
      for (const voice of voices) {
        expect(voice.mimeType).toBe('audio/webm;codecs=opus');
        // Well over a second of Opus, each clip its own whole WebM file.
        expect(voice.dataBase64.length).toBeGreaterThan(4000);
        // Every WebM file begins with these four EBML bytes, so a fragment cut from the middle of
        // a longer recording would fail here.
        expect(Buffer.from(voice.dataBase64, 'base64').subarray(0, 4).toString('hex')).toBe('1a45dfa3');
        expect(voice.duration).toBeGreaterThan(1);
      }

      // The learner finds the call in the history, with its two voice notes.
      await page.goto(new URL('#/history', page.url()).href);
      await page.getByRole('link', { name: new RegExp(`Tutor: ${TOPIC}`) }).click();
      await page.getByRole('button', { name: 'Download all audio (2)' }).waitFor();
      // The name matches as a substring, and "Download all audio (2)" does not contain "Download
      // audio", so only the buttons of the single clips count.
      expect(await page.getByRole('button', { name: 'Download audio' }).count()).toBe(2);

      const chats = openai.requests.filter((request) => request.path === '/v1/chat/completions');
      // One request for the opening and one for each learner turn.
      expect(chats).toHaveLength(3);
      const first = chats[0]!.json() as { model: string; messages: Array<{ role: string; content: string }> };
      expect(first.model).toBe('fake-tutor');
      expect(first.messages[0]!.content).toContain(`"${TOPIC}"`);
      // After the leading instructions, the opening request holds a single user message built from
      // the topic, since nothing has been said yet.
      expect(first.messages.slice(1)).toEqual([{ role: 'user', content: `Let's talk about: ${TOPIC}` }]);
      const last = chats[2]!.json() as { messages: Array<{ role: string; content: string }> };
      // An earlier reply goes back to the model as its Arabic with the English in brackets.
      // REPLIES[1] cannot appear, because it is the answer to this very request.
      expect(last.messages.slice(-2)).toEqual([
        { role: 'assistant', content: `${REPLIES[0]!.ar} (${REPLIES[0]!.en})` },
        { role: 'user', content: HEARD[1] },
      ]);
      const transcriptions = openai.requests.filter((request) => request.path === TRANSCRIPTION_ROUTE);
      expect(transcriptions).toHaveLength(2);
      expect((await transcriptions[0]!.form()).get('language')).toBe('ar');
    } finally {
      // Runs after a failed expectation too; the fake server and the audio folder stay until
      // afterAll.
      await zunt.close();
    }
  });
});
