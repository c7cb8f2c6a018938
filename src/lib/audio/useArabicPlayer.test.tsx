/*
 * Drives both players of Arabic text against installed fakes for the speech service, the system
 * voice, audio elements and object URLs. The toggle player is tested through a rendered button
 * whose text is its state; the awaited player is called directly and its callbacks are logged in
 * order. A typical test presses or calls, picks the recorded request by its index, answers it by
 * hand, and then moves the audio or the utterance along. Because each answer is triggered
 * explicitly, late, missing and abandoned answers can be placed at an exact point in the sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudio, installFakeAudio, installFakeService, installFakeSynthesis, lastAudio, removeFakeSynthesis } from './speechFake';
import type { FakeService, FakeSynthesis, FakeUrls } from './speechFake';
import { SPEECH_GRACE_MS, playArabicText, useArabicPlayer } from './useArabicPlayer';
import type { PlayerSettings } from './useArabicPlayer';
import { SPEECH_REQUEST_TIMEOUT_MS } from '../../../bridge/shared';
import { stopSpeaking } from './speech';

/**
 * The rate and the voice are not the defaults of the awaited player, so finding 0.74 and 'female'
 * in a request shows that they came from these settings. The hook multiplies the rate by its speed
 * factor, which is 1 here.
 */
const SETTINGS: PlayerSettings = { deviceId: 'dev-7', speechRate: 0.74, voiceGender: 'female' };
const TEXT = 'صباح الخير';

/**
 * Renders the hook's two flags as one word, with loading taking precedence over playing.
 * Rerendering it with another text keeps the same hook instance, which is how a phrase change
 * under a live control is produced.
 */
function Control({ text, onError }: { text: string; onError: (message: string) => void }) {
  const player = useArabicPlayer(text, SETTINGS, onError);
  const state = player.loading ? 'loading' : player.playing ? 'playing' : 'idle';
  return (
    <button type="button" onClick={player.toggle}>
      {state}
    </button>
  );
}

let service: FakeService;
let synth: FakeSynthesis;
let urls: FakeUrls;
let onError: ReturnType<typeof vi.fn<(message: string) => void>>;

// Tests address requests by position, starting at calls[0], so each test needs its own set of
// fakes.
beforeEach(() => {
  service = installFakeService();
  synth = installFakeSynthesis([{ name: 'Hoda', lang: 'ar-EG' }]);
  urls = installFakeAudio();
  onError = vi.fn<(message: string) => void>();
});
afterEach(() => {
  // Some tests switch to fake timers and leave them on; restoring here keeps them from leaking
  // into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  removeFakeSynthesis();
});

/**
 * getByRole throws when several buttons are present, so these helpers suit one mounted control;
 * the tests with two controls hold their own button references.
 */
const button = () => screen.getByRole('button');
const press = () => fireEvent.click(button());
const shows = (state: string) => expect(button()).toHaveTextContent(state);
const mount = (text = TEXT) => render(<Control text={text} onError={onError} />);

