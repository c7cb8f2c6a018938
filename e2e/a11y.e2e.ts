// axe-core (WCAG 2.1 A and AA, plus one main landmark and headings in order) over every
// screen and every dialog, in three dialects and at both window sizes. A screen joins
// the check with one row in SCREENS.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import { axeFindings } from './axe';
import type { Zunt } from './harness';
import { reopen, speakToWav, startZunt } from './harness';
import { recordedFor } from './waits';

const SIZES = [
  { width: 1080, height: 700 },
  { width: 1440, height: 920 },
] as const;

const DIALECTS = ['egyptian', 'gulf', 'moroccan'] as const;
type DialectId = (typeof DIALECTS)[number];

const HISTORY_ID = 'history-1767000000000-a11y';

/** A learner some way in: two lessons done, an activity week, a saved phrase, one of their own, a scene in the history. */
function learnerDocument(dialect: DialectId) {
  const today = new Date();
  const day = (back: number) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };
  const hi = getPhrase('hi').dialect[dialect];
  const thanks = getPhrase('thank-you').dialect[dialect];
  return {
    version: 1,
    onboarded: true,
    settings: { name: 'Layla', dialect, deviceId: 'device-a11y', autoPlay: false },
    progress: {
      xp: 45,
      completed: {
        'u1-l1': { score: 82, xp: 20, at: new Date(Date.now() - 86_400_000).toISOString() },
        'u1-l2': { score: 100, xp: 25, at: new Date().toISOString() },
        // Done too, so that the checkpoint and the conversation lesson open by their addresses.
        'u1-l3': { score: 90, xp: 25, at: new Date().toISOString() },
        'u2-l2': { score: 90, xp: 25, at: new Date().toISOString() },
      },
      activity: { [day(1)]: 20, [day(0)]: 25 },
      // A new card due first (heard first), then one learnt days ago (said from its meaning).
      review: {
        cards: {
          [`${dialect}/phrase:thank-you`]: {
            id: `${dialect}/phrase:thank-you`,
            dialectId: dialect,
            ref: 'phrase:thank-you',
            addedAt: new Date(Date.now() - 9 * 86_400_000).toISOString(),
            due: new Date(Date.now() - 3600_000).toISOString(),
            state: 'review',
            stability: 6,
            difficulty: 5,
            scheduledDays: 6,
            learningSteps: 0,
            reps: 3,
            lapses: 0,
            lastReview: new Date(Date.now() - 7 * 86_400_000).toISOString(),
          },
          [`${dialect}/phrase:hi`]: {
            id: `${dialect}/phrase:hi`,
            dialectId: dialect,
            ref: 'phrase:hi',
            addedAt: new Date(Date.now() - 2 * 86_400_000).toISOString(),
            due: new Date(Date.now() - 2 * 86_400_000).toISOString(),
            state: 'new',
            stability: 0,
            difficulty: 0,
            scheduledDays: 0,
            learningSteps: 0,
            reps: 0,
            lapses: 0,
            lastReview: null,
          },
        },
        log: [],
        unreadable: [],
      },
      favorites: ['hi'],
      customPhrases: [
        {
          id: 'phrase-1767000000000-a11y',
          createdAt: new Date().toISOString(),
          dialectId: dialect,
          ar: thanks.ar,
          tr: thanks.tr,
          en: 'Thanks a lot',
          category: 'basics',
          source: 'manual',
        },
      ],
      history: [
        {
          id: HISTORY_ID,
          scenarioId: 'friend',
          scenarioTitle: 'Meet a new friend',
          scenarioArabic: 'صاحب جديد',
          scenarioIcon: 'users',
          dialectId: dialect,
          aiMode: false,
          startedAt: new Date(Date.now() - 600_000).toISOString(),
          finishedAt: new Date(Date.now() - 300_000).toISOString(),
          messages: [
            { role: 'bot', ar: hi.ar, tr: hi.tr, en: 'Hi' },
            { role: 'user', ar: thanks.ar, tr: thanks.tr, en: 'Thank you' },
            { role: 'closing', ar: hi.ar, tr: hi.tr, en: 'Hi' },
          ],
          turns: 1,
        },
      ],
    },
  };
}

type Screen = {
  name: string;
  path: string;
  /** What to do once the path's screen is drawn (open a dialog, take a step …). */
  then?: (page: Page) => Promise<void>;
  /** What shows that the screen is ready to be checked; by default its main heading. */
  ready?: (page: Page) => Locator;
};

