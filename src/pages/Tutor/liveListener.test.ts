/*
 * Checks how the live listener opens the microphone, cuts speech into turns, reports its status
 * and level, and lets go of everything when muted or destroyed. The tests run on fake media with a
 * hand-driven clock: a test builds a listener, grants or refuses its pending microphone request,
 * then plays stretches of constant level frame by frame. Delivered turns and status changes are
 * collected in arrays, which the tests compare with exact expectations. Where a test needs a late
 * flush, a failing recorder or a look at the arguments, it wraps the fake platform before the
 * listener sees it.
 */
import { createLiveListener, LISTENER_ERRORS } from './liveListener';
import type { ListenerOptions, ListenerPlatform, ListenerStatus, LiveListener, LiveTurn } from './liveListener';
import { createFakeMedia, settle } from '../../lib/audio/recorderFake';
import type { FakeMedia, FakeMediaOptions } from '../../lib/audio/recorderFake';

/**
 * Playback moves in whole frames, so a limit takes effect on the first frame at or past it and
 * expected durations are multiples of 20 ms.
 */
const FRAME_MS = 20;
/**
 * Above the default threshold, so a frame at this level counts as voice unless the listener is
 * paused or cooling down.
 */
const LOUD = 0.1;

/**
 * One stretch of constant input. Its length is best a multiple of the frame: play rounds up, so 30
 * ms would run two frames, or 40 ms.
 */
interface Segment {
  rms: number;
  ms: number;
  paused?: boolean;
}

/**
 * The wrap argument lets a test replace single platform functions while the rest keep working on
 * the same fake media.
 */
function setup(
  options: Partial<ListenerOptions> = {},
  mediaOptions?: FakeMediaOptions,
  wrap: (platform: ListenerPlatform) => ListenerPlatform = (platform) => platform,
) {
  const media = createFakeMedia(mediaOptions);
  const turns: LiveTurn[] = [];
  const statuses: ListenerStatus[] = [];
  const listener = createLiveListener(
    { muted: false, paused: false, onTurn: (turn) => turns.push(turn), ...options },
    wrap(media.platform),
  );
  // The listener notifies on every frame while the microphone is open, so only a status that
  // differs from the last one is kept.
  const record = () => {
    if (statuses.at(-1) !== listener.getStatus()) statuses.push(listener.getStatus());
  };
  // An unmuted listener sends its first notification while it is being created, before anyone can
  // subscribe. Without this call the initial status would be absent from the list.
  record();
  listener.subscribe(record);
  return { media, listener, turns, statuses };
}

/**
 * Grants the newest request, so after an unmute it answers the new run and not the first one.
 */
async function open(media: FakeMedia) {
  await media.requests.at(-1)!.grant();
}

/** Plays the segments one display frame every 20 ms, letting the encoder flush between frames. */
async function play(media: FakeMedia, listener: LiveListener, segments: readonly Segment[]) {
  for (const segment of segments) {
    listener.setPaused(segment.paused ?? false);
    media.signal = segment.rms;
    // The clock moves before the frame runs, so the first frame of a fresh test is at 20 ms. The
    // wait after it lets a finished clip be delivered, and its cooldown set, before the next
    // frame.
    for (let t = 0; t < segment.ms; t += FRAME_MS) {
      media.advance(FRAME_MS);
      media.frames(1);
      await settle();
    }
  }
}

