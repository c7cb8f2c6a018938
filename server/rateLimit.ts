// Requests per device in a fixed window. The device id is anonymous and chosen
// by the client, so this is a fairness limit for well-behaved copies of the app,
// not a defence against someone who invents ids.

export type RateLimiter = {
  /** Counts one request for the device and answers whether it is within the limit. */
  take(deviceId: string): boolean;
};

export type RateLimitOptions = {
  readonly limit: number;
  readonly windowMs: number;
  readonly now?: () => number;
  /** Above this many tracked devices, windows that have ended are swept. */
  readonly sweepAbove?: number;
};

export function createRateLimiter(options: RateLimitOptions): RateLimiter {
  const now = options.now ?? Date.now;
  const sweepAbove = options.sweepAbove ?? 10_000;
  const windows = new Map<string, { start: number; count: number }>();

  const sweep = (time: number) => {
    for (const [id, window] of windows) {
      if (time - window.start >= options.windowMs) windows.delete(id);
    }
  };

  return {
    take(deviceId) {
      const time = now();
      let window = windows.get(deviceId);
      if (!window || time - window.start >= options.windowMs) {
        if (!window && windows.size >= sweepAbove) sweep(time);
        window = { start: time, count: 0 };
        windows.set(deviceId, window);
      }
      window.count += 1;
      return window.count <= options.limit;
    },
  };
}
