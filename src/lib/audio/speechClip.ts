// One playback of service audio held in memory. The object URL is made for
// this playback only and given back as soon as it ends, fails or is stopped.

export type ClipHandlers = {
  /** Sound has begun. */
  onStart?: () => void;
  /** Played to its end. */
  onEnd?: () => void;
  /** Could not be played (for example it cannot be decoded). */
  onFail?: () => void;
  /** The platform would not start it (for example an autoplay rule). */
  onRefused?: () => void;
};

export type Clip = {
  /** The element playing the audio; pausing it stops the sound. */
  readonly audio: HTMLAudioElement;
  /** Starts the sound; each outcome reaches exactly one handler. */
  play(): void;
  /** Pauses and releases; no handler is called afterwards. */
  stop(): void;
};

export function createClip(blob: Blob, handlers: ClipHandlers): Clip {
  const url = URL.createObjectURL(blob);
  const audio = new Audio(url);
  let done = false;

  const release = () => {
    if (done) return false;
    done = true;
    audio.onplaying = null;
    audio.onended = null;
    audio.onerror = null;
    URL.revokeObjectURL(url);
    return true;
  };

  audio.onplaying = () => {
    if (!done) handlers.onStart?.();
  };
  audio.onended = () => {
    if (release()) handlers.onEnd?.();
  };
  audio.onerror = () => {
    if (release()) handlers.onFail?.();
  };

  const stop = () => {
    if (release()) audio.pause();
  };

  const play = () => {
    if (done) return;
    let started: Promise<void> | undefined;
    try {
      started = audio.play();
    } catch {
      // Older platforms throw instead of rejecting.
      if (release()) handlers.onRefused?.();
      return;
    }
    started?.catch((error: unknown) => {
      const name = error instanceof Error || error instanceof DOMException ? error.name : '';
      // AbortError: a pause got there first; whoever paused has dealt with it.
      if (name === 'AbortError') return;
      if (name === 'NotAllowedError') {
        if (release()) handlers.onRefused?.();
        return;
      }
      // NotSupportedError and the like: the audio itself is unplayable.
      if (release()) handlers.onFail?.();
    });
  };

  return { audio, play, stop };
}
