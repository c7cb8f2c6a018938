/*
 * Drives the command palette and the dialect switcher with real key presses and clicks, and checks
 * which dialog is open and where the address hash ends up. The first suite shares one page: before
 * each test only the hash is reset, so a change such as the switch to Gulf lasts for whatever runs
 * later on that page. Its tests open the palette through a helper that waits for focus. The second
 * suite skips that helper on purpose, because it checks keys typed before the field is ready.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHRASES } from '../src/data/phrases';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';

// A learner past onboarding, in Egyptian, with the first lesson done.
const DOCUMENT = {
  version: 1,
  onboarded: true,
  settings: { name: 'Sami', dialect: 'egyptian' },
  progress: { completed: { 'u1-l1': { score: 90, xp: 20, at: '2025-01-01T10:00:00.000Z' } }, activity: {}, xp: 20 },
};

/**
 * A locator is looked up anew at each use, so count() gives 0 while the dialog is closed and 1
 * once it shows.
 */
const palette = (page: Page) => page.getByRole('dialog', { name: 'Command palette' });
const switcher = (page: Page) => page.getByRole('dialog', { name: 'Which Arabic are we speaking?' });
// The page's own globals, as far as these tests read them (this file is typed without the DOM).
type PageGlobals = { document: { activeElement: { getAttribute(name: string): string | null } | null } };

/**
 * Routes live after the #, so a query such as ?q=Water is part of this string too.
 */
const hash = (page: Page) => new URL(page.url()).hash;
const field = (page: Page) => page.getByRole('textbox', { name: 'Search commands' });

/**
 * Ctrl+K toggles, so call this only while the palette is closed; otherwise the key shuts it and
 * the wait for the field times out.
 */
async function openPalette(page: Page) {
  await page.keyboard.press('Control+k');
  // The field takes the keyboard a beat after the panel appears; typing waits for it.
  await field(page).waitFor();
  // The callback runs inside the page and can't reach this module's variables, so the label is
  // written out again.
  await page.waitForFunction(() => (globalThis as unknown as PageGlobals).document.activeElement?.getAttribute('aria-label') === 'Search commands');
}

