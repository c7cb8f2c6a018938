import { describe, expect, it, vi } from 'vitest';
import { createOutsidePages } from './outsidePages';

const setup = () => {
  const open = vi.fn((_url: string) => Promise.resolve());
  return { open, pages: createOutsidePages(open) };
};

const WEB = ['http://example.com/', 'HTTPS://EXAMPLE.COM/path', 'Https://example.com/?q=1', 'hTtP://127.0.0.1:8080/'];
const NOT_WEB = ['mailto:someone@example.com', 'file:///etc/passwd', 'javascript:alert(1)', '', 'ftp://example.com/', 'https:', 'https:///path', ' https://example.com/', 'app://zunt/index.html'];

describe('openExternal', () => {
  it.each(WEB)('opens %s in the system browser and answers true', async (url) => {
    const { open, pages } = setup();
    expect(await pages.openExternal(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each(NOT_WEB)('refuses %j and opens nothing', async (url) => {
    const { open, pages } = setup();
    expect(await pages.openExternal(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([undefined, null, 42, { url: 'https://example.com/' }, ['https://example.com/']])(
    'answers false for the non-text argument %j',
    async (argument) => {
      const { open, pages } = setup();
      expect(await pages.openExternal(argument)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('answers false when the system browser cannot be started', async () => {
    const pages = createOutsidePages(() => Promise.reject(new Error('no browser')));
    expect(await pages.openExternal('https://example.com/')).toBe(false);
  });
});

describe('new-window requests', () => {
  it.each(WEB)('refuse the window and open %s outside', (url) => {
    const { open, pages } = setup();
    expect(pages.onNewWindow(url)).toEqual({ action: 'deny' });
    expect(open).toHaveBeenCalledExactlyOnceWith(url);
  });

  it.each(NOT_WEB)('refuse the window for %j and open nothing', (url) => {
    const { open, pages } = setup();
    expect(pages.onNewWindow(url)).toEqual({ action: 'deny' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('in-window navigation', () => {
  it.each([
    ['app://zunt/index.html', 'app://zunt/index.html'],
    ['app://zunt/index.html', 'app://zunt/course?unit=u1'],
    ['http://localhost:5173/', 'http://localhost:5173/'],
    ['http://localhost:5173/', 'http://localhost:5173/settings'],
  ])('from %s to its own page %s proceeds and opens nothing', (current, target) => {
    const { open, pages } = setup();
    expect(pages.onNavigate(current, target)).toBe('proceed');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['app://zunt/index.html', 'https://example.com/'],
    ['app://zunt/index.html', 'HTTP://example.com/'],
    ['http://localhost:5173/', 'http://localhost:5174/'],
  ])('from %s to the other web address %s is cancelled and opened outside', (current, target) => {
    const { open, pages } = setup();
    expect(pages.onNavigate(current, target)).toBe('cancel');
    expect(open).toHaveBeenCalledExactlyOnceWith(target);
  });

  it.each([
    ['app://zunt/index.html', 'file:///etc/passwd'],
    ['app://zunt/index.html', 'mailto:someone@example.com'],
    ['file:///app/index.html', 'file:///etc/passwd'],
  ])('from %s to the non-web address %s is cancelled and opens nothing', (current, target) => {
    const { open, pages } = setup();
    expect(pages.onNavigate(current, target)).toBe('cancel');
    expect(open).not.toHaveBeenCalled();
  });
});