describe('turns cut from level sequences (a frame every 20 ms)', () => {
  // In the first case voice runs from 20 to 1000 ms. The quiet starts at 1020 and reaches 700 ms
  // at 1720, giving 1720 - 20 = 1.7 s. In the monologue the first frame more than 45 s after the
  // start is at 45040, hence 45.02. The cooldown then lasts until 45490, so the next turn starts
  // at 45500 and ends at 46720, after 1.22 s. After a turn ended at 1220 the cooldown runs to
  // 1670: voice up to 1660 starts nothing, while voice up to 1700 starts a turn at 1680.
  it.each<[string, Partial<ListenerOptions>, Segment[], number[]]>([
    ['a turn ends after 700 ms of unbroken quiet, the quiet included', {}, [
      { rms: LOUD, ms: 1000 },
      { rms: 0, ms: 1000 },
    ], [1.7]],
    ['quiet for 680 ms does not end the turn yet', {}, [
      { rms: LOUD, ms: 1000 },
      { rms: 0, ms: 680 },
    ], []],
    ['one voice frame inside the quiet restarts its count', {}, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 600 },
      { rms: LOUD, ms: 20 },
      { rms: 0, ms: 1000 },
    ], [1.82]],
    ['a 300 ms blip is dropped when the quiet is shorter than the minimum', { silenceMs: 20 }, [
      { rms: LOUD, ms: 300 },
      { rms: 0, ms: 500 },
    ], []],
    ['a 400 ms burst with the same short quiet is kept', { silenceMs: 20 }, [
      { rms: LOUD, ms: 400 },
      { rms: 0, ms: 500 },
    ], [0.42]],
    ['with the default quiet a 300 ms blip lasts long enough to be kept', {}, [
      { rms: LOUD, ms: 300 },
      { rms: 0, ms: 1000 },
    ], [1.0]],
    ['a 46 s monologue is ended after 45 s and the rest is a new turn after the cooldown', {}, [
      { rms: LOUD, ms: 46_000 },
      { rms: 0, ms: 1000 },
    ], [45.02, 1.22]],
    ['450 ms of voice right after a turn falls in the cooldown and starts nothing', {}, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 720 },
      { rms: LOUD, ms: 440 },
      { rms: 0, ms: 1000 },
    ], [1.2]],
    ['voice that outlasts the cooldown starts a turn once it is over', {}, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 720 },
      { rms: LOUD, ms: 480 },
      { rms: 0, ms: 1000 },
    ], [1.2, 0.74]],
    ['paused frames count as quiet, so a turn in progress ends 700 ms after the pause', {}, [
      { rms: LOUD, ms: 500 },
      { rms: LOUD, ms: 1000, paused: true },
    ], [1.2]],
    ['loud input while paused starts no turn', {}, [{ rms: LOUD, ms: 2000, paused: true }], []],
    ['a level exactly at the threshold is quiet', { threshold: 0.125 }, [
      { rms: 0.125, ms: 1000 },
      { rms: 0, ms: 1000 },
    ], []],
    ['a level just above the threshold is voice', { threshold: 0.125 }, [
      { rms: 0.135, ms: 500 },
      { rms: 0, ms: 1000 },
    ], [1.2]],
  ])('%s', async (_name, options, segments, durations) => {
    const { media, listener, turns } = setup(options);
    await open(media);
    await play(media, listener, segments);
    expect(turns).toHaveLength(durations.length);
    // Compared with a tolerance because the durations are fractions of a second.
    turns.forEach((turn, i) => expect(turn.duration).toBeCloseTo(durations[i]!, 6));
  });

  it('reports capturing while a turn runs and listening from the frame that ends it', async () => {
    const { media, listener, statuses } = setup();
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 200 }]);
    expect(listener.getStatus()).toBe('capturing');
    // The quiet is first seen at 220 ms and ends the turn at 920, so 740 ms of it leaves one frame
    // after the end.
    await play(media, listener, [{ rms: 0, ms: 740 }]);
    expect(statuses).toEqual(['requesting', 'listening', 'capturing', 'listening']);
  });

  it('keeps the status listening while loud input is ignored in the cooldown', async () => {
    const { media, listener, statuses } = setup();
    await open(media);
    await play(media, listener, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 720 },
      { rms: LOUD, ms: 440 },
    ]);
    expect(statuses).toEqual(['requesting', 'listening', 'capturing', 'listening']);
  });
});

