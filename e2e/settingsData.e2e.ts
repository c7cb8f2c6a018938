// A learner sets up their AI partner, keeps their data and takes it back, in Chromium
// against the browser host, with a fake OpenAI-compatible provider on loopback.
import { keyHint } from '../bridge/contract';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CHAT, startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { reopen, startZunt, storedDocument } from './harness';

/**
 * Typed once into the key field, then expected in the Authorization header and the host's key
 * file, and searched for in the page, the stored document and the export, where it must not turn
 * up.
 */
const KEY = 'sk-e2e-settings-0123456789abcdef';

/** The stored document's text, read straight from IndexedDB. */
const storedText = async (page: Page): Promise<string> => (await storedDocument(page))?.text ?? '';

/**
 * Escapes the text and anchors it at both ends. A plain string would match any part of a notice,
 * so "Provider replied: OK" would also be found in the longer reply that starts with OK and goes
 * on with k's.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
/**
 * The same notice can be on screen more than once; first() keeps waitFor from failing on several
 * matches.
 */
const notice = (page: Page, text: string) => page.locator('.notice__message', { hasText: exactly(text) }).first();

// The tests share one page and build on each other in order: the AI switch and the key come from
// the first, the starred phrase from the second, and the third exports them and brings them back.
describe('settings and data in Chromium', () => {
  let zunt: Zunt;
  let fake: FakeOpenAI;
  beforeAll(async () => {
    fake = await startFakeOpenAI();
    zunt = await startZunt({
      path: '/#/settings',
      viewport: { width: 1080, height: 700 },
      document: {
        onboarded: true,
        settings: { name: 'Layla', dialect: 'levantine', deviceId: 'device-e2e' },
        progress: { xp: 75, activity: { '2026-12-29': 75 }, completed: { 'u1-l1': { score: 88, xp: 25, at: '2026-12-29T10:00:00.000Z' } } },
      },
    });
  });
  afterAll(async () => {
    // Each may be undefined if startup failed halfway, so both are closed only if they exist.
    await zunt?.close();
    await fake?.close();
  });

  it('tests the provider, switches AI on, and finds it on after a reload with the key kept apart', async () => {
    const { page } = zunt;
    await page.getByRole('heading', { name: 'Bring your own model' }).waitFor();
    await page.getByRole('radio', { name: 'Custom' }).check();
    await page.getByLabel('API base URL').fill(`${fake.baseUrl}/v1`);
    await page.getByLabel('Model', { exact: true }).fill('fake-model');
    await page.getByLabel('API key', { exact: true }).fill(KEY);

    // A long reply is cut to its first 60 characters; a refusal shows the relay's text.
    fake.scriptChat(CHAT.content(`OK${'k'.repeat(58)}THE REST`));
    await page.getByRole('button', { name: 'Test connection' }).click();
    // "OK" and 58 k's make exactly 60 characters, so the cut falls just before "THE REST".
    await notice(page, `Provider replied: OK${'k'.repeat(58)}`).waitFor();
    expect(await page.locator('.notice__message', { hasText: 'THE REST' }).count()).toBe(0);
    // The reply is scripted before the click, since the request goes out as soon as the button is
    // pressed.
    fake.scriptChat(CHAT.status(401, 'invalid key'));
    await page.getByRole('button', { name: 'Test connection' }).click();
    await notice(page, 'Provider returned 401. invalid key').waitFor();

    fake.scriptChat(CHAT.content('OK'));
    await page.getByRole('button', { name: 'Test connection' }).click();
    await notice(page, 'Provider replied: OK').waitFor();
    // The last request is the one that matters, as two connection tests came before it. Extra
    // fields are allowed, but the messages must be exactly these two, in this order.
    expect(fake.chatRequests().at(-1)).toMatchObject({
      model: 'fake-model',
      messages: [
        { role: 'system', content: 'Reply with exactly: OK' },
        { role: 'user', content: 'Connection test.' },
      ],
    });
    expect(fake.requests.at(-1)!.headers.authorization).toBe(`Bearer ${KEY}`);

    const enable = page.getByRole('switch', { name: 'Enable AI conversation' });
    await enable.click();
    expect(await enable.getAttribute('aria-checked')).toBe('true');

    // From here on the page has lost what was typed, so the checks below see only what was stored.
    await reopen(page);
    await page.getByRole('heading', { name: 'Bring your own model' }).waitFor();
    expect(await page.getByRole('switch', { name: 'Enable AI conversation' }).getAttribute('aria-checked')).toBe('true');
    // The page knows the key only by its hint now; the host uses its own copy.
    await page.getByRole('group', { name: 'API key' }).getByText(keyHint(KEY), { exact: true }).waitFor();
    expect(await page.content()).not.toContain(KEY);
    expect(await page.getByLabel('API base URL').inputValue()).toBe(`${fake.baseUrl}/v1`);
    fake.scriptChat(CHAT.content('OK'));
    await page.getByRole('button', { name: 'Test connection' }).click();
    await notice(page, 'Provider replied: OK').waitFor();
    // The reloaded page shows just a hint of the key, yet the provider still receives it whole, so
    // the host must have added it.
    expect(fake.requests.at(-1)!.headers.authorization).toBe(`Bearer ${KEY}`);
    const stored = await storedText(page);
    // Matched against the raw JSON text, so this also depends on it being written without spaces.
    expect(stored).toContain('"enabled":true');
    expect(stored).not.toContain(KEY);
    // Kept for this browser profile alone, under the id its cookie carries.
    const profile = (await zunt.context.cookies()).find((cookie) => cookie.name === 'zunt-profile');
    // An httpOnly cookie is hidden from the page's scripts; the test reads it through the browser
    // context instead.
    expect(profile?.httpOnly).toBe(true);
    // The file is named by the cookie's value and holds the key alone, without even a line break.
    expect(await readFile(path.join(zunt.configDir, 'zunt', 'ai-keys', profile!.value), 'utf8')).toBe(KEY);
  });

  it('adds a phrase, finds it by what a learner types, and stars it', async () => {
    const { page } = zunt;
    await page.goto(new URL('/#/phrasebook', zunt.baseUrl).href);
    await page.getByRole('button', { name: 'Add word' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add to your Levantine Arabic phrasebook' });
    await dialog.getByLabel('Arabic').fill('شو الأخبار؟');
    await dialog.getByLabel('Transliteration (optional)').fill('shū el-akhbār?');
    await dialog.getByLabel('What it means').fill("What's new?");
    await dialog.getByRole('button', { name: 'Add word' }).click();
    await notice(page, 'Added to your Phrasebook.').waitFor();

    // Typed without the macrons, the hyphen and the question mark of "shū el-akhbār?", and still
    // expected to find the phrase.
    await page.getByRole('searchbox', { name: 'Search the phrasebook' }).fill('shu el akhbar');
    await expect.poll(() => page.getByTestId('results-count').innerText()).toBe('1 phrase');
    const card = page.getByTestId('phrase-card').first();
    expect(await card.getByText('Yours').count()).toBe(1);
    await card.getByRole('button', { name: 'Save phrase' }).click();
    // The button changes its name once the phrase is saved, so this wait proves the star took
    // effect before the search changes.
    await card.getByRole('button', { name: 'Remove from saved' }).waitFor();
    // The phrase is spelt with a hamza on the alef and this search has a bare alef, so the two
    // letters must count as the same.
    await page.getByRole('searchbox', { name: 'Search the phrasebook' }).fill('الاخبار');
    await expect.poll(() => page.getByTestId('results-count').innerText()).toBe('1 phrase');
    await page.getByRole('button', { name: 'Saved · 1' }).waitFor();
    // The next test starts on the settings screen without going there itself.
    await page.goto(new URL('/#/settings', zunt.baseUrl).href);
    await page.getByRole('heading', { name: 'Take it with you' }).waitFor();
  });

  it('exports, resets everything, and brings the progress back from the file', async () => {
    const { page } = zunt;
    // The wait is set up before the click and awaited after it; a download that began sooner would
    // be missed.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /Export progress/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('zunt-progress.json');
    const file = path.join(zunt.configDir, 'exported.json');
    await download.saveAs(file);
    const text = await readFile(file, 'utf8');
    await notice(page, 'Progress downloaded.').waitFor();
    // Pins the layout of the file: indented by two spaces, with the version and the onboarded flag
    // first.
    expect(text.startsWith('{\n  "version": 1,\n  "onboarded": true,\n')).toBe(true);
    expect(text).not.toContain(KEY);
    expect(JSON.parse(text)).toMatchObject({ progress: { xp: 75 }, settings: { name: 'Layla', ai: { apiKey: '' } } });

    await page.getByRole('button', { name: /Reset everything/ }).click();
    // The dialog's button shares its name with the one on the page behind it, so the search is
    // limited to the dialog.
    await page.getByRole('dialog', { name: 'Reset everything?' }).getByRole('button', { name: 'Reset everything' }).click();
    await page.getByText('Step 1 of 3').waitFor();

    // Onboarding is done with another dialect and another name, so Layla and Levantine can later
    // come only from the imported file.
    await page.getByRole('radio', { name: /Egyptian Arabic/ }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('First name').fill('Someone');
    await page.getByRole('button', { name: 'Build my plan' }).click();
    await page.goto(new URL('/#/settings', zunt.baseUrl).href);
    await page.getByRole('heading', { name: 'Take it with you' }).waitFor();
    expect(await page.getByLabel('API key', { exact: true }).inputValue()).toBe('');

    // As with the download, the wait for the file chooser must exist before the click that opens
    // it.
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Import progress/ }).click();
    await (await choosing).setFiles(file);
    // What the file holds, asked about before anything is replaced.
    const preview = page.getByRole('dialog', { name: 'Replace your progress with this file?' });
    // The preview counts what the file holds: the 75 XP and the one lesson seeded at the start,
    // not the new learner's progress.
    await preview.getByText('75 XP', { exact: true }).waitFor();
    expect(await preview.getByText('1 lesson done', { exact: true }).count()).toBe(1);
    await preview.getByRole('button', { name: 'Import', exact: true }).click();
    await notice(page, 'Progress imported. Welcome back.').waitFor();
    expect(await page.getByLabel('First name').inputValue()).toBe('Layla');
    // The document is polled until the import has reached storage. AI is on again because the
    // first test switched it on before the export.
    await expect.poll(async () => JSON.parse(await storedText(page)) as unknown).toMatchObject({
      progress: { xp: 75, completed: { 'u1-l1': { score: 88 } }, customPhrases: [{ ar: 'شو الأخبار؟', dialectId: 'levantine' }] },
      settings: { dialect: 'levantine', ai: { enabled: true, apiKey: '' } },
    });
    const back = JSON.parse(await storedText(page)) as { progress: { favorites: string[]; customPhrases: { id: string }[] } };
    // A favourite is kept as a phrase's id, so the star survives only if the imported phrase and
    // the list still agree on it.
    expect(back.progress.favorites).toEqual([back.progress.customPhrases[0]!.id]);
  });

  // The file is valid JSON with values of the wrong kind: a number where Arabic text belongs,
  // "done" in place of a lesson's result, text in place of a message list. The import must still
  // succeed.
  it('imports a hand-broken file and opens every screen on it without falling over', async () => {
    const { page } = zunt;
    const broken = {
      version: 1,
      onboarded: true,
      settings: { name: null, speechRate: 'fast', dailyGoal: 'lots', dialect: 'gulf', ai: { enabled: 'yes' } },
      progress: {
        xp: '120',
        completed: { 'u1-l1': { score: '88' }, 'u1-l2': 'done' },
        favorites: ['hi', 7],
        customScenarios: [{ id: 'custom-1-broken', title: 'No dialogue here' }],
        customPhrases: [{ id: 'phrase-1-broken', ar: 42 }],
        history: [{ id: 'history-1-broken', messages: 'none' }],
      },
    };
    const file = path.join(zunt.configDir, 'broken.json');
    await writeFile(file, JSON.stringify(broken));
    await page.goto(new URL('/#/settings', zunt.baseUrl).href);
    await page.getByRole('heading', { name: 'Take it with you' }).waitFor();
    const choosing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Import progress/ }).click();
    await (await choosing).setFiles(file);
    await page.getByRole('dialog', { name: 'Replace your progress with this file?' }).getByRole('button', { name: 'Import', exact: true }).click();
    await notice(page, 'Progress imported. Welcome back.').waitFor();
    // The list includes the broken history entry by its own id, so its damaged messages are opened
    // and not just listed.
    for (const route of ['/', '/course', '/speak', '/chat', '/chat/taxi', '/tutor', '/history', '/history/history-1-broken', '/phrasebook', '/settings', '/lesson/u1-l1']) {
      await page.goto(new URL(`/#${route}`, zunt.baseUrl).href);
      // count() doesn't wait, so a heading has to be on screen before the error text is looked
      // for.
      await page.locator('h1').first().waitFor();
      // The second argument names the route in the failure message, which the loop would otherwise
      // hide.
      expect(await page.getByText('This screen ran into a problem.').count(), route).toBe(0);
    }
  });
});
