import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';

describe('a new learner in Chromium', () => {
  let zunt: Zunt;
  beforeAll(async () => {
    zunt = await startZunt({ path: '/#/course', viewport: { width: 1080, height: 700 } });
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it('is gated to onboarding, finishes it, opens the course and meets a locked lesson', async () => {
    const { page } = zunt;
    const mainNav = page.getByRole('navigation', { name: 'Main' });

    // Onboarding stands in for every route while the learner has not finished it.
    await page.getByText('Step 1 of 3').waitFor();
    expect(await mainNav.count()).toBe(0);
    await page.goto(new URL('/#/chat/taxi', zunt.baseUrl).href);
    await page.getByText('Step 1 of 3').waitFor();
    expect(await mainNav.count()).toBe(0);

    await page.getByRole('radio', { name: /Levantine Arabic/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Step 2 of 3').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('First name').fill('  Rana ');
    await page.getByRole('button', { name: 'Build my plan' }).click();

    // Today, at "/", inside the main layout.
    await mainNav.waitFor();
    expect(new URL(page.url()).hash).toBe('#/');
    await expect.poll(() => page.getByRole('navigation', { name: 'Breadcrumb' }).innerText()).toMatch(/Today/);
    expect(await page.locator('.profile__name').innerText()).toBe('Rana');
    expect(await page.locator('.dialect-button').innerText()).toContain('Levantine');

    await mainNav.getByRole('link', { name: 'Course' }).click();
    await page.getByRole('heading', { name: /A path that ends in/ }).waitFor();
    expect(new URL(page.url()).hash).toBe('#/course');

    // Locked rows are marked disabled for assistive technology yet still answer a click.
    const locked = page.locator('[data-lesson="u1-l2"]');
    expect(await locked.getAttribute('aria-disabled')).toBe('true');
    await locked.click({ force: true });
    await page.getByText('Finish the lesson above to unlock this one.').waitFor();
    expect(new URL(page.url()).hash).toBe('#/course');

    // The finished onboarding was stored: a reload goes straight to the main layout.
    await reopen(page);
    await mainNav.waitFor();
    expect(await page.getByText('Step 1 of 3').count()).toBe(0);
  });

  it('fits the smallest window without scrolling the window itself', async () => {
    const { page } = zunt;
    await page.goto(new URL('/#/course', zunt.baseUrl).href);
    await page.getByRole('heading', { name: /A path that ends in/ }).waitFor();
    // Typed by hand: the e2e code compiles without the DOM's types.
    type Win = { innerWidth: number; innerHeight: number; document: { documentElement: { scrollWidth: number; scrollHeight: number } } };
    const overflow = await page.evaluate(() => {
      const win = globalThis as unknown as Win;
      const root = win.document.documentElement;
      return { x: root.scrollWidth - win.innerWidth, y: root.scrollHeight - win.innerHeight };
    });
    expect(overflow).toEqual({ x: 0, y: 0 });

    // Every lesson's subtitle is read in full, wrapped rather than cut short.
    type Box = { scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number };
    const cut = await page.locator('.lesson-row__subtitle').evaluateAll((nodes) =>
      (nodes as unknown as Box[]).filter((node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight).length,
    );
    expect(cut).toBe(0);
  });
});

// What the desktop host's preload offers, as far as the shell uses it: window commands that
// report the maximised state, and an update that is ready soon after the page asks.
const DESKTOP_HOST = `
  (() => {
    const listeners = [];
    let maximized = false;
    window.desktop = {
      minimize() {},
      close() {},
      toggleMaximize() {
        maximized = !maximized;
        for (const listener of listeners) listener(maximized);
      },
      isMaximized: () => Promise.resolve(maximized),
      onMaximized(listener) {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
      onUpdateReady(listener) {
        setTimeout(() => listener('2.1.0'), 50);
        return () => {};
      },
      installUpdate() {},
    };
  })();
`;

describe('the shell under the desktop host', () => {
  let zunt: Zunt;
  beforeAll(async () => {
    zunt = await startZunt({
      viewport: { width: 1080, height: 700 },
      document: { version: 1, onboarded: true, settings: { name: 'Rana' }, progress: {} },
    });
    await zunt.context.addInitScript(DESKTOP_HOST);
    await reopen(zunt.page);
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it('shows the update banner beside the sidebar, clear of its settings link and profile, and under an open dialog', async () => {
    const { page } = zunt;
    const banner = page.getByRole('status').filter({ hasText: 'Zunt 2.1.0 is ready.' });
    await banner.waitFor();
    const [bannerBox, sidebarBox] = await Promise.all([banner.boundingBox(), page.locator('.sidebar').boundingBox()]);
    expect(bannerBox!.x).toBeGreaterThanOrEqual(sidebarBox!.x + sidebarBox!.width);

    // An open dialog lies over it, as over the rest of the window.
    type Doc = { document: { elementFromPoint(x: number, y: number): { closest(selector: string): unknown } | null } };
    const centre = { x: bannerBox!.x + bannerBox!.width / 2, y: bannerBox!.y + bannerBox!.height / 2 };
    const bannerOnTop = (point: { x: number; y: number }) =>
      page.evaluate((at) => (globalThis as unknown as Doc).document.elementFromPoint(at.x, at.y)?.closest('.update-banner') != null, point);
    expect(await bannerOnTop(centre)).toBe(true);
    await page.getByRole('button', { name: /Your dialect/ }).click();
    await page.getByRole('dialog', { name: 'Which Arabic are we speaking?' }).waitFor();
    expect(await bannerOnTop(centre)).toBe(false);
    await page.keyboard.press('Escape');

    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect.poll(() => banner.count()).toBe(0);
  });

  it('names the middle window control after the state the host reports', async () => {
    const { page } = zunt;
    const topbar = page.getByTestId('topbar');
    await topbar.getByRole('button', { name: 'Maximize' }).click();
    await topbar.getByRole('button', { name: 'Restore' }).waitFor();
    // A double-click on a control is two presses of it, and no third toggle from the bar.
    await topbar.getByRole('button', { name: 'Restore' }).dblclick();
    await topbar.getByRole('button', { name: 'Restore' }).waitFor();
    // One on the bare bar toggles it.
    await topbar.locator('.breadcrumb').dblclick();
    await topbar.getByRole('button', { name: 'Maximize' }).waitFor();
  });
});