describe('the run start', () => {
  it('asks for processed audio, reads a 512-sample window into one buffer and records 120 ms slices', async () => {
    const constraints: unknown[] = [];
    // The wrapper notes what is asked for and passes the request on, so the grant still works as
    // usual.
    const { media, listener, turns } = setup({}, undefined, (platform) => ({
      ...platform,
      getUserMedia: (asked) => {
        constraints.push(asked);
        return platform.getUserMedia!(asked);
      },
    }));
    expect(listener.getStatus()).toBe('requesting');
    await open(media);
    expect(listener.getStatus()).toBe('listening');
    expect(constraints).toEqual([
      { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true } },
    ]);
    expect(media.encoders).toHaveLength(0); // no encoder runs between turns
    await play(media, listener, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 1000 },
    ]);
    expect(new Set(media.windowSizes)).toEqual(new Set([512]));
    // The same array object must come back on every read; a new one per frame would make garbage
    // at display rate.
    expect(new Set(media.buffers).size).toBe(1);
    expect(media.encoders).toHaveLength(1);
    expect(media.encoders[0]!.timeslice).toBe(120);
    expect(media.encoders[0]!.mimeType).toBe('audio/webm;codecs=opus');
    expect(turns[0]!.mimeType).toBe('audio/webm;codecs=opus');
    expect(turns[0]!.blob.type).toBe('audio/webm;codecs=opus');
  });

  // The third column is what the encoder is given, the fourth the label on the clip. They differ
  // only when no format is supported: the encoder gets undefined and chooses for itself, while the
  // clip still needs a name.
  it.each<[string, string[], string | undefined, string]>([
    ['plain WebM', ['audio/webm'], 'audio/webm', 'audio/webm'],
    ['Ogg only', ['audio/ogg'], 'audio/ogg', 'audio/ogg'],
    ['no recorder support labels the clip audio/webm', [], undefined, 'audio/webm'],
  ])('%s', async (_name, supported, encoderType, label) => {
    const { media, listener, turns } = setup({}, { supported });
    await open(media);
    await play(media, listener, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 1000 },
    ]);
    expect(media.encoders[0]!.mimeType).toBe(encoderType);
    expect(turns.map((turn) => turn.mimeType)).toEqual([label]);
  });

  it('without a capture facility reports the error and opens nothing', () => {
    // Nothing is awaited here, because the missing capture function is noticed while the listener
    // is being created.
    const { media, listener } = setup({}, { capture: false });
    expect(listener.getStatus()).toBe('error');
    expect(listener.getError()).toBe(LISTENER_ERRORS.noCapture);
    expect(media.requests).toHaveLength(0);
  });

  it.each([
    ['NotAllowedError', LISTENER_ERRORS.blocked],
    ['SecurityError', LISTENER_ERRORS.blocked],
    ['NotFoundError', LISTENER_ERRORS.notFound],
    ['NotReadableError', LISTENER_ERRORS.failed],
  ])('a refusal named %s reads %j, survives muting and is cleared by the next run', async (name, text) => {
    const { media, listener } = setup();
    await media.requests[0]!.refuse(name);
    expect(listener.getStatus()).toBe('error');
    expect(listener.getError()).toBe(text);
    // Muting sets the status to idle but leaves the error text alone, so the reason stays
    // readable. Only the start of a new run clears it.
    listener.setMuted(true);
    expect(listener.getStatus()).toBe('idle');
    expect(listener.getError()).toBe(text);
    listener.setMuted(false);
    expect(listener.getStatus()).toBe('requesting');
    expect(listener.getError()).toBeNull();
  });

  // The stream is stored on the run before the analysis is made; that order is what lets the
  // failure path find the tracks and stop them.
  it('a failing analysis releases the granted microphone', async () => {
    const { media, listener } = setup({}, undefined, (platform) => ({
      ...platform,
      createAnalysis: () => {
        throw new Error('no audio context');
      },
    }));
    await open(media);
    expect(listener.getStatus()).toBe('error');
    expect(listener.getError()).toBe(LISTENER_ERRORS.failed);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.pendingFrames()).toBe(0);
  });

  it('a grant that arrives after muting releases the microphone at once, with no error', async () => {
    const { media, listener, statuses } = setup();
    // The run is cancelled while it holds no stream yet, so muting has nothing to release. The
    // code that resumes after the grant must see the cancellation and stop the tracks itself.
    listener.setMuted(true);
    await open(media);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.windowSizes).toHaveLength(0);
    expect(media.pendingFrames()).toBe(0);
    expect(listener.getStatus()).toBe('idle');
    expect(listener.getError()).toBeNull();
    expect(statuses).toEqual(['requesting', 'idle']);
  });

  it('a refusal that arrives after muting is ignored', async () => {
    const { media, listener } = setup();
    listener.setMuted(true);
    // A late refusal must not turn the idle status of a muted listener into an error.
    await media.requests[0]!.refuse('NotAllowedError');
    expect(listener.getStatus()).toBe('idle');
    expect(listener.getError()).toBeNull();
  });

  it('created muted, it asks for nothing until unmuted', async () => {
    const { media, listener } = setup({ muted: true });
    expect(listener.getStatus()).toBe('idle');
    expect(media.requests).toHaveLength(0);
    listener.setMuted(false);
    await open(media);
    expect(listener.getStatus()).toBe('listening');
  });
});

