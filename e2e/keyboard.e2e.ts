// The whole way from onboarding through a speaking and a listening lesson, the palette and
// the dialect switcher with the keyboard alone: no click, no mouse. Each step finds its
// control by pressing Tab, as a keyboard user would, and checks where the focus landed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import type { Zunt } from './harness';
import { speakToWav, startZunt } from './harness';
import { recordedFor } from './waits';

type Focused = { name: string; tag: string; role: string | null; inDialog: boolean; ring: string };

/** What holds the focus: its accessible name as far as a label or its text gives it, and whether a ring shows. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    type El = {
      tagName: string;
      textContent: string | null;
      getAttribute(name: string): string | null;
      closest(selector: string): unknown;
      matches(selector: string): boolean;
    };
    const { document: doc, getComputedStyle: style } = globalThis as unknown as {
      document: { activeElement: El | null };
      getComputedStyle(el: El): { outlineStyle: string; outlineWidth: string; boxShadow: string };
    };
    const el = doc.activeElement;
    if (!el || el.tagName === 'BODY') return { name: '', tag: 'body', role: null, inDialog: false, ring: '' };
    const look = style(el);
    const ring = el.matches(':focus-visible') ? `${look.outlineStyle} ${look.outlineWidth} | ${look.boxShadow}` : '';
    return {
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      inDialog: el.closest('[role="dialog"]') !== null,
      ring,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focused element's name matches, at most `max` times. */
async function tabTo(page: Page, name: string | RegExp, { back = false, max = 60 } = {}): Promise<Focused> {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  for (let press = 0; press < max; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (matches(now.name)) return now;
  }
  throw new Error(`Tab never reached ${String(name)}; the focus is on ${JSON.stringify(await focused(page))}`);
}

const hash = (page: Page) => new URL(page.url()).hash;

/** Something drawn around the focused control: an outline or a shadow ring. */
const hasRing = (state: Focused) => /solid [1-9]/.test(state.ring) || /rgb.* 0px 0px 0px [1-9]/.test(state.ring.split('|')[1] ?? '');

