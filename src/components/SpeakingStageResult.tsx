import { LoaderCircle, Play, Square } from 'lucide-react';
import { useRef } from 'react';
import type { Take } from '../lib/audio/recorder';
import type { TakeScore } from '../lib/audio/takeScore';
import { useReveal } from './SpeakingStageReveal';
import { wordsHeard, wordsHeardText } from '../lib/text/wordsHeard';

export type TranscriptState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'done'; text: string }
  | { status: 'error'; error: string; missingKey: boolean };

export const IDLE_TRANSCRIPT: TranscriptState = { status: 'idle' };

export const TRANSCRIPT_TEXTS = {
  loading: 'Transcribing…',
  heard: 'You said',
  missingKey: 'Add your own OpenAI key in Settings to see what you said here.',
  failed: "Couldn't transcribe that take — give it another go.",
} as const;

export type SpeakingStageResultProps = {
  result: TakeScore;
  take: Take;
  /** The transcript line shows only while the learner asks for transcription. */
  transcribeVoice: boolean;
  transcript: TranscriptState;
  playingBack: boolean;
  onTogglePlayback: () => void;
  /** The phrase the take was meant to say: the transcript is counted against its words. */
  target: string;
};

function TranscriptLine({ transcript, target }: { transcript: TranscriptState; target: string }) {
  switch (transcript.status) {
    case 'idle':
      return null;
    case 'loading':
      return (
        <p className="stage-result__transcript stage-result__transcript--loading" role="status">
          <LoaderCircle className="speaking-stage__spin" size={14} aria-hidden="true" />
          {TRANSCRIPT_TEXTS.loading}
        </p>
      );
    case 'done': {
      const heard = wordsHeard(target, transcript.text);
      return (
        <div className="stage-result__transcript">
          <p className="eyebrow">{TRANSCRIPT_TEXTS.heard}</p>
          <p className="stage-result__heard" dir="rtl" lang="ar">
            {transcript.text}
          </p>
          {heard && (
            <p className="stage-result__words" data-testid="words-heard">
              {wordsHeardText(heard)}
            </p>
          )}
        </div>
      );
    }
    case 'error':
      return (
        <p className="stage-result__transcript stage-result__transcript--error">
          {transcript.missingKey ? TRANSCRIPT_TEXTS.missingKey : TRANSCRIPT_TEXTS.failed}
        </p>
      );
  }
}

export function SpeakingStageResult({
  result,
  take,
  transcribeVoice,
  transcript,
  playingBack,
  onTogglePlayback,
  target,
}: SpeakingStageResultProps) {
  const card = useRef<HTMLElement>(null);
  // A new take and its transcript line are the feedback the learner is waiting for.
  useReveal(card, [take, transcript.status]);
  return (
    <section ref={card} className={`stage-result stage-result--${result.tone}`} aria-label="Take result" data-tone={result.tone}>
      <div className="stage-result__head">
        <div className="stage-result__score">
          <span className="stage-result__number" data-testid="take-score">
            {result.score}
          </span>
          <span className="stage-result__caption">take</span>
        </div>
        <div className="stage-result__verdict">
          <h2 className="stage-result__headline">{result.headline}</h2>
          <p className="stage-result__detail">{result.detail}</p>
        </div>
      </div>
      {transcribeVoice && <TranscriptLine transcript={transcript} target={target} />}
      <div className="stage-result__replay">
        <button type="button" className="btn btn--outline btn--sm" onClick={onTogglePlayback}>
          {playingBack ? <Square size={14} aria-hidden="true" /> : <Play size={14} aria-hidden="true" />}
          {playingBack ? 'Stop' : 'Play your take'}
        </button>
        <span className="stage-result__measures">
          {take.duration.toFixed(1)}s · {Math.round(take.voiceRatio * 100)}% voice
        </span>
      </div>
      <p className="stage-result__note">This checks your pacing and volume — not your pronunciation.</p>
    </section>
  );
}
