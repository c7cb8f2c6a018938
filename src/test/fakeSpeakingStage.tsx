// The speaking stage records real audio; a screen's test puts this one in its place with
// `vi.mock('…/components/SpeakingStage', () => import('…/test/fakeSpeakingStage'))`. It shows
// what it was given (as data attributes) and reports a take of a chosen score for each button.
import { useState } from 'react';
import type { SpeakingStageProps } from '../components/SpeakingStage';

/** The scores a test can report: one button "take <score>" each. */
export const TAKE_SCORES = [0, 40, 60, 71, 80, 91, 100] as const;

// Which mount of the stage this is, across the file: a new phrase must mount a new stage.
let mounted = 0;

export function SpeakingStage({ arabic, english, phraseId, concealed, onTake }: SpeakingStageProps) {
  const [instance] = useState(() => ++mounted);
  const take = (score: number) =>
    onTake?.(
      { score, headline: '', detail: '', tone: 'good' },
      { blob: new Blob(), url: '', mimeType: 'audio/webm', duration: 1.25, avgLevel: 0.1, peakLevel: 0.4, voiceRatio: 0.6, createdAt: 0 },
    );
  return (
    <div
      data-testid="stage"
      data-arabic={arabic}
      data-english={english}
      data-phrase={phraseId ?? ''}
      data-concealed={String(Boolean(concealed))}
      data-instance={instance}
    >
      <button type="button">Record your voice</button>
      {TAKE_SCORES.map((score) => (
        <button key={score} type="button" onClick={() => take(score)}>{`take ${score}`}</button>
      ))}
    </div>
  );
}
