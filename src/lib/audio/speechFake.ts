// Fakes of everything Arabic playback touches, for tests: the speech service
// (fetch), the system's speech synthesis, the audio element and object URLs.
// The test decides when each answer, start, end or failure happens.
import { vi } from 'vitest';

// ---- the speech service -------------------------------------------------------

export type ServiceCall = {
  url: string;
  body: { text: string; deviceId: string; speed: number; voice: string; tr?: string; dialect?: string };
  signal: AbortSignal | undefined;
  /** Answers with audio bytes of the given type. */
  audio(bytes?: string, type?: string): Promise<void>;
  /** Answers with a status and an optional body. */
  status(code: number, body?: string): Promise<void>;
  /** The request cannot be made (service down). */
  fail(): Promise<void>;
};

export type FakeService = { calls: ServiceCall[] };

/** Replaces fetch with a speech service whose answers the test gives by hand. */
export function installFakeService(): FakeService {
  const calls: ServiceCall[] = [];
  // Lets the answer travel through the caller's promise chain, under fake timers too.
  const settle = async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  };
  vi.stubGlobal('fetch', (input: string, init: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      calls.push({
        url: input,
        body: JSON.parse(typeof init.body === 'string' ? init.body : 'null') as ServiceCall['body'],
        signal,
        async audio(bytes = 'RIFF....WAVE', type = 'audio/wav') {
          resolve(new Response(bytes, { status: 200, headers: { 'Content-Type': type } }));
          await settle();
        },
        async status(code, body = '') {
          resolve(new Response(code === 204 ? null : body, { status: code }));
          await settle();
        },
        async fail() {
          reject(new TypeError('Failed to fetch'));
          await settle();
        },
      });
    });
  });
  return { calls };
}

// ---- system speech ------------------------------------------------------------

type Listener = () => void;

export class FakeUtterance {
  text: string;
  lang = '';
  voice: { name: string; lang: string } | null = null;
  rate = 1;
  pitch = 1;
  onstart: Listener | null = null;
  onend: Listener | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(text: string) {
    this.text = text;
  }
}

export class FakeSynthesis {
  voices: { name: string; lang: string }[] = [];
  spoken: FakeUtterance[] = [];
  cancelCount = 0;
  speaking = false;
  pending = false;
  /** When set, cancel() reports "interrupted" to the utterance it cuts off, as Chromium does. */
  reportInterruptions = true;
  private listeners: Listener[] = [];

  getVoices() {
    return this.voices;
  }
  addEventListener(_type: 'voiceschanged', listener: Listener) {
    this.listeners.push(listener);
  }
  speak(utterance: FakeUtterance) {
    this.spoken.push(utterance);
    this.pending = true;
  }
  cancel() {
    this.cancelCount += 1;
    const cut = this.spoken.at(-1);
    const wasBusy = this.speaking || this.pending;
    this.speaking = false;
    this.pending = false;
    if (cut && wasBusy && this.reportInterruptions) cut.onerror?.({ error: 'interrupted' });
  }
  /** The latest utterance starts sounding. */
  start() {
    this.pending = false;
    this.speaking = true;
    this.spoken.at(-1)?.onstart?.();
  }
  end() {
    this.speaking = false;
    this.spoken.at(-1)?.onend?.();
  }
  error(error = 'synthesis-failed') {
    this.speaking = false;
    this.pending = false;
    this.spoken.at(-1)?.onerror?.({ error });
  }
  /** The platform drops the utterance without telling anyone. */
  goSilent() {
    this.speaking = false;
    this.pending = false;
  }
  changeVoices(voices: { name: string; lang: string }[]) {
    this.voices = voices;
    for (const listener of this.listeners) listener();
  }
}

/** Gives the window a speech synthesis; without a call the platform has none (as jsdom). */
export function installFakeSynthesis(voices: { name: string; lang: string }[] = []): FakeSynthesis {
  const synth = new FakeSynthesis();
  synth.voices = voices;
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true, writable: true });
  return synth;
}

export function removeFakeSynthesis(): void {
  Reflect.deleteProperty(window, 'speechSynthesis');
}

// ---- audio playback -------------------------------------------------------------

export class FakeAudio {
  static made: FakeAudio[] = [];
  src: string;
  paused = true;
  onplaying: Listener | null = null;
  onended: Listener | null = null;
  onerror: Listener | null = null;
  private listeners = new Map<string, Listener[]>();
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  constructor(src: string) {
    this.src = src;
    FakeAudio.made.push(this);
  }
  play(): Promise<void> {
    this.paused = false;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.settle?.reject(new DOMException('The play() request was interrupted by a call to pause().', 'AbortError'));
    this.emit('pause');
  }
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  private emit(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  /** Sound begins. */
  async begin() {
    this.settle?.resolve();
    this.onplaying?.();
    await Promise.resolve();
  }
  /** Plays to its end. */
  finish() {
    this.paused = true;
    this.onended?.();
    this.emit('ended');
  }
  /** The bytes cannot be decoded: the element reports an error and play() rejects. */
  async failDecode() {
    this.paused = true;
    this.onerror?.();
    this.settle?.reject(new DOMException('no supported source', 'NotSupportedError'));
    await Promise.resolve();
  }
  /** The platform will not start sound (an autoplay rule). */
  async refuse() {
    this.paused = true;
    this.settle?.reject(new DOMException('play() failed because the user did not interact', 'NotAllowedError'));
    await Promise.resolve();
    await Promise.resolve();
  }
}

export type FakeUrls = { live: Set<string>; made: string[] };

/** Replaces the audio element and object URLs; `live` holds the URLs not yet given back. */
export function installFakeAudio(): FakeUrls {
  FakeAudio.made = [];
  const urls: FakeUrls = { live: new Set(), made: [] };
  let next = 0;
  vi.stubGlobal('Audio', FakeAudio);
  // jsdom has no object URLs at all.
  const define = (name: string, value: unknown) =>
    Object.defineProperty(URL, name, { value, configurable: true, writable: true });
  define('createObjectURL', () => {
    const url = `blob:fake/${++next}`;
    urls.live.add(url);
    urls.made.push(url);
    return url;
  });
  define('revokeObjectURL', (url: string) => {
    urls.live.delete(url);
  });
  return urls;
}

export const lastAudio = (): FakeAudio => {
  const audio = FakeAudio.made.at(-1);
  if (!audio) throw new Error('No audio element was made.');
  return audio;
};
