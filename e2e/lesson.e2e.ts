// A new learner's first two lessons in a real browser, with real audio in: onboarding,
// three takes on the fake microphone for "u1-l1", three answers for "u1-l2", then Today,
// the sidebar and the course map must all tell the same story.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import type { Zunt } from './harness';
import { speakToWav, startZunt } from './harness';
import { framesDrawn, recordedFor } from './waits';

/** The last bar of the week card (today), as its value text and its height. */
async function todayBar(page: Page): Promise<{ value: string; height: string }> {
  const bar = page.getByTestId('week-bar').last();
  return {
    value: (await bar.getByTestId('week-value').textContent()) ?? '',
    height: await bar.locator('.today-bar__fill').evaluate((fill) => (fill as unknown as { style: { height: string } }).style.height),
  };
}

async function recordTake(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Record your voice' }).click();
  await page.getByRole('button', { name: 'Stop recording' }).waitFor();
  await recordedFor(page, 1.5);
  await page.getByRole('button', { name: 'Stop recording' }).click();
  const score = page.getByTestId('take-score');
  await score.waitFor();
  return Number(await score.textContent());
}

describe('the first two lessons', () => {
  let dir: string;
  let zunt: Zunt;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-lesson-'));
    const voice = speakToWav(getPhrase('hi').dialect.egyptian.ar, path.join(dir, 'hello.wav'), 'ar', 120);
    zunt = await startZunt({ microphone: voice, viewport: { width: 1280, height: 860 } });
  });

  afterAll(async () => {
    await zunt?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('goes from onboarding through "u1-l1" and "u1-l2" to a Today, sidebar and course map that agree', async () => {
    const { page } = zunt;

    // Onboarding: Egyptian, the default goal of 50 XP, a name.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('First name').fill('Nour');
    await page.getByRole('button', { name: 'Build my plan' }).click();
    await page.getByTestId('today').waitFor();
    expect(await page.getByText(/A fresh start/).count()).toBe(1);
    expect(await todayBar(page)).toEqual({ value: '—', height: '4%' });

    // "u1-l1": three speaking steps, one take each.
    await page.getByRole('link', { name: /Start my first lesson/ }).click();
    await page.getByTestId('lesson').waitFor();
    const scores: number[] = [];
    for (let step = 0; step < 3; step += 1) {
      scores.push(await recordTake(page));
      await page.getByRole('button', { name: step === 2 ? 'Finish lesson' : 'Continue' }).click();
    }
    await page.getByText('Lesson complete').waitFor();
    // Real speech on the microphone gives every take a score, and the lesson their average.
    expect(scores.every((score) => score > 0)).toBe(true);
    const average = Math.round(scores.reduce((a, b) => a + b, 0) / scores.length);
    expect(await page.getByTestId('lesson-score').textContent()).toBe(String(average));
    expect(await page.getByTestId('lesson-xp').textContent()).toBe('+20');
    expect(await page.getByText('100%').count()).toBeGreaterThan(0);

    // "u1-l2": the next lesson opens from the completion view; three right answers.
    await page.getByRole('link', { name: /Continue/ }).click();
    await page.locator('[data-lesson-id="u1-l2"]').waitFor();
    const phraseIds = getLesson('u1-l2')!.phraseIds;
    for (const [step, id] of phraseIds.entries()) {
      await page.getByRole('group', { name: 'Options' }).getByRole('button', { name: getPhrase(id).en }).click();
      await page.getByText("That's it.").waitFor();
      await page.getByRole('button', { name: step === phraseIds.length - 1 ? 'Finish lesson' : 'Continue' }).click();
    }
    await page.getByText('Lesson complete').waitFor();
    expect(await page.getByTestId('lesson-score').textContent()).toBe('100');
    expect(await page.getByTestId('lesson-xp').textContent()).toBe('+25');

    // Today: 45 of 50 XP, a one-day streak, today's bar up from the floor.
    await page.getByRole('link', { name: /Back to today/ }).click();
    await page.getByTestId('today').waitFor();
    const goal = page.getByTestId('goal-card');
    expect(await goal.getByText('90%').count()).toBe(1);
    expect(await goal.locator('[data-percent]').getAttribute('data-percent')).toBe('90');
    expect(await goal.getByText('5 XP left — the next lesson earns 25.').count()).toBe(1);
    expect(await page.locator('.today-welcome__overline').textContent()).toContain('1 day streak');
    expect(await todayBar(page)).toEqual({ value: '45', height: '100%' });
    expect(await page.getByRole('link', { name: /Continue lesson/ }).getAttribute('href')).toBe('#/lesson/u1-l3');

    // The sidebar says the same.
    const sidebar = page.locator('.sidebar');
    expect(await sidebar.getByText('1 day streak').count()).toBe(1);
    expect(await sidebar.getByText('45 XP · 2 lessons').count()).toBe(1);

    // The course map marks both lessons done and opens the third.
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Course', exact: true }).click();
    for (const id of ['u1-l1', 'u1-l2']) {
      await page.locator(`[data-lesson="${id}"] [data-badge="done"]`).waitFor();
    }
    expect(await page.locator('[data-lesson="u1-l3"] [data-badge="done"]').count()).toBe(0);
    expect(await page.locator('[data-lesson="u1-l3"]').getAttribute('aria-disabled')).toBeNull();
  });
});

