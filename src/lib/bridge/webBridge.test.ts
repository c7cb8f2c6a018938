import { describe, expect, it, vi } from 'vitest';
import { WEB_HOST_META, WEB_SESSION_HEADER } from '../../../bridge/contract';
import { forgetHostRestart, hostRestarted, subscribeHostRestarted } from './hostRestart';
import { createWebBridge, installWebBridge, SESSION_STORAGE_KEY } from './webBridge';

const answer = (status: number, body: unknown) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));

describe('createWebBridge', () => {
  it('posts the argument with the session and answers the host’s answer', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => answer(200, { ok: true }));
    const bridge = createWebBridge('tok', fetchImpl, vi.fn());
    expect(await bridge.saveAiKey('sk-1')).toEqual({ ok: true });
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('/bridge/saveAiKey');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>)[WEB_SESSION_HEADER]).toBe('tok');
    expect(JSON.parse(init?.body as string)).toEqual({ argument: 'sk-1' });
  });

  it('takes a refused call as a host restarted under the page: says so in the answer and once to the page', async () => {
    forgetHostRestart();
    const seen = vi.fn();
    const stop = subscribeHostRestarted(seen);
    const bridge = createWebBridge('tok', vi.fn<typeof fetch>(() => answer(403, 'Forbidden')), vi.fn());
    expect(await bridge.aiChat({ baseUrl: 'https://x', apiKey: 'k', model: 'm', messages: [] })).toEqual({
      ok: false,
      error: 'Zunt was restarted. Reload this window to carry on.',
    });
    expect(await bridge.transcribeAudio({ data: 'AAAA', mimeType: 'audio/webm' })).toEqual({
      ok: false,
      error: 'Zunt was restarted. Reload this window to carry on.',
    });
    // Answers without an error text keep their plain fallback.
    expect(await bridge.version()).toBe('');
    expect(await bridge.loadAiKey()).toEqual({ kept: false, hint: '' });
    expect(hostRestarted()).toBe(true);
    expect(seen).toHaveBeenCalledOnce();
    stop();
    forgetHostRestart();
  });

  it.each([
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

  it('tries a call the host answered busy again after the wait it asked for, and passes the signal on', async () => {
    vi.useFakeTimers();
    try {
      const fetchImpl = vi.fn<typeof fetch>();
      fetchImpl.mockImplementationOnce(() => Promise.resolve(new Response('Busy', { status: 503, headers: { 'Retry-After': '2' } })));
      fetchImpl.mockImplementationOnce(() => answer(200, { ok: true, text: 'مرحبا' }));
      const signal = new AbortController().signal;
      const heard = createWebBridge('tok', fetchImpl, vi.fn()).transcribeAudio({ data: 'AAAA', mimeType: 'audio/webm' }, { signal });
      await vi.advanceTimersByTimeAsync(1999);
      expect(fetchImpl).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await heard).toEqual({ ok: true, text: 'مرحبا' });
      expect(fetchImpl.mock.calls[1]![1]?.signal).toBe(signal);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops waiting out a busy host once the caller cancels', async () => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(new Response('Busy', { status: 503, headers: { 'Retry-After': '5' } })));
    const cancel = new AbortController();
    const heard = createWebBridge('tok', fetchImpl, vi.fn()).aiChat({ baseUrl: 'https://x', apiKey: '', model: 'm', messages: [] }, { signal: cancel.signal });
    await vi.waitFor(() => expect(fetchImpl).toHaveBeenCalledOnce());
    cancel.abort();
    expect(await heard).toEqual({ ok: false, error: 'The provider did not reply.' });
    expect(fetchImpl).toHaveBeenCalledOnce();
  });

  it('calls nothing and answers the fallbacks when the page has no session', async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    const bridge = createWebBridge(Promise.resolve(null), fetchImpl, vi.fn());
    expect(await bridge.version()).toBe('');
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('installWebBridge', () => {
  const SECRET = 'f'.repeat(64);
  const memoryStorage = (entries: Record<string, string> = {}) => {
    const map = new Map(Object.entries(entries));
    return {
      getItem: (key: string) => map.get(key) ?? null,
      setItem: (key: string, value: string) => void map.set(key, value),
      removeItem: (key: string) => void map.delete(key),
      map,
    };
  };
  /** A page at `address`, whose host lets in the launch secret SECRET and the session "kept". */
  const fakeWindow = (
    options: { html?: string; desktop?: object; address?: string; storage?: ReturnType<typeof memoryStorage> } = {},
  ) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = options.html ?? `<meta name="${WEB_HOST_META}" content="1">`;
    let href = options.address ?? 'http://127.0.0.1:4317/';
    const fetchImpl = vi.fn<typeof fetch>((_url, init) => {
      const body = JSON.parse(init?.body as string) as { launch?: string; session?: string };
      if (body.launch === SECRET) return answer(200, { session: 'fresh' });
      if (body.session === 'kept' || body.session === 'fresh') return answer(200, { session: body.session });
      return answer(403, 'Forbidden');
    });
    const win = {
      document: doc,
      desktop: options.desktop,
      fetch: fetchImpl,
      open: vi.fn(),
      sessionStorage: options.storage ?? memoryStorage(),
      history: { state: null, replaceState: (_state: unknown, _title: string, url: string) => (href = new URL(url, href).href) },
      get location() {
        return { href };
      },
    };
    return { win: win as unknown as Window, fetchImpl, address: () => href };
  };

  it('installs the browser host’s operations at once when the host served the page', async () => {
    const { win } = fakeWindow({ address: `http://127.0.0.1:4317/?launch=${SECRET}` });
    const session = installWebBridge(win);
    expect(Object.keys(win.desktop ?? {}).sort()).toEqual([
      'aiChat',
      'deleteAiKey',
      'exportData',
      'importData',
      'loadAiKey',
      'openExternal',
      'saveAiKey',
      'synthesizeSpeech',
      'transcribeAudio',
      'transcriptionRoute',
      'version',
    ]);
    expect(await session).toBe('in');
  });

  it('leaves the page alone without the host’s marker or when the desktop preload set the bridge', async () => {
    const bare = fakeWindow({ html: '' });
    expect(await installWebBridge(bare.win)).toBe('none');
    expect(bare.win.desktop).toBeUndefined();
    const preload = { version: vi.fn() };
    const desktop = fakeWindow({ desktop: preload });
    expect(await installWebBridge(desktop.win)).toBe('none');
    expect(desktop.win.desktop).toBe(preload);
  });

  it.each([
    ['the printed address', `http://127.0.0.1:4317/?launch=${SECRET}#/course`, {}, 'in', 'fresh'],
    ['a reload that kept its session', 'http://127.0.0.1:4317/#/course', { [SESSION_STORAGE_KEY]: 'kept' }, 'in', 'kept'],
    ['an old address but a kept session', 'http://127.0.0.1:4317/?launch=old#/course', { [SESSION_STORAGE_KEY]: 'kept' }, 'in', 'kept'],
    ['no secret and no session', 'http://127.0.0.1:4317/#/course', {}, 'refused', undefined],
    ['a wrong secret', 'http://127.0.0.1:4317/?launch=guess#/course', {}, 'refused', undefined],
    ['a session of an earlier run', 'http://127.0.0.1:4317/#/course', { [SESSION_STORAGE_KEY]: 'stale' }, 'refused', undefined],
  ] as const)('opened with %s: %s, the secret out of the address bar, the route kept', async (_name, address, kept, state, session) => {
    const storage = memoryStorage(kept);
    const { win, address: now } = fakeWindow({ address, storage });
    expect(await installWebBridge(win)).toBe(state);
    expect(now()).toBe('http://127.0.0.1:4317/#/course');
    expect(storage.map.get(SESSION_STORAGE_KEY)).toBe(session);
  });

  it('sends the traded session, never the secret, with every bridge call', async () => {
    const { win, fetchImpl } = fakeWindow({ address: `http://127.0.0.1:4317/?launch=${SECRET}` });
    fetchImpl.mockImplementationOnce(() => answer(200, { session: 'fresh' }));
    fetchImpl.mockImplementationOnce(() => answer(200, '0.7.3'));
    await installWebBridge(win);
    expect(await win.desktop?.version?.()).toBe('0.7.3');
    const [url, init] = fetchImpl.mock.calls[1]!;
    expect(url).toBe('/bridge/version');
    expect((init?.headers as Record<string, string>)[WEB_SESSION_HEADER]).toBe('fresh');
    expect(JSON.stringify(init)).not.toContain(SECRET);
  });
});
