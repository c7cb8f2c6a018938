/*
 * Drives one running instance in Chromium through its page and bridge, checking what the host
 * serves and whom it refuses. A single start is shared by all the tests, which run in order on the
 * same page, so each one leaves the page loaded and the bridge answering for the next. Console and
 * page errors gather in one list from before the reload onwards.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_HOST_OPERATIONS, WEB_PAGE_OPERATIONS } from '../bridge/contract';
import type { Zunt } from './harness';
import { bridgeOperations, callBridge, REPO_ROOT, reopen, startZunt } from './harness';

const VERSION = (JSON.parse(readFileSync(path.join(REPO_ROOT, 'package.json'), 'utf8')) as { version: string }).version;

describe('the browser host in Chromium', () => {
  let zunt: Zunt;
  const problems: string[] = [];
  beforeAll(async () => {
    zunt = await startZunt();
    zunt.page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    zunt.page.on('pageerror', (error) => problems.push(error.message));
    // The listeners are attached by now, so errors raised while this load runs reach `problems`.
    await reopen(zunt.page);
    await zunt.page.waitForLoadState('networkidle');
  });
  afterAll(async () => {
    // If the start threw, `zunt` is still undefined; `?.` keeps a second error from covering the
    // first.
    await zunt?.close();
  });

  it('serves the interface with the bridge it offers', async () => {
    expect(await zunt.page.title()).toBe('Zunt — Learn Arabic the way your family speaks');
    // `toEqual` compares order too, so the joined lists are sorted to match the names the page
    // reports.
    expect(await bridgeOperations(zunt.page)).toEqual([...WEB_HOST_OPERATIONS, ...WEB_PAGE_OPERATIONS].sort());
    expect(await callBridge(zunt.page, 'version')).toBe(VERSION);
  });

  it('loads the interface without a policy violation or a page error', async () => {
    expect(await zunt.page.locator('#root').innerHTML()).not.toBe('');
    // Must run before the refused fetch below: Chromium logs a 403 response as a console error,
    // which would land in this list.
    expect(problems).toEqual([]);
  });

  it('keeps the AI key between calls, tells only its hint, and removes it', async () => {
    expect(await callBridge(zunt.page, 'saveAiKey', 'sk-e2e-0123456789abcdef')).toEqual({ ok: true });
    // The hint keeps the first three and last four characters: `sk-` and `cdef`.
    expect(await callBridge(zunt.page, 'loadAiKey')).toEqual({ kept: true, hint: 'sk-…cdef' });
    expect(await callBridge(zunt.page, 'deleteAiKey')).toEqual({ ok: true });
    expect(await callBridge(zunt.page, 'loadAiKey')).toEqual({ kept: false, hint: '' });
  });

  it('refuses a bridge call from the page that lacks the session', async () => {
    const status = await zunt.page.evaluate(async () => {
      const response = await fetch('/bridge/version', { method: 'POST', body: '{}' });
      return response.status;
    });
    expect(status).toBe(403);
  });

  it('takes the launch secret out of the address bar and keeps the screen of the route', async () => {
    await zunt.page.goto(zunt.at('/course'));
    await zunt.page.getByRole('heading', { level: 1 }).first().waitFor();
    // Comparing the whole address means anything left over from the launch fails here.
    expect(zunt.page.url()).toBe(`${zunt.baseUrl}#/course`);
    await reopen(zunt.page);
    expect(await callBridge(zunt.page, 'version')).toBe(VERSION);
  });

  it('lets a tab in only from the printed address', async () => {
    // A second tab in the same context shares its cookies, yet still gets the notice and an empty
    // version.
    const other = await zunt.context.newPage();
    try {
      await other.goto(zunt.baseUrl);
      await other.getByRole('heading', { name: 'Open Zunt from the address it printed.' }).waitFor();
      expect(await callBridge(other, 'version')).toBe('');
    } finally {
      await other.close();
    }
  });
});
