import { Bookmark, BookmarkCheck, Check, LoaderCircle, Mic, RotateCcw, Square } from 'lucide-react';
import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { DialectId } from '../data/dialects';
import type { Take } from '../lib/audio/recorder';
import type { TakeScore } from '../lib/audio/takeScore';
import { tableForm } from '../lib/audio/tts';
import { useApp } from '../state/useApp';
import { AudioButton } from './AudioButton';
import { SpeakingStageResult } from './SpeakingStageResult';
import { useReveal } from './SpeakingStageReveal';
import { useTakeLifecycle } from './useTakeLifecycle';
import { Waveform } from './Waveform';
import './SpeakingStage.css';

/** Delay before the phrase speaks by itself, so the stage has settled on screen first. */
export const STAGE_AUTOPLAY_DELAY_MS = 420;

export type SpeakingStageProps = {
  /** The phrase in Arabic script: what is played and what takes are scored against. */
  arabic: string;
  translit: string;
  english: string;
  /**
   * The dialect of a phrase from the app's tables: the play control then has the speech service
   * say it from its transliteration. Left out for the learner's own text.
   */
  dialect?: DialectId;
  /** Shown under the phrase: the switch between a gendered phrase's two forms (see GenderSwitch). */
  formSwitch?: ReactNode;
  /** Play the phrase once by itself shortly after it is shown (when the learner's setting allows). */
  autoPlay?: boolean;
  /** The phrase's catalogue id; with one the stage offers the favourite toggle. */
  phraseId?: string;
  /** Called once per finished take, before any transcription starts. */
  onTake?: (score: TakeScore, take: Take) => void;
  /**
   * Asks the learner to say the phrase from its meaning: only the English shows, and nothing
   * plays it, until the owner reveals it. Takes are scored against the Arabic all the same.
   */
  concealed?: boolean;
};

/** What a screen reader hears as a take starts, and once its score is in. */
function takeAnnouncement(status: string, result: TakeScore | null): string {
  if (status === 'recording') return 'Recording started.';
  if (result) return `Recording stopped. Take scored ${result.score}: ${result.headline}`;
  return '';
}

