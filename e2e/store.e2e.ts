// The learner document in a real browser: a 20 MB document (25 conversations with voice
// notes) survives reloads, which web local storage (about 5 M characters) could not hold,
// and the AI key found in it in the clear ends up in the host's secret store only.
import { keyHint } from '../bridge/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Zunt } from './harness';
import { callBridge, putStoredDocument, reopen, startZunt, storedDocumentHandle } from './harness';

const API_KEY = 'sk-e2e-store-7f3a9c';

// The few browser facilities the page code below uses; this program is typed for Node.
type PageGlobals = {
  document: { getElementById(id: string): { childElementCount: number } | null };
  localStorage: Record<string, string>;
};

type Summary = {
  /** How the text is held: a Blob of JSON (this build) or a text (earlier builds). */
  held: 'json blob' | 'text' | 'other blob';
  length: number;
  entries: number;
  digests: string[];
  dialect: string;
  storedKey: string;
  hasKey: boolean;
  hasMarker: boolean;
};

/** Reads the stored text straight from IndexedDB and sums it up in the page. */
async function storedSummary(page: Page): Promise<Summary | null> {
  const stored = await storedDocumentHandle(page);
  try {
    return await stored.evaluate(async (found, apiKey) => {
      if (found === null) return null;
      const { text } = found;
      const data = JSON.parse(text) as {
        settings: { dialect: string; ai: { apiKey: string } };
        progress: { history: { messages: { voice?: { dataBase64: string } }[] }[] };
      };
      const digests: string[] = [];
      for (const entry of data.progress.history) {
        const voice = entry.messages[0]?.voice?.dataBase64 ?? '';
        const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(voice));
        digests.push(Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join(''));
      }
      return {
        held: found.held,
        length: text.length,
        entries: data.progress.history.length,
        digests,
        dialect: data.settings.dialect,
        storedKey: data.settings.ai.apiKey,
        hasKey: text.includes(apiKey),
        hasMarker: text.includes('"exportedAt"'),
      };
    }, API_KEY);
  } finally {
    await stored.dispose();
  }
}

/** Puts a 20 MB document of an earlier version (key in the clear, an extra field) into IndexedDB. */
async function seedLargeDocument(page: Page): Promise<void> {
  // Made in the page, so 20 MB never cross the protocol.
  const made = await page.evaluateHandle(
    (apiKey) => {
      const base64Of = (size: number): string => {
        const bytes = new Uint8Array(size);
        // getRandomValues fills at most 64 KiB per call.
        for (let at = 0; at < size; at += 0x10000) crypto.getRandomValues(bytes.subarray(at, at + 0x10000));
        let binary = '';
        for (let at = 0; at < bytes.length; at += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        }
        return btoa(binary);
      };
      const history = Array.from({ length: 25 }, (_, n) => ({
        id: `history-${1_700_000_000_000 + n}-abcdef`,
        scenarioId: 'taxi',
        scenarioTitle: 'Taxi to the market',
        scenarioArabic: 'طاكسي',
        scenarioIcon: 'car',
        dialectId: 'egyptian',
        aiMode: false,
        startedAt: new Date(1_700_000_000_000 + n).toISOString(),
        finishedAt: new Date(1_700_000_060_000 + n).toISOString(),
        messages: [
          {
            role: 'user',
            ar: '',
            tr: '',
            en: '4.0s recording',
            voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: base64Of(600_000), duration: 4 },
          },
        ],
        turns: 1,
      }));
      const text = JSON.stringify({
        version: 1,
        onboarded: true,
        settings: { name: 'Hana', dialect: 'egyptian', ai: { enabled: true, apiKey, model: 'gpt-4o-mini' } },
        progress: { xp: 120, history },
        exportedAt: new Date().toISOString(),
      });
      return text;
    },
    API_KEY,
  );
  try {
    await putStoredDocument(page, made);
  } finally {
    await made.dispose();
  }
}

/** The stored document once the interface has written it back (and, with `keyGone`, once the key has left it). */
async function waitForRewrite(page: Page, keyGone = false): Promise<Summary> {
  for (let tries = 0; tries < 100; tries += 1) {
    const summary = await storedSummary(page);
    if (summary && !summary.hasMarker && !(keyGone && summary.hasKey)) return summary;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the interface never wrote the document back');
}

describe('the learner document in Chromium', () => {
  let zunt: Zunt;
  beforeAll(async () => {
    zunt = await startZunt();
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it('keeps a 20 MB document across reloads, and the AI key only in the secret store', async () => {
    const { page } = zunt;
    // The interface has started once and written its first document.
    expect(await waitForRewrite(page)).toMatchObject({ entries: 0, hasKey: false });

    await seedLargeDocument(page);
    const seeded = await storedSummary(page);
    expect(seeded).toMatchObject({ held: 'text', entries: 25, hasKey: true, hasMarker: true });
    expect(seeded!.length).toBeGreaterThan(20_000_000);

    // The interface reads the document, moves the key and writes the whole document back
    // itself; the key leaves the stored text once the secret store has confirmed it.
    await reopen(page);
    const rewritten = await waitForRewrite(page, true);
    expect(rewritten.held).toBe('json blob');
    expect(rewritten.entries).toBe(25);
    expect(rewritten.digests).toEqual(seeded!.digests);
    expect(rewritten.hasKey).toBe(false);
    expect(rewritten.storedKey).toBe('');
    expect(rewritten.length).toBeGreaterThan(20_000_000);
    expect(await callBridge(page, 'loadAiKey')).toEqual({ kept: true, hint: keyHint(API_KEY) });

    // And reads back what it wrote.
    await reopen(page);
    await page.waitForFunction(
      () => ((globalThis as unknown as PageGlobals).document.getElementById('root')?.childElementCount ?? 0) > 0,
    );
    const again = await storedSummary(page);
    expect(again).toMatchObject({ held: 'json blob', entries: 25, hasKey: false, storedKey: '', hasMarker: false });
    expect(again!.digests).toEqual(seeded!.digests);

    // A change now writes a document made partly of the one just loaded: every voice note stays whole.
    await page.getByRole('button', { name: /Your dialect/ }).click();
    await page.getByRole('dialog', { name: 'Which Arabic are we speaking?' }).getByRole('button', { name: /Gulf Arabic/ }).click();
    await expect.poll(async () => (await storedSummary(page))?.dialect, { timeout: 10_000 }).toBe('gulf');
    const changed = await storedSummary(page);
    expect(changed).toMatchObject({ held: 'json blob', entries: 25, hasKey: false, storedKey: '', hasMarker: false });
    expect(changed!.digests).toEqual(seeded!.digests);
    expect(changed!.length).toBeGreaterThan(20_000_000);
    expect(await page.evaluate((apiKey) => JSON.stringify({ ...(globalThis as unknown as PageGlobals).localStorage }).includes(apiKey), API_KEY)).toBe(false);
  });
});
