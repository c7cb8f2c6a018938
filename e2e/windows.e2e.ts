// Two windows of the browser host on one learner document: a second tab is easy to open,
// and each window holds the whole document and writes it whole. One edits at a time; the
// other says so and can take over, with the first one's changes.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';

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
});