describe('levels', () => {
  it('smooths the level on every frame and drops it to 0 on mute', async () => {
    const { media, listener } = setup();
    await open(media);
    // Every frame moves the level toward the voice: up while it is loud, down in the quiet,
    // never past the top of the meter.
    const levels: number[] = [];
    // The clock stands still here, since the meter moves once per frame whatever the time. The
    // repeated values show that it approaches a steady signal in steps instead of jumping to it.
    for (const signal of [0.25, 0.25, 1, 1, 1, 0, 0]) {
      media.signal = signal;
      media.frames(1);
      levels.push(listener.getLevel());
    }
    const [a, b, c, d, e, f, g] = levels as [number, number, number, number, number, number, number];
    expect(a).toBeGreaterThan(0);
    expect([a < b, b < c, c < d, d < e]).toEqual([true, true, true, true]);
    expect([f < e, g < f]).toEqual([true, true]);
    for (const level of levels) expect(level).toBeLessThanOrEqual(1);
    listener.setMuted(true);
    expect(listener.getLevel()).toBe(0);
  });
});

describe('stopping', () => {
  it('muting mid-capture delivers nothing, releases the tracks and goes idle', async () => {
    const { media, listener, turns } = setup();
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 400 }]);
    // Gives the capture real data to lose, so the empty list of turns shows a discard and not
    // merely a clip without content.
    media.encoders[0]!.emit(300);
    listener.setMuted(true);
    expect(listener.getStatus()).toBe('idle');
    expect(listener.getLevel()).toBe(0);
    await settle();
    expect(turns).toEqual([]);
    expect(media.encoders[0]!.state).toBe('inactive');
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.closedAnalyses).toBe(1);
    expect(media.pendingFrames()).toBe(0);
  });

  it('a turn whose end was decided before muting is still handed over when it flushes', async () => {
    const { media, listener, turns } = setup();
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 500 }]);
    media.signal = 0;
    // The quiet frames run from 520 to 1220 ms, which is 36 frames, and the last one ends the
    // turn. There is no wait between them, so the recorder has been told to stop but its clip is
    // not delivered yet when the mute comes.
    for (let i = 0; i < 36; i++) {
      media.advance(FRAME_MS);
      media.frames(1);
    }
    listener.setMuted(true);
    await settle();
    expect(turns.map((turn) => turn.duration)).toEqual([expect.closeTo(1.2, 6)]);
  });

  // Muting drops the whole run, stream included, so unmuting has to ask for the microphone again.
  it('unmuting after a mute opens a new run', async () => {
    const { media, listener, turns } = setup();
    await open(media);
    listener.setMuted(true);
    listener.setMuted(false);
    await open(media);
    expect(media.requests).toHaveLength(2);
    await play(media, listener, [
      { rms: LOUD, ms: 500 },
      { rms: 0, ms: 1000 },
    ]);
    expect(turns).toHaveLength(1);
  });

  it('destroying releases the microphone and stops the frames', async () => {
    const { media, listener, turns } = setup();
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 400 }]);
    listener.destroy();
    await settle();
    expect(turns).toEqual([]);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.pendingFrames()).toBe(0);
  });

  // A destroyed listener can still receive a grant; without the check after the wait the
  // microphone would stay open with no owner.
  it('destroying while the microphone is asked for releases it when granted', async () => {
    const { media, listener } = setup();
    listener.destroy();
    await open(media);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.pendingFrames()).toBe(0);
  });
});

