import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { TranscriptionRequest, TranscriptionResult } from '../../bridge/contract';
import { TAKE_CEILING_S } from '../lib/audio/recorder';
import { scoreTake } from '../lib/audio/takeScore';
import type * as MicrophoneModule from '../lib/audio/microphone';
import type { Take } from '../lib/audio/recorder';
import type { TakeScore } from '../lib/audio/takeScore';
import { createFakeMedia, settle } from '../lib/audio/recorderFake';
import type { FakeMedia } from '../lib/audio/recorderFake';
import type * as SpeechModule from '../lib/audio/speech';
import { speakArabic, stopSpeaking } from '../lib/audio/speech';
import { installFakeService } from '../lib/audio/speechFake';
import type { FakeService } from '../lib/audio/speechFake';
import { getAppState } from '../state/store';
import { NoticeProvider } from './NoticeProvider';
import { SpeakingStage } from './SpeakingStage';
import type { SpeakingStageProps } from './SpeakingStage';
import { startTestStore } from '../test/testStore';

const fake = vi.hoisted(() => ({ media: null as FakeMedia | null }));

vi.mock('../lib/audio/microphone', async (original) => ({
  ...(await original<typeof MicrophoneModule>()),
  browserRecorderPlatform: () => fake.media!.platform,
}));

vi.mock('../lib/audio/speech', async (original) => ({
  ...(await original<typeof SpeechModule>()),
  speakArabic: vi.fn(),
  stopSpeaking: vi.fn(),
}));

const PHRASE = { arabic: 'إزيك عامل إيه', translit: 'izzayyak 3aamil eh', english: 'How are you doing?' };
const NEXT = { arabic: 'شكرا جزيلا', translit: 'shukran gazeelan', english: 'Thank you very much' };

interface Pending {
  request: TranscriptionRequest;
  answer(result: TranscriptionResult): Promise<void>;
}
let transcriptions: Pending[];

async function startStore(settings: Record<string, unknown> = {}, favorites: string[] = []) {
  const document = {
    onboarded: true,
    settings: { name: 'Sami', dialect: 'egyptian', deviceId: 'device-test', ...settings },
    progress: { favorites },
  };
  await startTestStore(document);
}

beforeEach(async () => {
  fake.media = createFakeMedia();
  transcriptions = [];
  window.desktop = {
    transcribeAudio: (request) =>
      new Promise<TranscriptionResult>((resolve) => {
        transcriptions.push({
          request,
          answer: async (result) => {
            await act(async () => {
              resolve(result);
              await settle();
            });
          },
        });
      }),
  };
  vi.mocked(speakArabic).mockClear();
  vi.mocked(stopSpeaking).mockClear();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  await startStore();
});

afterEach(() => {
  cleanup();
  delete window.desktop;
  vi.restoreAllMocks();
});

function renderStage(props: Partial<SpeakingStageProps> = {}) {
  const onTake = vi.fn<(score: TakeScore, take: Take) => void>();
  const view = render(<SpeakingStage {...PHRASE} onTake={onTake} {...props} />);
  const rerender = (next: Partial<SpeakingStageProps>) =>
    view.rerender(<SpeakingStage {...PHRASE} onTake={onTake} {...props} {...next} />);
  return { ...view, onTake, rerender };
}

const media = () => fake.media!;
const micButton = () => screen.getByRole('button', { name: /^(Record your voice|Stop recording)$/ });

async function beginTake() {
  fireEvent.click(screen.getByRole('button', { name: 'Record your voice' }));
  await act(async () => {
    await media().requests.at(-1)!.grant();
  });
}

/** Records a spoken take of `ms` and finishes it with the microphone button. */
async function recordTake(ms = 1500, signal = 0.1) {
  await beginTake();
  act(() => {
    media().signal = signal;
    media().frames(40);
    media().advance(ms);
  });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    await settle();
  });
}

