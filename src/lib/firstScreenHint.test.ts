import { FIRST_SCREEN_HINT_KEY, keepFirstScreenHint, readFirstScreenHint } from './firstScreenHint';

describe('the first screen hint', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    ['nothing kept', null, 'onboarding'],
    ['the main layout kept', 'main', 'main'],
    ['onboarding kept', 'onboarding', 'onboarding'],
    ['a value it never writes', 'today', 'onboarding'],
  ])('reads %s as %s', (_case, kept, expected) => {
    if (kept !== null) localStorage.setItem(FIRST_SCREEN_HINT_KEY, kept);
    expect(readFirstScreenHint()).toBe(expected);
  });

  it('follows the document from onboarding to the main layout and back', () => {
    keepFirstScreenHint(true);
    expect(readFirstScreenHint()).toBe('main');
    keepFirstScreenHint(false);
    expect(readFirstScreenHint()).toBe('onboarding');
  });

  it('reads as onboarding and keeps quietly when local storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(readFirstScreenHint()).toBe('onboarding');
    expect(() => keepFirstScreenHint(true)).not.toThrow();
  });
});