describe('Zunt by keyboard alone', () => {
  let dir: string;
  let zunt: Zunt;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-keys-'));
    const voice = speakToWav(getPhrase('hi').dialect.gulf.ar, path.join(dir, 'hello.wav'), 'ar', 120);
    zunt = await startZunt({ microphone: voice, viewport: { width: 1080, height: 700 } });
    await zunt.page.emulateMedia({ reducedMotion: 'reduce' });
  });
  afterAll(async () => {
    await zunt?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('goes from onboarding through a speaking and a listening lesson, the palette and the dialect switcher', async () => {
    const { page } = zunt;
    const title = await page.title();

    // Onboarding: the dialect group is one Tab stop and the arrows choose; Continue by Enter.
    await page.getByTestId('onboarding').waitFor();
    const dialect = await tabTo(page, /Egyptian/);
    expect(dialect.role).toBe('radio');
    expect(hasRing(dialect)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect((await focused(page)).name).toMatch(/Gulf/);
    await tabTo(page, /^Continue/);
    await page.keyboard.press('Enter');
    await page.getByText("What's pulling you toward Arabic?").waitFor();
    await tabTo(page, /^Continue/);
    await page.keyboard.press('Enter');
    // The name field takes the focus by itself, and Enter finishes.
    await page.getByLabel('First name').waitFor();
    await expect.poll(async () => (await focused(page)).tag).toBe('input');
    await page.keyboard.type('Layla');
    await page.keyboard.press('Enter');
    await page.getByTestId('today').waitFor();

    // The palette opens the first lesson.
    await page.keyboard.press('Control+k');
    const palette = page.getByRole('dialog', { name: 'Command palette' });
    await palette.waitFor();
    await expect.poll(async () => (await focused(page)).name).toBe('Search commands');
    await page.keyboard.type('Say hello');
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/lesson/u1-l1');
    // The lesson's heading has the focus, and the title of the window is what it was.
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    expect(await page.title()).toBe(title);

    // A speaking lesson: three takes, each recorded and stopped with the same key.
    for (let step = 0; step < 3; step++) {
      const mic = await tabTo(page, 'Record your voice');
      expect(hasRing(mic)).toBe(true);
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Stop recording' }).waitFor();
      await expect.poll(async () => (await focused(page)).name).toBe('Stop recording');
      await recordedFor(page, 1.2);
      await page.keyboard.press('Enter');
      await page.getByTestId('take-score').waitFor();
      await expect.poll(() => page.getByTestId('take-announcement').textContent()).toMatch(/^Recording stopped\. Take scored \d+: /);
      await tabTo(page, step === 2 ? /^Finish lesson/ : /^Continue/);
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await focused(page)).tag).toBe('h1');
    }
    await page.getByText('Lesson complete').waitFor();
    // Escape leaves for the course, as the close button does.
    await page.keyboard.press('Escape');
    await expect.poll(() => hash(page)).toBe('#/course');
    // The course map's own heading, in the shell's content area.
    await expect
      .poll(() => page.evaluate('document.activeElement?.tagName === "H1" && document.activeElement.closest(\'[data-testid="content"]\') !== null'))
      .toBe(true);

    // A listening lesson from the palette, answered by the option letters.
    await page.keyboard.press('Control+k');
    await palette.waitFor();
    await expect.poll(async () => (await focused(page)).name).toBe('Search commands');
    await page.keyboard.type('How are you?');
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/lesson/u1-l2');
    const steps = getLesson('u1-l2')!.phraseIds;
    for (const [index, id] of steps.entries()) {
      const options = page.getByRole('group', { name: 'Options' }).getByRole('button');
      await options.first().waitFor();
      const labels = await options.allTextContents();
      const right = labels.findIndex((label) => label.includes(getPhrase(id).en));
      expect(right).toBeGreaterThanOrEqual(0);
      await page.keyboard.press(String.fromCharCode(97 + right));
      await page.getByText("That's it.").waitFor();
      // The focus went on to the way forward.
      await expect.poll(async () => (await focused(page)).name).toMatch(index === steps.length - 1 ? /^Finish lesson/ : /^Continue/);
      await page.keyboard.press('Enter');
    }
    await page.getByText('Lesson complete').waitFor();
    expect(await page.getByTestId('lesson-score').textContent()).toBe('100');
    await tabTo(page, /Back to today/);
    await page.keyboard.press('Enter');
    await page.getByTestId('today').waitFor();
    await expect.poll(async () => (await focused(page)).tag).toBe('h1');

    // The dialect switcher: opened from the sidebar, the keyboard stays in it, Escape gives it back.
    const opener = await tabTo(page, /Your dialect/);
    expect(hasRing(opener)).toBe(true);
    await page.keyboard.press('Enter');
    const switcher = page.getByRole('dialog', { name: 'Which Arabic are we speaking?' });
    await switcher.waitFor();
    // Asked for less motion, the dialog does not rise and the buttons do not ease.
    const motion = await switcher.evaluate((panel) => {
      const look = (globalThis as unknown as { getComputedStyle(el: unknown): { animationDuration: string; transitionDuration: string } }).getComputedStyle;
      const button = (panel as unknown as { querySelector(s: string): unknown }).querySelector('button');
      return [look(panel).animationDuration, look(button).transitionDuration].map((value) => Math.max(...value.split(',').map(parseFloat)));
    });
    expect(motion.every((seconds) => seconds < 0.001)).toBe(true);
    for (let press = 0; press < 14; press++) {
      await page.keyboard.press(press % 4 === 3 ? 'Shift+Tab' : 'Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect.poll(() => switcher.count()).toBe(0);
    expect((await focused(page)).name).toMatch(/Your dialect/);
    // Chosen by keyboard: Moroccan.
    await page.keyboard.press('Enter');
    await switcher.waitFor();
    await tabTo(page, /Moroccan/);
    await page.keyboard.press('Enter');
    await page.getByText('Dialect switched to Moroccan Arabic.').waitFor();
    await expect.poll(() => switcher.count()).toBe(0);
    expect(await page.locator('.dialect-button').textContent()).toMatch(/Darija/);
  });
});
