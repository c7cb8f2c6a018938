// The learner document as a page's IndexedDB holds it, read from inside the page, so a
// journey checks what was really stored rather than what a screen shows.
import type { Page } from 'playwright-core';

type IdbRequest<T> = { result: T; onsuccess: (() => void) | null; onerror: (() => void) | null };
type IdbDatabase = {
  transaction(store: string): { objectStore(name: string): { get(key: string): IdbRequest<unknown> } };
  close(): void;
};

export interface StoredHistoryEntry {
  scenarioId: string;
  scenarioTitle: string;
  turns: number;
  aiMode: boolean;
  finished?: boolean;
  messages: Array<{ role: string; ar: string; en: string; ai?: boolean; voice?: { mimeType: string; dataBase64: string; duration: number } }>;
}

export interface StoredLearner {
  xp: number;
  history: StoredHistoryEntry[];
}

/** The stored document's XP and history, or null before anything was written. */
export function storedLearner(page: Page): Promise<StoredLearner | null> {
  return page.evaluate(async () => {
    const { indexedDB } = globalThis as unknown as { indexedDB: { open(name: string): IdbRequest<IdbDatabase> } };
    const db = await new Promise<IdbDatabase>((resolve, reject) => {
      const request = indexedDB.open('zunt');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no database'));
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('documents').objectStore('documents').get('zunt.desktop.v1');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(new Error('no read'));
    });
    db.close();
    const text = value instanceof Blob ? await value.text() : typeof value === 'string' ? value : null;
    if (text === null) return null;
    const data = JSON.parse(text) as { progress: { xp: number; history: StoredLearner['history'] } };
    return { xp: data.progress.xp, history: data.progress.history };
  });
}

/**
 * The stored document once `ready` holds for it. Writes are coalesced and land a moment
 * after the screen shows their effect, so the journey asks again until they are there.
 */
export async function storedWhen(page: Page, ready: (stored: StoredLearner) => boolean): Promise<StoredLearner> {
  for (let tries = 0; ; tries++) {
    const stored = await storedLearner(page);
    if (stored && ready(stored)) return stored;
    if (tries >= 100) throw new Error(`The stored document never got there: ${JSON.stringify(stored)?.slice(0, 400)}`);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}