const dialog = (page: Page) => page.getByRole('dialog');
const options = (page: Page) => page.getByRole('group', { name: 'Options' });

/** Answers the listening lesson's current step rightly. */
async function answerListening(page: Page, step: number) {
  const id = getLesson('u1-l2')!.phraseIds[step]!;
  await options(page).getByRole('button', { name: getPhrase(id).en }).click();
  await page.getByText("That's it.").waitFor();
}

export const SCREENS: readonly Screen[] = [
  { name: 'Today', path: '/' },
  { name: 'Course', path: '/course' },
  { name: 'Speaking: phrase drills', path: '/speak', ready: (page) => page.getByTestId('speak') },
  { name: 'Speaking: sound lab', path: '/speak', then: (page) => page.getByRole('tab', { name: 'Sound lab' }).click() },
  { name: 'Free talk', path: '/chat', ready: (page) => page.getByTestId('chat-picker') },
  { name: 'Free talk: scene generator', path: '/chat', then: (page) => page.getByTestId('create-scene').click(), ready: dialog },
  { name: 'A scene', path: '/chat/taxi', ready: (page) => page.getByTestId('chat-view') },
  { name: 'Tutor', path: '/tutor' },
  { name: 'History', path: '/history', ready: (page) => page.locator('.history-card').first() },
  { name: 'History entry', path: `/history/${HISTORY_ID}`, ready: (page) => page.locator('#history-title') },
  { name: 'Phrasebook', path: '/phrasebook', ready: (page) => page.getByTestId('phrase-card').first() },
  { name: 'Phrasebook: add a phrase', path: '/phrasebook', then: (page) => page.getByRole('button', { name: 'Add word' }).click(), ready: dialog },
  {
    name: 'Phrasebook: a phrase in every dialect',
    path: '/phrasebook',
    then: (page) => page.getByRole('button', { name: 'All dialects' }).first().click(),
    ready: dialog,
  },
  { name: 'Settings', path: '/settings', ready: (page) => page.getByTestId('settings') },
  // The rows share one document, and rating changes it: the first card is the new one only until
  // the last row rates it, so the next size starts on the learnt card.
  { name: 'Review', path: '/review', ready: (page) => page.getByTestId('review-card') },
  {
    name: 'Review: revealed',
    path: '/review',
    then: (page) => page.getByRole('button', { name: /^Show (meaning|the phrase)/ }).click(),
    ready: (page) => page.getByRole('button', { name: 'Easy' }),
  },
  {
    name: 'Review: say it',
    path: '/review',
    then: async (page) => {
      const card = page.getByTestId('review-card');
      await card.waitFor();
      if ((await card.getAttribute('data-mode')) !== 'listen') return;
      await page.getByRole('button', { name: /^Show meaning/ }).click();
      await page.getByRole('button', { name: 'Good' }).click();
    },
    ready: (page) => page.getByRole('button', { name: 'Record your voice' }),
  },
  { name: 'Progress', path: '/progress', ready: (page) => page.getByTestId('memory-bar') },
  { name: 'Settings: reset confirmation', path: '/settings', then: (page) => page.getByRole('button', { name: /Reset progress/ }).click(), ready: dialog },
  {
    name: 'Command palette',
    path: '/',
    then: async (page) => {
      await page.getByTestId('today').waitFor();
      await page.keyboard.press('Control+k');
    },
    ready: dialog,
  },
  { name: 'Dialect switcher', path: '/', then: (page) => page.getByRole('button', { name: /Your dialect/ }).click(), ready: dialog },
  { name: 'Speaking lesson', path: '/lesson/u1-l1', ready: (page) => page.getByRole('button', { name: 'Record your voice' }) },
  {
    name: 'Speaking lesson: a take',
    path: '/lesson/u1-l1',
    then: async (page) => {
      await page.getByRole('button', { name: 'Record your voice' }).click();
      await page.getByRole('button', { name: 'Stop recording' }).waitFor();
      await recordedFor(page, 1.2);
      await page.getByRole('button', { name: 'Stop recording' }).click();
    },
    ready: (page) => page.getByTestId('take-score'),
  },
  { name: 'Listening lesson', path: '/lesson/u1-l2', ready: options },
  { name: 'Listening lesson: answered', path: '/lesson/u1-l2', then: (page) => answerListening(page, 0), ready: (page) => page.getByText("That's it.") },
  {
    name: 'Listening lesson: mid-way',
    path: '/lesson/u1-l2',
    then: async (page) => {
      await answerListening(page, 0);
      await page.getByRole('button', { name: 'Continue' }).click();
    },
    ready: (page) => page.getByText('2 of 3').or(page.getByText('67%')).or(options(page)).first(),
  },
  {
    name: 'Listening lesson: complete',
    path: '/lesson/u1-l2',
    then: async (page) => {
      const steps = getLesson('u1-l2')!.phraseIds.length;
      for (let step = 0; step < steps; step++) {
        await answerListening(page, step);
        await page.getByRole('button', { name: step === steps - 1 ? 'Finish lesson' : 'Continue' }).click();
      }
    },
    ready: (page) => page.getByText('Lesson complete'),
  },
  { name: 'Conversation lesson', path: '/lesson/u2-l3', ready: (page) => page.getByTestId('conversation-view') },
  { name: 'Checkpoint lesson', path: '/lesson/u1-l4', ready: (page) => page.getByTestId('lesson') },
];

