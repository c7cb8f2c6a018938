import { describe, expect, it, vi } from 'vitest';
import { WEB_TOKEN_HEADER, WEB_TOKEN_META } from '../../../bridge/contract';
import { createWebBridge, installWebBridge } from './webBridge';

const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));

describe('createWebBridge', () => {
  it('posts the argument with the token and answers the host’s answer', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => answer(200, { ok: true }));
    const bridge = createWebBridge('tok', fetchImpl, vi.fn());
    expect(await bridge.saveAiKey('sk-1')).toEqual({ ok: true });
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('/bridge/saveAiKey');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>)[WEB_TOKEN_HEADER]).toBe('tok');
    expect(JSON.parse(init?.body as string)).toEqual({ argument: 'sk-1' });
  });

  it.each([
    ['a refused call', () => answer(403, 'Forbidden')],
    ['a host that is gone', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('answers the fallback record for %s instead of rejecting', async (_name, reply) => {
    const bridge = createWebBridge('tok', vi.fn<typeof fetch>(reply), vi.fn());
    expect(await bridge.aiChat({ baseUrl: 'https://x', apiKey: 'k', model: 'm', messages: [] })).toEqual({
      ok: false,
      error: 'The provider did not reply.',
    });
    expect(await bridge.version()).toBe('');
  });

  it.each([
    ['https://example.com/', true],
    ['HTTP://example.com/', true],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('openExternal(%j) opens a detached tab only for web addresses', async (url, opened) => {
    const open = vi.fn(() => null);
    const bridge = createWebBridge('tok', vi.fn<typeof fetch>(), open);
    expect(await bridge.openExternal(url)).toBe(opened);
    if (opened) expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('installWebBridge', () => {
  const fakeWindow = (html: string, desktop?: object) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = html;
    return { document: doc, desktop, fetch: vi.fn(), open: vi.fn() } as unknown as Window;
  };

  it('installs the browser host’s operations when the page carries its token', () => {
    const win = fakeWindow(`<meta name="${WEB_TOKEN_META}" content="abc">`);
    expect(installWebBridge(win)).toBe(true);
    expect(Object.keys(win.desktop ?? {}).sort()).toEqual([
      'aiChat',
      'deleteAiKey',
      'exportData',
      'importData',
      'loadAiKey',
      'openExternal',
      'saveAiKey',
      'transcribeAudio',
      'version',
    ]);
  });

  it('leaves the page alone without a token or when the desktop preload set the bridge', () => {
    expect(installWebBridge(fakeWindow(''))).toBe(false);
    const preload = { version: vi.fn() };
    const win = fakeWindow(`<meta name="${WEB_TOKEN_META}" content="abc">`, preload);
    expect(installWebBridge(win)).toBe(false);
    expect(win.desktop).toBe(preload);
  });
});
