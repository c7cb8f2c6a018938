import { createNoticeService, NOTICE_MS } from './notices';

describe('notice service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const messages = (service: ReturnType<typeof createNoticeService>) => service.getNotices().map((n) => n.message);

  it('keeps the last three of four notices shown within a second, each for 4200 ms', () => {
    const service = createNoticeService();
    service.show('one');
    vi.advanceTimersByTime(300);
    service.show('two');
    vi.advanceTimersByTime(300);
    service.show('three');
    vi.advanceTimersByTime(300);
    service.show('four');
    expect(messages(service)).toEqual(['two', 'three', 'four']);
    expect(service.getNotices().map((n) => n.id)).toEqual([2, 3, 4]);

    // "two" was shown at 300 ms, so it goes at 4500 ms; now is 900 ms.
    vi.advanceTimersByTime(4500 - 900 - 1);
    expect(messages(service)).toEqual(['two', 'three', 'four']);
    vi.advanceTimersByTime(1);
    expect(messages(service)).toEqual(['three', 'four']);
    vi.advanceTimersByTime(300);
    expect(messages(service)).toEqual(['four']);
    vi.advanceTimersByTime(300);
    expect(messages(service)).toEqual([]);
  });

  it('lets a dismissed notice’s timer pass without touching a later one', () => {
    const service = createNoticeService();
    const seen: number[] = [];
    service.subscribe(() => seen.push(service.getNotices().length));
    service.show('first');
    service.dismiss(1);
    vi.advanceTimersByTime(1000);
    service.show('second');
    vi.advanceTimersByTime(NOTICE_MS - 1000);
    // The first notice's timer fired here: nothing changed, no listener call.
    expect(messages(service)).toEqual(['second']);
    expect(seen).toEqual([1, 0, 1]);
    vi.advanceTimersByTime(1000);
    expect(messages(service)).toEqual([]);
  });

  it.each([
    [undefined, 'info'],
    ['success', 'success'],
    ['error', 'error'],
    ['warning', 'info'],
  ])('draws tone %s as %s', (tone, expected) => {
    const service = createNoticeService();
    service.show('hello', tone as never);
    expect(service.getNotices()[0]?.tone).toBe(expected);
  });
});