/** Where `selector` sits against the lesson body's visible part, and how far the body has scrolled. */
async function placeInBody(page: Page, selector: string): Promise<{ inView: boolean; scrolled: number }> {
  return page.evaluate((wanted) => {
    type Box = { top: number; bottom: number };
    type Element = { getBoundingClientRect(): Box; scrollTop: number };
    const doc = (globalThis as unknown as { document: { querySelector(s: string): Element | null } }).document;
    const target = doc.querySelector(wanted);
    const body = doc.querySelector('.lesson-body');
    const footer = doc.querySelector('.lesson-footer');
    if (!target || !body || !footer) return { inView: false, scrolled: -1 };
    const box = target.getBoundingClientRect();
    return {
      inView: box.top >= body.getBoundingClientRect().top && box.bottom <= footer.getBoundingClientRect().top,
      scrolled: body.scrollTop,
    };
  }, selector);
}

describe('a lesson in a short window', () => {
  let dir: string;
  let zunt: Zunt;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-short-'));
    const voice = speakToWav(getPhrase('hi').dialect.egyptian.ar, path.join(dir, 'hello.wav'), 'ar', 120);
    zunt = await startZunt({
      microphone: voice,
      viewport: { width: 1080, height: 700 },
      // The first lesson done, so that the second opens by its address.
      document: { version: 1, onboarded: true, settings: { name: 'Nour', dialect: 'egyptian', autoPlay: false }, progress: { completed: { 'u1-l1': { score: 90, xp: 20, at: '2025-01-01T10:00:00.000Z' } } } },
      path: '/#/lesson/u1-l1',
    });
    // A scroll to feedback is then made at once, in the frame that shows the feedback, rather
    // than run over a few hundred milliseconds: measured after that frame, the place is final.
    await zunt.page.emulateMedia({ reducedMotion: 'reduce' });
  });

  afterAll(async () => {
    await zunt?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('shows a take’s result and the speaking tip, and a quiz verdict, without scrolling at 1080×700', async () => {
    const { page } = zunt;
    await page.getByTestId('lesson').waitFor();
    await recordTake(page);
    // A scroll to the result, had the layout needed one, would have been made by now.
    await framesDrawn(page);
    expect(await placeInBody(page, '.stage-result')).toEqual({ inView: true, scrolled: 0 });
    expect(await placeInBody(page, '.step-note')).toEqual({ inView: true, scrolled: 0 });

    // A wrong answer on the first listening step of "u1-l2" ("Close, but not quite.").
    await page.goto(new URL('#/lesson/u1-l2', page.url()).href);
    await page.locator('[data-lesson-id="u1-l2"]').waitFor();
    // Its options are how-are-you, good-morning and whats-your-name, in that order.
    const wrong = getPhrase('good-morning').en;
    await page.getByRole('group', { name: 'Options' }).getByRole('button', { name: wrong }).click();
    await page.getByText('Close, but not quite.').waitFor();
    await framesDrawn(page);
    expect(await placeInBody(page, '.quiz-feedback')).toEqual({ inView: true, scrolled: 0 });
  });
});
