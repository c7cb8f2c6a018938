// Two windows of the browser host on one learner document: a second tab is easy to open,
// and each window holds the whole document and writes it whole. One edits at a time; the
// other says so and can take over, with the first one's changes.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Zunt } from './harness';
import { putStoredDocument, reopen, startZunt, storedDocument } from './harness';

const DOCUMENT = { version: 1, onboarded: true, settings: { name: 'Sami', dialect: 'egyptian' }, progress: {} };

const dialectButton = (page: Page) => page.getByRole('button', { name: /Your dialect/ });
const elsewhere = (page: Page) => page.getByRole('heading', { name: 'Zunt is open in another window.' });

async function switchDialect(page: Page, name: string): Promise<void> {
  await dialectButton(page).click();
  await page.getByRole('dialog', { name: 'Which Arabic are we speaking?' }).getByRole('button', { name: new RegExp(name) }).click();
  await page.getByText(`Dialect switched to ${name}.`).waitFor();
}

describe('two windows of the browser host', () => {
  let zunt: Zunt | undefined;
  afterEach(async () => {
    await zunt?.close();
  });

  it('never undo each other: one edits, the other takes over with its changes', async () => {
    zunt = await startZunt({ document: DOCUMENT });
    const first = zunt.page;
    await dialectButton(first).waitFor();

    const second = await zunt.context.newPage();
    await second.goto(zunt.address);
    await elsewhere(second).waitFor();
    expect(await dialectButton(second).count()).toBe(0);

    await switchDialect(first, 'Gulf Arabic');
    await second.getByRole('button', { name: 'Use Zunt here' }).click();
    await expect.poll(() => dialectButton(second).textContent(), { timeout: 10_000 }).toContain('Gulf');
    // The first window stops and says where Zunt is open now.
    await elsewhere(first).waitFor({ timeout: 10_000 });

    await switchDialect(second, 'Levantine Arabic');
    await first.getByRole('button', { name: 'Use Zunt here' }).click();
    await expect.poll(() => dialectButton(first).textContent(), { timeout: 10_000 }).toContain('Levantine');
    await elsewhere(second).waitFor({ timeout: 10_000 });

    // Stored, not only shown: a fresh start of the editing window finds it.
    await reopen(first);
    await expect.poll(() => dialectButton(first).textContent(), { timeout: 10_000 }).toContain('Levantine');
  });

  it('a window that waits for the lock starts from what the other window wrote while it waited', async () => {
    zunt = await startZunt({ document: DOCUMENT });
    const first = zunt.page;
    await dialectButton(first).waitFor();
    const second = await zunt.context.newPage();
    await second.goto(zunt.address, { waitUntil: 'commit' });
    // The second window has begun reading and now waits for the first one's lock.
    await expect
      .poll(
        () =>
          first.evaluate(async () => {
            // Typed by hand: the journeys compile without the DOM's types.
            const locks = (globalThis as unknown as { navigator: { locks: { query(): Promise<{ pending?: unknown[] }> } } }).navigator.locks;
            return (await locks.query()).pending?.length ?? 0;
          }),
        { interval: 20 },
      )
      .toBeGreaterThan(0);
    // What the first window writes in that wait (as its last change would be written),
    // and then it goes: the lock passes to the second one within its grace.
    const written = JSON.parse((await storedDocument(first))?.text ?? 'null') as typeof DOCUMENT;
    await putStoredDocument(first, JSON.stringify({ ...written, settings: { ...written.settings, dialect: 'moroccan' } }));
    await first.close();
    // Waited past its grace (a slow machine), it offers to take over instead: that reads afresh as well.
    const shown = await Promise.race([
      dialectButton(second).waitFor().then(() => 'app' as const),
      elsewhere(second).waitFor().then(() => 'elsewhere' as const),
    ]);
    if (shown === 'elsewhere') await second.getByRole('button', { name: 'Use Zunt here' }).click();
    await expect.poll(() => dialectButton(second).textContent(), { timeout: 10_000 }).toContain('Darija');
    await reopen(second);
    await expect.poll(() => dialectButton(second).textContent(), { timeout: 10_000 }).toContain('Darija');
  });
});