export function SpeakingStage({
  arabic,
  translit,
  english,
  dialect,
  formSwitch,
  autoPlay = false,
  phraseId,
  onTake,
  concealed = false,
}: SpeakingStageProps) {
  const app = useApp();
  const { settings, progress } = app.state;
  const lifecycle = useTakeLifecycle({ arabic, onTake, transcribe: settings.transcribeVoice });
  const { status, level, seconds, take, error, result, transcript, playingBack, setPlayingBack, restart } = lifecycle;
  const audioRef = useRef<HTMLAudioElement | null>(null);

  const pressMicrophone = () => {
    if (status === 'recording') {
      void lifecycle.finish();
      return;
    }
    micHadFocus.current = document.activeElement === micRef.current;
    lifecycle.start();
  };

  // The button is disabled while the microphone is requested, which takes the keyboard
  // focus away from it; it gets the focus back so the same key can stop the take.
  const micRef = useRef<HTMLButtonElement>(null);
  const micHadFocus = useRef(false);
  useEffect(() => {
    if (status === 'requesting') return;
    const active = document.activeElement;
    if (micHadFocus.current && (active === null || active === document.body)) micRef.current?.focus();
    micHadFocus.current = false;
  }, [status]);

  const togglePlayback = useCallback(() => {
    const audio = audioRef.current;
    if (!take || !audio) return;
    if (playingBack) {
      audio.pause();
      audio.currentTime = 0;
      setPlayingBack(false);
      return;
    }
    audio.currentTime = 0;
    setPlayingBack(true);
    void Promise.resolve(audio.play()).catch(() => setPlayingBack(false));
  }, [take, playingBack, setPlayingBack]);

  // The take's player goes when its take goes (restart, new take, new phrase,
  // removal); it is paused on the way out so no sound outlives its card.
  const attachAudio = useCallback((element: HTMLAudioElement | null) => {
    audioRef.current = element;
    if (!element) return;
    return () => {
      element.pause();
      if (audioRef.current === element) audioRef.current = null;
    };
  }, []);

  const errorCard = useRef<HTMLDivElement>(null);
  useReveal(errorCard, [error]);

  const recording = status === 'recording';
  const requesting = status === 'requesting';
  const favourite = phraseId !== undefined && progress.favorites.includes(phraseId);

  return (
    <div className="speaking-stage">
      <div className="speaking-stage__layout">
        <div className="speaking-stage__top">
          {take ? (
            <span className="speaking-stage__badge" role="img" aria-label="Take recorded">
              <Check size={14} aria-hidden="true" />
            </span>
          ) : (
            <span />
          )}
          {concealed ? (
            <span />
          ) : (
            <AudioButton
              {...(dialect ? tableForm({ ar: arabic, tr: translit }, dialect) : { text: arabic })}
              label="Hear the phrase"
              size="lg"
              variant="plain"
              // Through the button's own player: the voice the learner chose, the system voice
              // only when that cannot speak, and the button shows it playing and stops it.
              autoPlay={autoPlay ? { afterMs: STAGE_AUTOPLAY_DELAY_MS } : undefined}
            />
          )}
        </div>

        <div className="speaking-stage__phrase">
          {!concealed && (
            <>
              <p className="speaking-stage__arabic" dir="rtl" lang="ar">
                {arabic}
              </p>
              <p className="speaking-stage__translit translit" dir="ltr">
                {translit}
              </p>
            </>
          )}
          <p className="speaking-stage__english" dir="ltr">
            {english}
          </p>
          {formSwitch && <div className="speaking-stage__form-switch">{formSwitch}</div>}
        </div>

        <div className="speaking-stage__controls">
          <button
            type="button"
            className="speaking-stage__side icon-btn"
            title="Restart"
            aria-label="Restart take"
            onClick={restart}
          >
            <RotateCcw size={18} aria-hidden="true" />
          </button>
          <div className="speaking-stage__mic-column">
            <button
              ref={micRef}
              type="button"
              className={`speaking-stage__mic${recording ? ' speaking-stage__mic--recording' : ''}`}
              aria-label={recording ? 'Stop recording' : 'Record your voice'}
              disabled={requesting}
              onClick={pressMicrophone}
            >
              {requesting ? (
                <LoaderCircle className="speaking-stage__spin" size={26} aria-hidden="true" />
              ) : recording ? (
                <Square size={22} fill="currentColor" aria-hidden="true" />
              ) : (
                <Mic size={26} aria-hidden="true" />
              )}
            </button>
            <p className="speaking-stage__mic-hint">
              {requesting ? 'Opening mic…' : recording ? `${seconds.toFixed(1)}s · tap to stop` : 'Tap to speak'}
            </p>
            {/* Said once at each turn of the take, never with the running seconds. */}
            <p className="visually-hidden" role="status" aria-atomic="true" data-testid="take-announcement">
              {takeAnnouncement(status, result)}
            </p>
          </div>
          {phraseId !== undefined ? (
            <button
              type="button"
              className={`speaking-stage__side icon-btn${favourite ? ' speaking-stage__side--saved' : ''}`}
              title={favourite ? 'Saved' : 'Save phrase'}
              aria-label={favourite ? 'Remove from saved phrases' : 'Save phrase'}
              onClick={() => app.toggleFavorite(phraseId)}
            >
              {favourite ? (
                <BookmarkCheck size={18} fill="currentColor" aria-hidden="true" />
              ) : (
                <Bookmark size={18} aria-hidden="true" />
              )}
            </button>
          ) : (
            <span className="speaking-stage__side" aria-hidden="true" />
          )}
        </div>

        <Waveform level={level} active={recording} />

        {error !== null && (
          <div ref={errorCard} className="speaking-stage__error" role="alert">
            <p className="speaking-stage__error-title">Microphone unavailable</p>
            <p>{error}</p>
          </div>
        )}

        {take && result && (
          <>
            <audio
              ref={attachAudio}
              src={take.url}
              preload="auto"
              onEnded={() => setPlayingBack(false)}
              onPause={() => setPlayingBack(false)}
              data-testid="take-audio"
            />
            <SpeakingStageResult
              target={arabic}
              result={result}
              take={take}
              transcribeVoice={settings.transcribeVoice}
              transcript={transcript}
              playingBack={playingBack}
              onTogglePlayback={togglePlayback}
            />
          </>
        )}
      </div>
    </div>
  );
}