describe('the command palette and the dialect switcher in Chromium', () => {
  let zunt: Zunt;

  beforeAll(async () => {
    zunt = await startZunt({ viewport: { width: 1080, height: 700 }, document: DOCUMENT });
    await zunt.page.getByRole('button', { name: /Your dialect/ }).waitFor();
  });
  afterAll(async () => {
    // If startup failed, zunt is still unassigned; the ?. keeps the cleanup from throwing a second
    // error.
    await zunt?.close();
  });
  beforeEach(async () => {
    // Changing only the hash routes within the loaded document, so nothing is reloaded and the app
    // keeps its state.
    await zunt.page.evaluate("window.location.hash = '#/'");
    await zunt.page.getByRole('button', { name: /Your dialect/ }).waitFor();
  });

  it('toggles with Ctrl+K, shuts on Escape and on the backdrop, not on the panel', async () => {
    const { page } = zunt;
    await openPalette(page);
    await page.keyboard.press('Control+k');
    await expect.poll(() => palette(page).count()).toBe(0);

    await openPalette(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => palette(page).count()).toBe(0);

    await openPalette(page);
    // The position counts from the dialog's own top left corner, so this press lands on the panel.
    await palette(page).click({ position: { x: 20, y: 20 } });
    expect(await palette(page).count()).toBe(1);
    // Mouse coordinates count from the window: in a 1080 by 700 viewport this is the bottom left
    // corner, on the backdrop.
    await page.mouse.click(10, 690);
    await expect.poll(() => palette(page).count()).toBe(0);
  });

  it('finds the taxi lesson from the keyboard and, as it is locked, answers as the course map does', async () => {
    const { page } = zunt;
    const before = hash(page);
    await openPalette(page);
    await page.keyboard.type('taxi');
    const options = palette(page).getByRole('option');
    // Typing filters the rows after a moment, so the count is polled: the lesson comes first, the
    // phrase second.
    await expect.poll(() => options.count()).toBe(2);
    // The first row is selected without an arrow key, which is why Enter alone picks the lesson.
    expect(await options.nth(0).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Enter');
    await page.getByText('Finish the lesson above to unlock this one.').waitFor();
    expect(await palette(page).count()).toBe(0);
    // The locked lesson gives a notice and no navigation, so the hash is still the one saved
    // before opening.
    expect(hash(page)).toBe(before);
  });

  it('answers a locked lesson opened by its address the same way, and goes back to where the learner was', async () => {
    const { page } = zunt;
    const before = hash(page);
    // The address differs from the current one only after the #, so the page isn't reloaded and
    // has a place to go back to.
    await page.goto(new URL('#/lesson/u3-l2', page.url()).href);
    await page.getByText('Finish the lesson above to unlock this one.').waitFor();
    await expect.poll(() => hash(page)).toBe(before);
  });

  it('switches to Gulf from the palette, and the palette then speaks Gulf', async () => {
    const { page } = zunt;
    await openPalette(page);
    await page.keyboard.type('switch dialect');
    await page.keyboard.press('Enter');
    await switcher(page).waitFor();
    // The command closes the palette before the switcher shows, so the two dialogs don't stack.
    expect(await palette(page).count()).toBe(0);

    // A press inside the panel leaves it open; Escape shuts it.
    await switcher(page).getByText('Which Arabic are we speaking?').click();
    expect(await switcher(page).count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(() => switcher(page).count()).toBe(0);

    await page.getByRole('button', { name: /Your dialect/ }).click();
    await switcher(page).getByRole('button', { name: /Gulf Arabic/ }).click();
    await expect.poll(() => switcher(page).count()).toBe(0);
    await page.getByText('Dialect switched to Gulf Arabic.').waitFor();

    // The expected wording comes from the phrase data itself, so editing the phrase doesn't break
    // the test.
    const water = PHRASES.find((phrase) => phrase.id === 'water')!.dialect.gulf;
    await openPalette(page);
    await page.keyboard.type('water');
    // Text contents join with no space between the Arabic and the transliteration. Comparing the
    // whole list also proves that "water" finds exactly one row.
    expect(await palette(page).getByRole('option').allTextContents()).toEqual([`Water — ${water.ar}${water.tr}`]);
    await page.keyboard.press('Enter');
    await expect.poll(() => hash(page)).toBe('#/phrasebook?q=Water');
  });
});

describe('typing right after Ctrl+K', () => {
  let zunt: Zunt | undefined;
  afterAll(async () => {
    await zunt?.close();
  });

  it('loses no key, on a fresh load and on every opening after it', async () => {
    zunt = await startZunt({ viewport: { width: 1080, height: 700 }, document: DOCUMENT });
    const { page } = zunt;
    // As soon as the screen shows: the palette's code may not be here yet.
    await page.getByRole('button', { name: /Your dialect/ }).waitFor();
    await page.keyboard.press('Control+k');
    // Four keys 25 ms apart take about a tenth of a second, so they can arrive before the field
    // exists.
    await page.keyboard.type('taxi', { delay: 25 });
    await expect.poll(() => field(page).inputValue()).toBe('taxi');
    // These keys go to the open field and must land after the earlier ones: "taxi" plus " ride"
    // gives "taxi ride".
    await page.keyboard.type(' ride');
    await expect.poll(() => field(page).inputValue()).toBe('taxi ride');

    await page.keyboard.press('Escape');
    await expect.poll(() => palette(page).count()).toBe(0);
    // Opened again, typed at once, without a pause, a slip mended with Backspace.
    await page.keyboard.press('Control+k');
    // "cofv" less its last letter is "cof", and "fee" makes it "coffee"; a Backspace lost or out
    // of order would give another word.
    await page.keyboard.type('cofv');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('fee');
    await expect.poll(() => field(page).inputValue()).toBe('coffee');
  });

  it('runs a row chosen with the arrows and Enter before the field has the keyboard, and nothing underneath gets the keys', async () => {
    // Uses the page left by the test before, or starts one when this test runs alone.
    zunt ??= await startZunt({ viewport: { width: 1080, height: 700 }, document: DOCUMENT });
    const { page } = zunt;
    // A fresh load whose palette code comes late, so every key below is typed before the panel is there.
    const slowPalette = '**/assets/CommandPalette-*.js';
    // The delay must be in place before the page is loaded again, or the script could arrive at
    // once.
    await page.route(slowPalette, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    await reopen(page, new URL('/#/', zunt.baseUrl).href);
    await page.getByRole('button', { name: /Your dialect/ }).waitFor();
    // The dialect button has the focus: an Enter reaching it would open the switcher.
    await page.getByRole('button', { name: /Your dialect/ }).focus();
    await page.keyboard.press('Control+k');
    await page.keyboard.type('taxi');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Checked right after the last key: the panel isn't there yet, so all the keys came before it.
    expect(await palette(page).count()).toBe(0);
    // The second row for "taxi" is the phrase: its page opens, and the switcher never did.
    await expect.poll(() => hash(page)).toBe('#/phrasebook?q=Taxi');
    expect(await switcher(page).count()).toBe(0);
    expect(await palette(page).count()).toBe(0);
    // Takes the 400 ms delay off again, so the shared page is left as it was found.
    await page.unroute(slowPalette);
  });
});