describe('SpeakingStage', () => {
  it('shows the phrase, the play control and the idle controls', () => {
    renderStage({ phraseId: 'how-are-you' });
    expect(screen.getByText(PHRASE.arabic)).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText(PHRASE.arabic)).toHaveAttribute('lang', 'ar');
    expect(screen.getByText(PHRASE.translit)).toBeInTheDocument();
    expect(screen.getByText(PHRASE.english)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hear the phrase' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Restart take' })).toHaveAttribute('title', 'Restart');
    expect(micButton()).toHaveAccessibleName('Record your voice');
    expect(screen.getByText('Tap to speak')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Take recorded' })).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Take result')).not.toBeInTheDocument();
  });

  it(`ends a take at ${TAKE_CEILING_S} seconds by itself, scores it and says why`, async () => {
    const onTake = vi.fn<(score: TakeScore, take: Take) => void>();
    render(
      <NoticeProvider>
        <SpeakingStage {...PHRASE} onTake={onTake} />
      </NoticeProvider>,
    );
    await beginTake();
    await act(async () => {
      media().signal = 0.1;
      media().frames(40);
      media().advance(TAKE_CEILING_S * 1000);
      await settle();
    });
    expect(onTake).toHaveBeenCalledOnce();
    expect(onTake.mock.calls[0]![1].duration).toBeCloseTo(TAKE_CEILING_S, 1);
    expect(screen.getByText(`A take stops at ${TAKE_CEILING_S} seconds, so this one ended there.`)).toBeInTheDocument();
    expect(micButton()).toHaveAccessibleName('Record your voice');
  });

  it('ignores a second Stop in one take and scores the take once', async () => {
    const { onTake } = renderStage();
    await beginTake();
    act(() => {
      media().signal = 0.1;
      media().frames(40);
      media().advance(1500);
    });
    await act(async () => {
      const stopButton = screen.getByRole('button', { name: 'Stop recording' });
      fireEvent.click(stopButton);
      fireEvent.click(stopButton);
      await settle();
    });
    expect(onTake).toHaveBeenCalledOnce();
    expect(screen.getByLabelText('Take result')).toBeInTheDocument();
  });

  it('walks the microphone button through requesting and recording', async () => {
    renderStage();
    fireEvent.click(micButton());
    expect(micButton()).toBeDisabled();
    expect(screen.getByText('Opening mic…')).toBeInTheDocument();
    fireEvent.click(micButton());
    expect(media().requests).toHaveLength(1);

    await act(async () => {
      await media().requests[0]!.grant();
    });
    expect(micButton()).toHaveAccessibleName('Stop recording');
    expect(micButton()).toBeEnabled();
    act(() => {
      media().advance(1230);
    });
    expect(screen.getByText('1.2s · tap to stop')).toBeInTheDocument();
    act(() => {
      media().advance(100);
    });
    expect(screen.getByText('1.3s · tap to stop')).toBeInTheDocument();
  });

  it('announces the start of a take once and its stop with the score and verdict once, not every frame', async () => {
    renderStage();
    const status = screen.getByTestId('take-announcement');
    expect(status).toHaveAttribute('role', 'status');
    const heard: string[] = [];
    const observer = new MutationObserver(() => heard.push(status.textContent ?? ''));
    observer.observe(status, { childList: true, characterData: true, subtree: true });

    await beginTake();
    act(() => {
      media().signal = 0.1;
      media().frames(40);
      for (let tick = 0; tick < 15; tick++) media().advance(100);
    });
    // The running seconds are shown, but not in a live region.
    expect(screen.getByText('1.5s · tap to stop')).not.toHaveAttribute('aria-live');
    expect(screen.getByText('1.5s · tap to stop').closest('[aria-live], [role="status"]')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
      await settle();
    });
    await transcriptions[0]!.answer({ ok: true, text: 'ازيك عامل ايه' });
    observer.disconnect();

    const score = Number(screen.getByTestId('take-score').textContent);
    const headline = screen.getByRole('heading', { level: 2 }).textContent;
    expect(heard.filter((text) => text !== '')).toEqual(['Recording started.', `Recording stopped. Take scored ${score}: ${headline}`]);
  });

  it('gives the keyboard focus back to the microphone button once it is enabled again', async () => {
    renderStage();
    micButton().focus();
    fireEvent.click(micButton());
    // A browser takes the focus off a button while it is disabled (jsdom does not, so the
    // test drops it the same way by hand).
    const mic = micButton() as HTMLButtonElement;
    mic.disabled = false;
    mic.blur();
    mic.disabled = true;
    expect(mic).not.toHaveFocus();
    await act(async () => {
      await media().requests[0]!.grant();
    });
    expect(micButton()).toHaveAccessibleName('Stop recording');
    expect(micButton()).toHaveFocus();
  });

  it('calls onTake once with the score the card shows, then shows the transcript', async () => {
    const { onTake } = renderStage();
    await recordTake(1500, 0.1);

    expect(onTake).toHaveBeenCalledTimes(1);
    const [score, take] = onTake.mock.calls[0]!;
    expect(score).toEqual(scoreTake(take, PHRASE.arabic));
    expect(screen.getByTestId('take-score')).toHaveTextContent(String(score.score));
    expect(screen.getByText('take')).toBeInTheDocument();
    expect(screen.getByText(score.headline)).toBeInTheDocument();
    expect(screen.getByText(score.detail)).toBeInTheDocument();
    expect(screen.getByLabelText('Take result')).toHaveAttribute('data-tone', score.tone);
    expect(screen.getByText('1.5s · 100% voice')).toBeInTheDocument();
    expect(screen.getByText('This checks your pacing and volume — not your pronunciation.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Take recorded' })).toBeInTheDocument();

    expect(screen.getByText('Transcribing…')).toBeInTheDocument();
    expect(transcriptions).toHaveLength(1);
    expect(transcriptions[0]!.request).toMatchObject({ mimeType: 'audio/webm;codecs=opus', language: 'ar' });
    expect(transcriptions[0]!.request.data).not.toBe('');
    await transcriptions[0]!.answer({ ok: true, text: 'ازيك عامل ايه' });
    expect(screen.getByText('You said')).toBeInTheDocument();
    expect(screen.getByText('ازيك عامل ايه')).toHaveAttribute('dir', 'rtl');
    // Counted folded: the hamza seats differ from the phrase's, the words are the same.
    expect(screen.getByTestId('words-heard')).toHaveTextContent('Heard 3 of 3 words');
    expect(onTake).toHaveBeenCalledTimes(1);
  });

  it('says gently when the transcript holds none of the phrase’s words', async () => {
    await startStore();
    renderStage();
    await recordTake();
    await transcriptions[0]!.answer({ ok: true, text: 'شكرا' });
    expect(screen.getByTestId('words-heard')).toHaveTextContent('That sounded like a different phrase.');
  });

  it('shows no transcript line and sends nothing when transcription is off', async () => {
    await startStore({ transcribeVoice: false });
    const { onTake } = renderStage();
    await recordTake();
    expect(onTake).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('take-score')).toHaveTextContent(String(onTake.mock.calls[0]![0].score));
    expect(transcriptions).toHaveLength(0);
    expect(screen.queryByText('Transcribing…')).not.toBeInTheDocument();
    expect(screen.queryByText('You said')).not.toBeInTheDocument();
  });

  it.each([
    [{ ok: false, error: 'Add your own OpenAI key in Settings → AI partner to see what you said.', missingKey: true } as const,
      'Add your own OpenAI key in Settings to see what you said here.'],
    [{ ok: false, error: 'Transcription failed (500). boom' } as const, "Couldn't transcribe that take — give it another go."],
    [{ ok: true, text: '' } as const, "Couldn't transcribe that take — give it another go."],
  ])('answers %j with its own line and keeps the take', async (answer, line) => {
    renderStage();
    await recordTake();
    await transcriptions[0]!.answer(answer);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByText(/boom|AI partner/)).not.toBeInTheDocument();
    expect(screen.getByTestId('take-score')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play your take' })).toBeInTheDocument();
  });

  it('drops a transcript of the previous phrase that arrives after the phrase changed', async () => {
    const { rerender, onTake } = renderStage();
    await recordTake();
    act(() => {
      rerender(NEXT);
    });
    expect(screen.queryByLabelText('Take result')).not.toBeInTheDocument();
    expect(screen.getByText(NEXT.arabic)).toBeInTheDocument();
    expect(media().streams[0]!.tracks[0]!.stopped).toBe(true);

    await recordTake();
    expect(onTake).toHaveBeenCalledTimes(2);
    await transcriptions[0]!.answer({ ok: true, text: 'النص القديم' });
    expect(screen.queryByText('النص القديم')).not.toBeInTheDocument();
    expect(screen.getByText('Transcribing…')).toBeInTheDocument();
    await transcriptions[1]!.answer({ ok: true, text: 'شكرا' });
    expect(screen.getByText('شكرا')).toBeInTheDocument();
  });

  it('drops the transcript of an earlier take that arrives after the next take', async () => {
    renderStage();
    await recordTake();
    await recordTake();
    expect(transcriptions).toHaveLength(2);
    await transcriptions[0]!.answer({ ok: true, text: 'متأخر' });
    expect(screen.queryByText('متأخر')).not.toBeInTheDocument();
    expect(screen.getByText('Transcribing…')).toBeInTheDocument();
    await transcriptions[1]!.answer({ ok: false, error: 'x', missingKey: true });
    expect(screen.getByText('Add your own OpenAI key in Settings to see what you said here.')).toBeInTheDocument();
  });

  it('Restart while recording ends the recording without a take or onTake', async () => {
    const { onTake } = renderStage();
    await beginTake();
    act(() => {
      media().advance(800);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Restart take' }));
    await act(async () => {
      await settle();
    });
    expect(onTake).not.toHaveBeenCalled();
    expect(media().streams[0]!.tracks[0]!.stopped).toBe(true);
    expect(micButton()).toHaveAccessibleName('Record your voice');
    expect(screen.getByText('Tap to speak')).toBeInTheDocument();
    expect(screen.queryByLabelText('Take result')).not.toBeInTheDocument();
    expect(transcriptions).toHaveLength(0);
  });

  it('Restart after a take clears the card and drops its transcript', async () => {
    renderStage();
    await recordTake();
    fireEvent.click(screen.getByRole('button', { name: 'Restart take' }));
    expect(screen.queryByLabelText('Take result')).not.toBeInTheDocument();
    await recordTake();
    await transcriptions[0]!.answer({ ok: true, text: 'بعد البداية' });
    expect(screen.queryByText('بعد البداية')).not.toBeInTheDocument();
    expect(screen.getByText('Transcribing…')).toBeInTheDocument();
  });

  it('shows the microphone error card', async () => {
    renderStage();
    fireEvent.click(micButton());
    await act(async () => {
      await media().requests[0]!.refuse('NotAllowedError');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Microphone unavailable');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Microphone access was blocked. Allow it in system settings, or mark the phrase as practised.',
    );
    expect(micButton()).toHaveAccessibleName('Record your voice');
  });

  it('plays the take back from its start and stops it', async () => {
    renderStage();
    await recordTake();
    const audio = screen.getByTestId<HTMLAudioElement>('take-audio');
    expect(audio.getAttribute('src')).toMatch(/^blob:fake\//);

    fireEvent.click(screen.getByRole('button', { name: 'Play your take' }));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Stop' })).toBeInTheDocument();
    audio.currentTime = 0.7;
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(audio.currentTime).toBe(0);
    expect(screen.getByRole('button', { name: 'Play your take' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Play your take' }));
    fireEvent(audio, new Event('ended'));
    expect(screen.getByRole('button', { name: 'Play your take' })).toBeInTheDocument();
  });

  it('offers the favourite toggle only with a phrase id', () => {
    const { unmount } = renderStage();
    expect(screen.queryByRole('button', { name: 'Save phrase' })).not.toBeInTheDocument();
    unmount();

    renderStage({ phraseId: 'how-are-you' });
    const save = screen.getByRole('button', { name: 'Save phrase' });
    expect(save).toHaveAttribute('title', 'Save phrase');
    act(() => {
      fireEvent.click(save);
    });
    expect(getAppState().state.progress.favorites).toEqual(['how-are-you']);
    const saved = screen.getByRole('button', { name: 'Remove from saved phrases' });
    expect(saved).toHaveAttribute('title', 'Saved');
    act(() => {
      fireEvent.click(saved);
    });
    expect(getAppState().state.progress.favorites).toEqual([]);
  });

  it('stops system speech and the take playback when the stage goes', async () => {
    const { unmount } = renderStage();
    await recordTake();
    fireEvent.click(screen.getByRole('button', { name: 'Play your take' }));
    vi.mocked(stopSpeaking).mockClear();
    unmount();
    expect(stopSpeaking).toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(media().revoked).toHaveLength(1);
  });

  describe('automatic playback', () => {
    let service: FakeService;
    beforeEach(() => {
      vi.useFakeTimers();
      service = installFakeService();
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    const tick = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    const hear = () => screen.getByRole('button', { name: 'Hear the phrase' });

    it('asks for the phrase 420 ms after it is shown, through the "Hear the phrase" player', async () => {
      await act(async () => {
        await startStore({ speechRate: 0.7 });
      });
      renderStage({ autoPlay: true, dialect: 'egyptian' });
      tick(419);
      expect(service.calls).toHaveLength(0);
      tick(1);
      expect(service.calls.map((call) => call.body)).toEqual([
        expect.objectContaining({ text: PHRASE.arabic, tr: PHRASE.translit, dialect: 'egyptian', speed: 0.7 }),
      ]);
      expect(hear()).toHaveAttribute('data-state', 'loading');
      expect(speakArabic).not.toHaveBeenCalled();
    });

    it('speaks with the system voice only when the speech service cannot', async () => {
      renderStage({ autoPlay: true });
      tick(420);
      await act(() => service.calls[0]!.status(503));
      expect(vi.mocked(speakArabic).mock.calls.map(([text, options]) => [text, options?.rate])).toEqual([[PHRASE.arabic, 0.82]]);
    });

    it('speaks in the voice the learner chose in Settings', async () => {
      const synthesizeSpeech = vi.fn((_request: unknown) => new Promise<never>(() => undefined));
      window.desktop = { ...window.desktop, synthesizeSpeech };
      await act(async () => {
        await startStore({
          speech: { engine: 'local', serverUrl: 'http://127.0.0.1:8000/v1', model: 'tts-1', voices: { male: 'm1', female: 'f1' }, courseAudio: null },
        });
      });
      renderStage({ autoPlay: true, dialect: 'egyptian' });
      tick(420);
      expect(synthesizeSpeech.mock.calls.map(([request]) => request)).toEqual([
        expect.objectContaining({ text: PHRASE.arabic, engine: 'local', engineVoice: 'm1', dialect: 'egyptian' }),
      ]);
      expect(service.calls).toHaveLength(0);
    });

    it('waits anew for a phrase that changes first', () => {
      const { rerender } = renderStage({ autoPlay: true });
      tick(300);
      act(() => {
        rerender(NEXT);
      });
      tick(300);
      expect(service.calls).toHaveLength(0);
      tick(120);
      expect(service.calls.map((call) => call.body.text)).toEqual([NEXT.arabic]);
    });

    it('waits anew, at the new speed, when the speech rate changes first', () => {
      renderStage({ autoPlay: true });
      tick(300);
      act(() => {
        getAppState().updateSettings({ speechRate: 1.1 });
      });
      tick(300);
      expect(service.calls).toHaveLength(0);
      tick(120);
      expect(service.calls.map((call) => [call.body.text, call.body.speed])).toEqual([[PHRASE.arabic, 1.1]]);
    });

    it('leaves a press alone: the learner already playing the phrase is not stopped by it', () => {
      renderStage({ autoPlay: true });
      tick(100);
      fireEvent.click(hear());
      tick(1000);
      expect(service.calls).toHaveLength(1);
      expect(service.calls[0]!.signal?.aborted).toBe(false);
      expect(hear()).toHaveAttribute('data-state', 'loading');
    });

    it.each([
      ['the owner does not ask for it', true, false],
      ['the setting is off', false, true],
    ])('does not happen when %s', async (_name, setting, asked) => {
      await act(async () => {
        await startStore({ autoPlay: setting });
      });
      const { unmount } = renderStage({ autoPlay: asked });
      tick(2000);
      expect(service.calls).toHaveLength(0);
      unmount();
    });

    it('does not happen while the phrase is concealed', () => {
      renderStage({ autoPlay: true, concealed: true });
      tick(2000);
      expect(service.calls).toHaveLength(0);
    });

    it('is cancelled when the stage goes first, and a request under way is given up', () => {
      const first = renderStage({ autoPlay: true });
      tick(200);
      first.unmount();
      tick(1000);
      expect(service.calls).toHaveLength(0);

      const second = renderStage({ autoPlay: true });
      tick(420);
      second.unmount();
      expect(service.calls[0]!.signal?.aborted).toBe(true);
    });
  });
});
