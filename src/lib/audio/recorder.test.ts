import { createRecorder, RECORDER_ERRORS, TAKE_CEILING_S } from './recorder';
import type { Recorder } from './recorder';
import { createFakeMedia, settle } from './recorderFake';
import type { FakeMedia, FakeMediaOptions } from './recorderFake';


function setup(options?: FakeMediaOptions) {
  const media = createFakeMedia(options);
  const recorder = createRecorder(media.platform);
  return { media, recorder };
}

async function record(media: FakeMedia, recorder: Recorder) {
  const started = recorder.start();
  await media.requests.at(-1)!.grant();
  await started;
}

describe('the take recorder', () => {
  it('walks idle → requesting → recording → ready and delivers a measured take', async () => {
    const { media, recorder } = setup();
    expect(recorder.getState()).toMatchObject({ status: 'idle', take: null, seconds: 0, level: 0 });

    const started = recorder.start();
    expect(recorder.getState().status).toBe('requesting');
    await media.requests[0]!.grant();
    await started;
    expect(recorder.getState().status).toBe('recording');

    const encoder = media.encoders[0]!;
    expect(encoder.timeslice).toBe(120);
    media.signal = 0.1;
    media.frames(6);
    media.signal = 0;
    media.frames(4);
    encoder.emit(300);
    encoder.emit(0);
    media.advance(1500);
    expect(recorder.getState().seconds).toBeCloseTo(1.5, 5);

    const take = await recorder.stop();
    expect(take).not.toBeNull();
    expect(take!.duration).toBeCloseTo(1.5, 5);
    expect(take!.avgLevel).toBeCloseTo(0.06, 2);
    expect(take!.peakLevel).toBeCloseTo(0.1, 2);
    expect(take!.voiceRatio).toBeCloseTo(0.6, 5);
    expect(take!.mimeType).toBe('audio/webm;codecs=opus');
    expect(take!.blob.type).toBe('audio/webm;codecs=opus');
    // The empty slice is dropped, the final flush kept.
    expect(take!.blob.size).toBe(700);
    expect(recorder.getState()).toMatchObject({ status: 'ready', take, level: 0 });
    expect(recorder.getState().seconds).toBeCloseTo(1.5, 5);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(media.pendingFrames()).toBe(0);
    expect(media.activeTimers()).toBe(0);
    expect(media.closedAnalyses).toBe(1);
  });

  it('smooths the level and reads every frame into the same 512-sample buffer', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    // The level rises toward a steady voice, reaches the top of the meter for a loud one, and
    // falls back once it is quiet.
    media.signal = 0.25;
    media.frames(1);
    const first = recorder.getState().level;
    media.frames(1);
    expect(first).toBeGreaterThan(0);
    expect(recorder.getState().level).toBeGreaterThan(first);
    media.signal = 1;
    media.frames(30);
    expect(recorder.getState().level).toBeCloseTo(1, 3);
    expect(recorder.getState().level).toBeLessThanOrEqual(1);
    expect(media.buffers).toHaveLength(32);
    expect(new Set(media.buffers).size).toBe(1);
    expect(media.buffers[0]).toHaveLength(512);
    expect(new Set(media.windowSizes)).toEqual(new Set([512]));
  });

  it.each([
    [['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'], 'audio/webm;codecs=opus', 'audio/webm;codecs=opus'],
    [['audio/webm', 'audio/ogg'], 'audio/webm', 'audio/webm'],
    [['audio/ogg', 'audio/mp4'], 'audio/ogg', 'audio/ogg'],
    [[], undefined, 'audio/webm'],
  ])('with %j supported asks for %s and reports %s', async (supported, asked, reported) => {
    const { media, recorder } = setup({ supported });
    await record(media, recorder);
    expect(media.encoders[0]!.mimeType).toBe(asked);
    expect((await recorder.stop())!.mimeType).toBe(reported);
  });

  it.each([
    ['NotAllowedError', RECORDER_ERRORS.blocked],
    ['SecurityError', RECORDER_ERRORS.blocked],
    ['NotFoundError', RECORDER_ERRORS.notFound],
    ['NotReadableError', RECORDER_ERRORS.failed],
    ['AbortError', RECORDER_ERRORS.failed],
  ])('a microphone refused with %s reads as its error text', async (name, text) => {
    const { media, recorder } = setup();
    const started = recorder.start();
    await media.requests[0]!.refuse(name);
    await started;
    expect(recorder.getState()).toMatchObject({ status: 'error', error: text });
  });

  it('reports a platform without capture and keeps the error until the next start or reset', async () => {
    const { recorder } = setup({ capture: false });
    await recorder.start();
    expect(recorder.getState()).toMatchObject({ status: 'error', error: RECORDER_ERRORS.noCapture });
    recorder.reset();
    expect(recorder.getState()).toMatchObject({ status: 'idle', error: null });
  });

  it('releases the microphone when the encoder cannot start', async () => {
    const { media, recorder } = setup();
    media.platform.createEncoder = () => {
      throw new DOMException('busy', 'NotSupportedError');
    };
    await record(media, recorder);
    expect(recorder.getState()).toMatchObject({ status: 'error', error: RECORDER_ERRORS.failed });
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.pendingFrames()).toBe(0);
  });

  it('opens the microphone once when start is pressed twice while the permission is pending', async () => {
    const { media, recorder } = setup();
    const first = recorder.start();
    const second = recorder.start();
    await media.requests[0]!.grant();
    await Promise.all([first, second]);
    expect(media.requests).toHaveLength(1);
    expect(media.encoders).toHaveLength(1);
    await recorder.start();
    expect(media.requests).toHaveLength(1);
  });

  it('answers a second stop during the first with the same take', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.encoders[0]!.emit(300);
    media.advance(1200);
    const first = recorder.stop();
    const second = recorder.stop();
    const [a, b] = await Promise.all([first, second]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(recorder.getState()).toMatchObject({ status: 'ready', take: a });
    expect(await recorder.stop()).toBeNull();
  });

  it(`stops a take by itself at ${TAKE_CEILING_S} s, and a Stop after that still gets the take`, async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.encoders[0]!.emit(300);
    media.advance((TAKE_CEILING_S - 0.1) * 1000);
    expect(recorder.getState()).toMatchObject({ status: 'recording', capped: false });
    media.advance(100);
    expect(recorder.getState().capped).toBe(true);
    await settle();
    const state = recorder.getState();
    expect(state).toMatchObject({ status: 'ready', capped: true });
    expect(state.take!.duration).toBeCloseTo(TAKE_CEILING_S, 1);
    expect(await recorder.stop()).toBe(state.take);
    expect(media.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);

    // The next take starts without the mark.
    const next = recorder.start();
    expect(recorder.getState().capped).toBe(false);
    await media.requests.at(-1)!.grant();
    await next;
  });

  it('completes a stop with none when nothing is recording, and changes nothing', async () => {
    const { media, recorder } = setup();
    const before = recorder.getState();
    expect(await recorder.stop()).toBeNull();
    expect(recorder.getState()).toBe(before);

    await record(media, recorder);
    await recorder.stop();
    expect(await recorder.stop()).toBeNull();
  });

  it('raises a take stopped at once to 0.2 s', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.advance(50);
    expect((await recorder.stop())!.duration).toBe(0.2);
  });

  it('measures a take with no frames as silent', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    expect(await recorder.stop()).toMatchObject({ avgLevel: 0, peakLevel: 0, voiceRatio: 0 });
  });

  it('resetting during a recording delivers nothing and releases the microphone', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.signal = 0.2;
    media.frames(3);
    const stopping = recorder.stop();
    recorder.reset();
    await settle();
    expect(await stopping).toBeNull();
    expect(recorder.getState()).toEqual({ status: 'idle', level: 0, seconds: 0, take: null, error: null, capped: false });
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.pendingFrames()).toBe(0);
    expect(media.activeTimers()).toBe(0);
  });

  it('resetting while the permission is pending releases the microphone that arrives later', async () => {
    const { media, recorder } = setup();
    const started = recorder.start();
    recorder.reset();
    await media.requests[0]!.grant();
    await started;
    expect(recorder.getState().status).toBe('idle');
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.encoders).toHaveLength(0);
  });

  it('releases a microphone that arrives after the recorder was removed', async () => {
    const { media, recorder } = setup();
    const seen: string[] = [];
    recorder.subscribe(() => seen.push(recorder.getState().status));
    const started = recorder.start();
    recorder.dispose();
    seen.length = 0;
    await media.requests[0]!.grant();
    await started;
    expect(media.streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(media.encoders).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it('removal releases a recording in progress and the take playback handle', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    const take = (await recorder.stop())!;
    await record(media, recorder);
    recorder.dispose();
    expect(media.streams[1]!.tracks[0]!.stopped).toBe(true);
    expect(media.pendingFrames()).toBe(0);
    expect(media.activeTimers()).toBe(0);
    expect(media.revoked).toContain(take.url);
  });

  it('a second recording revokes the first playback handle but leaves its clip whole', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.encoders[0]!.emit(1000);
    const first = (await recorder.stop())!;
    expect(media.revoked).toEqual([]);
    await record(media, recorder);
    expect(recorder.getState().take).toBeNull();
    expect(media.revoked).toEqual([first.url]);
    expect(first.blob.size).toBe(1400);
    expect((await first.blob.arrayBuffer()).byteLength).toBe(1400);
  });

  it('resets seconds and level at the next start', async () => {
    const { media, recorder } = setup();
    await record(media, recorder);
    media.advance(700);
    await recorder.stop();
    expect(recorder.getState().seconds).toBeCloseTo(0.7, 5);
    const started = recorder.start();
    expect(recorder.getState()).toMatchObject({ status: 'requesting', seconds: 0, level: 0, take: null });
    await media.requests[1]!.grant();
    await started;
  });
});