describe('clips', () => {
  it('each clip holds only its own slices, also when the next capture starts before the last flush', async () => {
    const flushes: Array<() => void> = [];
    // Both captures last 300 ms, below the default minimum of 350, so the minimum is set to 0 to
    // keep them from being dropped.
    const { media, listener, turns } = setup({ silenceMs: 100, minSpeechMs: 0 }, undefined, (platform) => ({
      ...platform,
      createEncoder: (stream, type) => {
        const encoder = platform.createEncoder(stream, type);
        // Taken before stop is replaced below, so the held flush can still reach the original with
        // the right receiver.
        const stop = encoder.stop.bind(encoder);
        // A slow platform: the flush comes only when the test lets it.
        encoder.stop = () => {
          // The encoder looks stopped from the moment it is asked to, while its final data is held
          // back. The state is put back just before the original stop runs.
          (encoder as { state: string }).state = 'inactive';
          flushes.push(() => {
            (encoder as { state: string }).state = 'recording';
            stop();
          });
        };
        return encoder;
      },
    }));
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 200 }]);
    media.encoders[0]!.emit(1000);
    // The first turn ends at 320 ms but is not delivered, and the cooldown is set only on
    // delivery. The voice at 360 ms therefore starts a second capture while the first is still
    // waiting to flush.
    await play(media, listener, [
      { rms: 0, ms: 140 },
      { rms: LOUD, ms: 200 },
    ]);
    expect(media.encoders).toHaveLength(2);
    media.encoders[1]!.emit(30);
    flushes[0]!();
    await settle();
    await play(media, listener, [{ rms: 0, ms: 140 }]);
    flushes[1]!();
    await settle();
    // Each flush adds the fake's final 400-byte slice.
    expect(turns.map((turn) => turn.blob.size)).toEqual([1400, 430]);
  });

  it.each([
    ['cannot be made', 'create'],
    ['cannot be started', 'start'],
  ])('when its recorder %s, it is not speaking, and the next voice frame tries again with its own start time', async (_name, failing) => {
    // Only the first attempt fails. Making the recorder and starting it are separate steps in the
    // listener, and a failure in either must leave the run ready for another try.
    let failures = 1;
    const { media, listener, turns, statuses } = setup({}, undefined, (platform) => ({
      ...platform,
      createEncoder: (stream, type) => {
        if (failing === 'create' && failures > 0) {
          failures -= 1;
          throw new Error('no encoder');
        }
        const encoder = platform.createEncoder(stream, type);
        if (failing === 'start' && failures > 0) {
          failures -= 1;
          encoder.start = () => {
            throw new Error('cannot start');
          };
        }
        return encoder;
      },
    }));
    await open(media);
    // Well past the 45 s limit of a turn since the clock began, so a start time of 0 would cut the turn at once.
    media.advance(50_000);
    // The attempt at 50020 ms fails and the one at 50040 succeeds. Quiet begins at 51020 and ends
    // the turn at 51720, which gives 1.68 s.
    await play(media, listener, [
      { rms: LOUD, ms: 1000 },
      { rms: 0, ms: 1000 },
    ]);
    expect(statuses).toContain('capturing');
    // One frame lost to the failure: the turn runs from the second voice frame.
    expect(turns.map((turn) => turn.duration)).toEqual([1.68]);
  });

  it('the receiver given most recently gets the turn', async () => {
    const { media, listener, turns } = setup();
    const later: LiveTurn[] = [];
    await open(media);
    await play(media, listener, [{ rms: LOUD, ms: 500 }]);
    // Swapped while the capture is running: the receiver is looked up at delivery, not remembered
    // from the start of the turn.
    listener.setOnTurn((turn) => later.push(turn));
    await play(media, listener, [{ rms: 0, ms: 1000 }]);
    expect(turns).toHaveLength(0);
    expect(later).toHaveLength(1);
  });
});
