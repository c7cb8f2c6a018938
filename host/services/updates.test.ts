import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdaterPort } from './updates';
import { createUpdateService, UPDATE_CHECK_INTERVAL_MS } from './updates';

function fakeUpdater(check: () => Promise<unknown> = () => Promise.resolve(null)) {
  const listeners: { downloaded: Array<(version: string) => void>; error: Array<(error: unknown) => void> } = {
    downloaded: [],
    error: [],
  };
  const updater = {
    autoDownload: false,
    autoInstallOnAppQuit: false,
    checkForUpdates: vi.fn(check),
    quitAndInstall: vi.fn(),
    onDownloaded: (listener: (version: string) => void) => void listeners.downloaded.push(listener),
    onError: (listener: (error: unknown) => void) => void listeners.error.push(listener),
  } satisfies UpdaterPort;
  return {
    updater,
    download: (version: string) => listeners.downloaded.forEach((listener) => listener(version)),
    fail: (error: unknown) => listeners.error.forEach((listener) => listener(error)),
    errorListeners: () => listeners.error.length,
  };
}

const service = (packaged: boolean, fake = fakeUpdater()) => {
  const notify = vi.fn();
  const updates = createUpdateService({
    packaged,
    updater: fake.updater,
    notify,
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  });
  return { updates, notify, fake };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('update checks', () => {
  it('never checks in a development build', () => {
    const { updates, fake } = service(false);
    updates.start();
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS * 3);
    expect(fake.updater.checkForUpdates).not.toHaveBeenCalled();
    fake.download('9.9.9');
    updates.installUpdate();
    expect(fake.updater.quitAndInstall).not.toHaveBeenCalled();
  });

  it('checks a packaged build at start and then every 14,400,000 ms', () => {
    const { updates, fake } = service(true);
    updates.start();
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(fake.updater.autoDownload).toBe(true);
    expect(fake.updater.autoInstallOnAppQuit).toBe(true);
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS - 1);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(3);
    updates.stop();
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS * 2);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('no update source');
    }],
  ])('a check that %s changes nothing and the next one still runs', async (_how, check) => {
    const { updates, notify, fake } = service(true, fakeUpdater(check));
    updates.start();
    fake.fail(new Error('broken download'));
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(2);
    expect(fake.errorListeners()).toBe(1);
    expect(notify).not.toHaveBeenCalled();
    expect(updates.downloadedVersion()).toBeNull();
  });

  it('tells the interface the downloaded version and installs it on request', () => {
    const { updates, notify, fake } = service(true);
    updates.installUpdate();
    expect(fake.updater.quitAndInstall).not.toHaveBeenCalled();
    updates.start();
    fake.download('0.8.0');
    expect(notify).toHaveBeenCalledExactlyOnceWith('0.8.0');
    expect(updates.downloadedVersion()).toBe('0.8.0');
    updates.installUpdate();
    expect(fake.updater.quitAndInstall).toHaveBeenCalledOnce();
  });

  it('starting twice keeps one schedule', () => {
    const { updates, fake } = service(true);
    updates.start();
    updates.start();
    vi.advanceTimersByTime(UPDATE_CHECK_INTERVAL_MS);
    expect(fake.updater.checkForUpdates).toHaveBeenCalledTimes(2);
  });
});
