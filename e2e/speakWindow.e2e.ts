// The speaking page in a short window: the deck's record button is on screen without any
// scrolling, and the phrase card has one save control.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Zunt } from './harness';
import { startZunt } from './harness';

describe('the speaking page at 1080×700', () => {
  let zunt: Zunt;
  beforeAll(async () => {
    zunt = await startZunt({
      document: { version: 1, onboarded: true, settings: { name: 'Nour', dialect: 'egyptian', autoPlay: false }, progress: {} },
      viewport: { width: 1080, height: 700 },
      path: '/#/speak',
    });
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it('shows the record button without scrolling, and one save control on the card', async () => {
    const { page } = zunt;
    const record = page.getByRole('button', { name: 'Record your voice' }).first();
    await record.waitFor();
    const box = await record.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y + box!.height).toBeLessThanOrEqual(700);
    expect(await page.getByTestId('content').evaluate((content) => (content as unknown as { scrollTop: number }).scrollTop)).toBe(0);
    expect(await page.locator('.speak-deck__card').getByRole('button', { name: /^(Save phrase|Remove from saved)/ }).count()).toBe(1);
  });
});