/**
 * Opens `path` on a fresh load, so no dialog or lesson state is carried from the row before.
 * A reload rather than a trip through another page: a page kept in the back-forward cache
 * would still hold the editing lock, and the new load would say Zunt is open elsewhere.
 */
async function show(zunt: Zunt, screen: Screen) {
  const { page } = zunt;
  await reopen(page, new URL(`/#${screen.path}`, zunt.baseUrl).href);
  await page
    .locator('h1')
    .first()
    .waitFor()
    .catch(async (error: unknown) => {
      const shown = await page.evaluate('document.body.innerText.slice(0, 400)').catch(() => '(unreadable)');
      throw new Error(`${screen.path} drew no heading; the page shows: ${JSON.stringify(shown)}`, { cause: error });
    });
  await screen.then?.(page);
  await (screen.ready?.(page) ?? page.locator('h1').first()).waitFor();
  expect(await page.getByText('Zunt is open in another window.').count(), `${screen.name} shows the other-window screen`).toBe(0);
  // Lazy modules and fonts settle before colours are measured.
  await page.evaluate('document.fonts.ready.then(() => undefined)');
}

describe.each(DIALECTS)('every screen in %s', (dialect) => {
  let zunt: Zunt;
  let dir: string;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-a11y-'));
    const voice = speakToWav(getPhrase('hi').dialect[dialect].ar, path.join(dir, 'hello.wav'), 'ar', 120);
    zunt = await startZunt({ document: learnerDocument(dialect), viewport: SIZES[0], microphone: voice });
    // Measured without the arrival motion, so no colour is read mid-fade.
    await zunt.page.emulateMedia({ reducedMotion: 'reduce' });
  });
  afterAll(async () => {
    await zunt?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  for (const size of SIZES) {
    describe(`at ${size.width}×${size.height}`, () => {
      it.each(SCREENS.map((screen) => [screen.name, screen] as const))('%s', async (_name, screen) => {
        await zunt.page.setViewportSize(size);
        await show(zunt, screen);
        const found = await axeFindings(zunt.page);
        expect(found, found.join('\n')).toEqual([]);
      });

      it('Zunt open in another window', async () => {
        await show(zunt, SCREENS[0]!);
        const other = await zunt.context.newPage();
        try {
          await other.setViewportSize(size);
          await other.emulateMedia({ reducedMotion: 'reduce' });
          await other.goto(zunt.address);
          await other.getByText('Zunt is open in another window.').waitFor();
          const found = await axeFindings(other);
          expect(found, found.join('\n')).toEqual([]);
        } finally {
          await other.close();
        }
      });
    });
  }
});

describe('onboarding', () => {
  let zunt: Zunt;

  beforeAll(async () => {
    zunt = await startZunt({ viewport: SIZES[0] });
    await zunt.page.emulateMedia({ reducedMotion: 'reduce' });
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it.each(SIZES.map((size) => [`${size.width}×${size.height}`, size] as const))('passes on each of its steps at %s', async (_name, size) => {
    const { page } = zunt;
    await page.setViewportSize(size);
    await reopen(page, zunt.at('/'));
    const findings: Record<string, string[]> = {};
    const check = async (step: string) => {
      await page.locator('h1').first().waitFor();
      const found = await axeFindings(page);
      if (found.length > 0) findings[step] = found;
    };
    for (const dialect of ['Egyptian', 'Gulf', 'Moroccan']) {
      await page.getByRole('radio', { name: new RegExp(dialect) }).click();
      await check(`dialect ${dialect}`);
    }
    await page.getByRole('button', { name: 'Continue' }).click();
    await check('reason');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('First name').waitFor();
    await check('name');
    expect(findings).toEqual({});
  });
});
