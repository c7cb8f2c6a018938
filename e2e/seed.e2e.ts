/*
 * Starts the app with a learner document that has no version field and checks that name and
 * progress outlive the move to IndexedDB. The order matters: the local storage key is seen to be
 * gone before the reload, so what the second load shows can't come from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { STORAGE_KEY } from '../bridge/shared';
import { reopen, startZunt } from './harness';
import type { Zunt } from './harness';

let zunt: Zunt | undefined;
afterEach(async () => {
  await zunt?.close();
  zunt = undefined;
});

describe('a learner document from an older build', () => {
  it('is taken from local storage on the first load and kept in IndexedDB after a reload', async () => {
    zunt = await startZunt({
      document: {
        onboarded: true,
        settings: { name: 'Nour', dialect: 'moroccan' },
        progress: { xp: 45, completed: { 'u1-l1': { score: 88, xp: 20, at: '2026-01-02T10:00:00.000Z' } } },
      },
    });
    const { page } = zunt;
    await expect.poll(() => page.getByText('Nour', { exact: true }).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // Moved, not copied: the old key is gone (other small keys, such as remembered date texts, may be there).
    await expect
      .poll(() =>
        page.evaluate(
          (key) => (globalThis as unknown as { localStorage: { getItem(key: string): string | null } }).localStorage.getItem(key),
          STORAGE_KEY,
        ),
      )
      .toBeNull();
    await reopen(page);
    await expect.poll(() => page.getByText('Nour', { exact: true }).count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // The 45 XP and the single completed lesson of the seeded document meet in this one line, so
    // progress moved along with the name.
    await expect(page.getByText('45 XP · 1 lessons').count()).resolves.toBe(1);
  });
});