describe('the toggle player', () => {
  // Text that trims to nothing returns before the request counter, the busy flag or the loading
  // state is touched, so the control stays idle rather than getting stuck in loading.
  it.each(['', '   \n\t'])('does nothing for the empty text %j', (text) => {
    mount(text);
    press();
    shows('idle');
    expect(service.calls).toEqual([]);
    expect(synth.spoken).toEqual([]);
  });

  it('loads, plays the service audio to its end and releases it', async () => {
    mount();
    press();
    shows('loading');
    expect(service.calls[0]!.body).toEqual({ text: TEXT, deviceId: 'dev-7', speed: 0.74, voice: 'female' });
    // Awaiting act lets the promise chain behind the fetch run and React render before the next
    // check.
    await act(() => service.calls[0]!.audio());
    // Already playing although the element has not begun: the hook sets the flag when it creates
    // the clip, not when sound starts.
    shows('playing');
    expect(lastAudio().src).toBe(urls.made[0]);
    expect(urls.live.size).toBe(1);
    await act(() => lastAudio().begin());
    act(() => lastAudio().finish());
    shows('idle');
    expect(urls.live.size).toBe(0);
    expect(synth.spoken).toEqual([]);
  });

  it('stops when its phrase changes under it, and then plays the new phrase, never the old', async () => {
    const NEXT = 'مع السلامة';
    const view = mount();
    press();
    view.rerender(<Control text={NEXT} onError={onError} />);
    // The phrase effect sees a busy control and calls stop, which aborts the request, raises the
    // request number and clears the busy flag.
    shows('idle');
    expect(service.calls[0]!.signal?.aborted).toBe(true);
    // An answer arriving after the abort carries an outdated request number, so it is dropped
    // before any audio element is created.
    await act(() => service.calls[0]!.audio());
    expect(FakeAudio.made).toEqual([]);

    // Since stop cleared the busy flag, this press starts instead of stopping, and it reads the
    // new text from the ref that is refreshed after each render.
    press();
    expect(service.calls[1]!.body).toMatchObject({ text: NEXT });
    await act(() => service.calls[1]!.audio());
    shows('playing');
    const playing = lastAudio();
    view.rerender(<Control text={TEXT} onError={onError} />);
    shows('idle');
    expect(playing.paused).toBe(true);
    press();
    expect(service.calls[2]!.body).toMatchObject({ text: TEXT });
  });

  it('abandons the request when pressed while loading, and never plays its late audio', async () => {
    mount();
    press();
    // Busy is already true while loading, so the second press stops. The request number goes from
    // 1 to 2, and the late answer for 1 no longer matches; the third press below becomes request
    // 3.
    press();
    shows('idle');
    expect(service.calls[0]!.signal?.aborted).toBe(true);
    await act(() => service.calls[0]!.audio());
    shows('idle');
    expect(FakeAudio.made).toEqual([]);
    expect(synth.spoken).toEqual([]);
    press();
    expect(service.calls).toHaveLength(2);
    shows('loading');
  });

  it('stops when pressed while playing, and asks the service anew on the next press', async () => {
    mount();
    press();
    await act(() => service.calls[0]!.audio());
    const audio = lastAudio();
    press();
    shows('idle');
    expect(audio.paused).toBe(true);
    // Stopping releases the object URL as well, so nothing is left to replay and the next press
    // has to make a second request.
    expect(urls.live.size).toBe(0);
    press();
    expect(service.calls).toHaveLength(2);
  });

  // All three answers leave the hook without audio, which is the one condition for the fallback at
  // this stage. They are expected outcomes, hence no notice to the learner.
  it.each([
    ['a refusal (limit reached)', (s: FakeService) => s.calls[0]!.status(429)],
    ['an empty body', (s: FakeService) => s.calls[0]!.status(200, '')],
    ['an unreachable service', (s: FakeService) => s.calls[0]!.fail()],
  ])('speaks with the system voice after %s, without a notice', async (_case, answer) => {
    mount();
    press();
    await act(() => answer(service));
    // Loading has ended, but playing is set only when the utterance reports its start, so the
    // control reads idle in between.
    shows('idle');
    expect(synth.spoken.map((u) => [u.text, u.rate])).toEqual([[TEXT, 0.74]]);
    act(() => synth.start());
    shows('playing');
    act(() => synth.end());
    shows('idle');
    expect(onError).not.toHaveBeenCalled();
  });

  it('falls back to the system voice when the audio cannot be decoded', async () => {
    mount();
    press();
    // The body is not empty, so it passes as audio and a clip is created; the failure surfaces
    // only at decoding. The fallback then speaks under the same request number, so its events
    // still count as current.
    await act(() => service.calls[0]!.audio('not audio at all'));
    shows('playing');
    await act(() => lastAudio().failDecode());
    expect(urls.live.size).toBe(0);
    expect(synth.spoken.map((u) => u.text)).toEqual([TEXT]);
    shows('idle');
    act(() => synth.start());
    shows('playing');
  });

  it('goes back to idle, and does nothing else, when the platform refuses to start the audio', async () => {
    mount();
    press();
    await act(() => service.calls[0]!.audio());
    // A refusal differs from a decoding failure: the control only returns to idle, and the system
    // voice is not tried.
    await act(() => lastAudio().refuse());
    shows('idle');
    expect(synth.spoken).toEqual([]);
    expect(urls.live.size).toBe(0);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows a system-voice failure as an error, and reports a platform without speech', async () => {
    mount();
    press();
    await act(() => service.calls[0]!.fail());
    act(() => synth.start());
    // A press starts playback with quiet off, so a failure of the system voice reaches onError.
    act(() => synth.error('audio-busy'));
    shows('idle');
    expect(onError).toHaveBeenCalledWith('Speech playback was interrupted. Check your system voice settings.');

    removeFakeSynthesis();
    press();
    await act(() => service.calls[1]!.fail());
    expect(onError).toHaveBeenLastCalledWith('This system does not support speech playback.');
    shows('idle');
  });

  it('plays nothing and shows nothing when removed while loading', async () => {
    const view = mount();
    press();
    // Counted just before removal so that the difference of one belongs to the cleanup alone.
    const cancelsBefore = synth.cancelCount;
    view.unmount();
    expect(synth.cancelCount).toBe(cancelsBefore + 1);
    await act(() => service.calls[0]!.audio());
    expect(FakeAudio.made).toEqual([]);
    expect(synth.spoken).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('stops its audio when removed while playing, and ignores the system voice after removal', async () => {
    const view = mount();
    press();
    await act(() => service.calls[0]!.audio());
    const audio = lastAudio();
    view.unmount();
    expect(audio.paused).toBe(true);
    expect(urls.live.size).toBe(0);

    const other = mount();
    press();
    await act(() => service.calls[1]!.fail());
    other.unmount();
    // The removed flag makes the utterance's callbacks return before they set state or report
    // anything.
    synth.error('audio-hardware');
    expect(onError).not.toHaveBeenCalled();
  });

  it('falls back to the system voice when the service does not answer in time', async () => {
    // Fake timers must be in place before the press, because the request's time limit starts
    // there.
    vi.useFakeTimers();
    mount();
    press();
    // One millisecond short of the limit the control still waits; the next millisecond tips it
    // into the fallback.
    await act(() => vi.advanceTimersByTimeAsync(SPEECH_REQUEST_TIMEOUT_MS - 1));
    shows('loading');
    await act(() => vi.advanceTimersByTimeAsync(1));
    shows('idle');
    expect(synth.spoken.map((u) => u.text)).toEqual([TEXT]);
    // The service's answer after that is never played over the system voice.
    await act(() => service.calls[0]!.audio());
    expect(FakeAudio.made).toEqual([]);
  });

  it('lets two controls play service audio at the same time', async () => {
    render(
      <>
        <Control text="واحد" onError={onError} />
        <Control text="اتنين" onError={onError} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    fireEvent.click(first);
    fireEvent.click(second);
    await act(() => service.calls[0]!.audio());
    await act(() => service.calls[1]!.audio());
    expect(first).toHaveTextContent('playing');
    expect(second).toHaveTextContent('playing');
    // Starting a control does not stop the others: service audio may overlap, while the system
    // voice is shared.
    expect(FakeAudio.made.map((a) => a.paused)).toEqual([false, false]);
  });

  it.each([
    ['reports the interruption', true],
    ['reports nothing', false],
  ])('goes back to idle when another control cuts its system voice off and the platform %s', async (_case, reports) => {
    // With reports on, the first control hears of an interruption; with reports off, only the
    // cancel listener tells it. Both paths must end in idle, and neither may count as an error.
    synth.reportInterruptions = reports;
    render(
      <>
        <Control text="واحد" onError={onError} />
        <Control text="اتنين" onError={onError} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    fireEvent.click(first);
    await act(() => service.calls[0]!.fail());
    act(() => synth.start());
    expect(first).toHaveTextContent('playing');

    fireEvent.click(second);
    await act(() => service.calls[1]!.fail());
    expect(first).toHaveTextContent('idle');
    act(() => synth.start());
    expect(second).toHaveTextContent('playing');
    expect(onError).not.toHaveBeenCalled();

    // Whoever silences the system voice (a stage moving on) leaves no control showing a stop button.
    act(() => stopSpeaking());
    expect(second).toHaveTextContent('idle');
    // Reading loading rather than idle proves that the busy flag was cleared along with the
    // display; otherwise this press would have been taken as a stop.
    fireEvent.click(second);
    expect(second).toHaveTextContent('loading');
  });
});

describe('playArabicText', () => {
  // Logs callbacks in the order they occur. isDone is a function because a plain property would
  // keep the initial false; chaining markDone lets a test see that the promise is still pending
  // without awaiting it.
  const track = () => {
    const events: string[] = [];
    let done = false;
    const options = {
      onAudioReady: (audio: HTMLAudioElement | null) => events.push(audio ? 'ready:audio' : 'ready:none'),
      onStart: () => events.push('start'),
    };
    return { events, options, isDone: () => done, markDone: () => (done = true) };
  };

  it('completes at once and silently for an empty text', async () => {
    const { events, options } = track();
    await playArabicText('  ', 'dev-7', 0.8, options);
    expect(events).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  it('hands over the audio before it starts and completes at its end, releasing it', async () => {
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options).then(t.markDone);
    // No voice is passed, so the default 'male' is sent.
    expect(service.calls[0]!.body).toEqual({ text: TEXT, deviceId: 'dev-7', speed: 0.8, voice: 'male' });
    await service.calls[0]!.audio();
    expect(t.events).toEqual(['ready:audio']);
    // Play has already been called, yet the start is logged only once the element begins.
    expect(lastAudio().paused).toBe(false);
    await lastAudio().begin();
    expect(t.events).toEqual(['ready:audio', 'start']);
    expect(t.isDone()).toBe(false);
    lastAudio().finish();
    await done;
    expect(urls.live.size).toBe(0);
  });

  it('completes without the system voice when the audio cannot be played', async () => {
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options, 'female');
    await service.calls[0]!.audio('garbage');
    // Unlike the toggle player, the awaited one resolves on a decoding failure without trying the
    // system voice, and no start is logged.
    await lastAudio().failDecode();
    await done;
    expect(synth.spoken).toEqual([]);
    expect(t.events).toEqual(['ready:audio']);
  });

  it('still signals the start and completes at once when the platform refuses the audio', async () => {
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options);
    await service.calls[0]!.audio();
    await lastAudio().refuse();
    await done;
    // The start is signalled even without sound, so a caller waiting for it is not left hanging.
    expect(t.events).toEqual(['ready:audio', 'start']);
  });

  it('completes when its caller pauses the audio through the handle', async () => {
    let handle: HTMLAudioElement | null = null;
    const done = playArabicText(TEXT, 'dev-7', 0.8, { onAudioReady: (audio) => (handle = audio) });
    await service.calls[0]!.audio();
    // The pause listener stops the clip, which releases its URL, and resolves the promise; no end
    // event is needed.
    handle!.pause();
    await done;
    expect(urls.live.size).toBe(0);
  });

  // End and error share one finish function, so the promise resolves either way and does not
  // reject.
  it.each([
    ['its end', (s: FakeSynthesis) => s.end()],
    ['a reported error', (s: FakeSynthesis) => s.error('audio-hardware')],
  ])('speaks with the system voice without service audio and completes on %s', async (_case, finish) => {
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.66, t.options).then(t.markDone);
    await service.calls[0]!.fail();
    expect(t.events).toEqual(['ready:none']);
    expect(synth.spoken.map((u) => [u.text, u.rate])).toEqual([[TEXT, 0.66]]);
    synth.start();
    expect(t.events).toEqual(['ready:none', 'start']);
    finish(synth);
    await done;
    expect(t.isDone()).toBe(true);
  });

  it('completes without a start on a platform without speech synthesis', async () => {
    removeFakeSynthesis();
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options);
    await service.calls[0]!.status(503);
    await done;
    expect(t.events).toEqual(['ready:none']);
  });

  it('completes when its utterance is cut off and the platform reports nothing', async () => {
    vi.useFakeTimers();
    synth.reportInterruptions = false;
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options).then(t.markDone);
    await service.calls[0]!.fail();
    synth.start();
    // Another component silences all system speech; the platform stays quiet about it.
    const { stopSpeaking } = await import('./speech');
    stopSpeaking();
    // The watch ticks every 250 ms, so 300 ms covers one tick. At 250 ms the grace period is far
    // from over, so it is the changed cancel count that completes the call.
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(t.isDone()).toBe(true);
  });

  it('completes when the platform drops the utterance silently, once the queue has run dry', async () => {
    vi.useFakeTimers();
    const t = track();
    const done = playArabicText(TEXT, 'dev-7', 0.8, t.options).then(t.markDone);
    await service.calls[0]!.fail();
    synth.goSilent();
    // This stops at 1200 ms, after ticks at 250, 500, 750 and 1000, all within the 1500 ms grace
    // period. The further 600 ms include the tick at 1500, where an idle queue counts as done,
    // long before the ceiling of 8125 ms for these ten characters at 0.8.
    await vi.advanceTimersByTimeAsync(SPEECH_GRACE_MS - 300);
    expect(t.isDone()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(t.isDone()).toBe(true);
  });
});
