import type { SpokenText } from '../../data/phrases';
import type { DialectId } from '../../data/dialects';
import { useArabicPlayer, useAutoPlay } from '../../lib/audio/useArabicPlayer';
import { useNotices } from '../../lib/notices/noticesContext';
import { useApp } from '../../state/useApp';
import { AudioButtonIcon } from '../../components/AudioButtonIcon';
import { PlaySlowlyButton } from '../../components/PlaySlowlyButton';

/** The phrase plays by itself this long after its card shows, as a listening step's does. */
export const REVIEW_AUTOPLAY_DELAY_MS = 400;

export type ListenFirstProps = {
  cardId: string;
  spoken: SpokenText;
  english: string;
  dialect?: DialectId;
  revealed: boolean;
};

/** A new or learning card: the phrase is heard first, and its meaning shown on request. */
export function ListenFirst({ cardId, spoken, english, dialect, revealed }: ListenFirstProps) {
  const { state } = useApp();
  const { show } = useNotices();
  const form = dialect ? { tr: spoken.tr, dialect } : undefined;
  const player = useArabicPlayer(spoken.ar, state.settings, (message) => show(message, 'error'), form);
  // Once per card, through the same player as the button, so the learner hears the same voice.
  useAutoPlay(player, { afterMs: REVIEW_AUTOPLAY_DELAY_MS, key: cardId }, state.settings, spoken.ar, form);

  return (
    <div className="review-listen">
      <div className="review-listen__controls">
        <button
          type="button"
          className="review-listen__play"
          onClick={player.toggle}
          aria-label={player.playing ? 'Stop audio' : 'Hear it'}
          aria-busy={player.loading || undefined}
          data-state={player.loading ? 'loading' : player.playing ? 'playing' : 'idle'}
        >
          <AudioButtonIcon loading={player.loading} playing={player.playing} size={30} />
        </button>
        {form && <PlaySlowlyButton text={spoken.ar} form={form} size="md" />}
      </div>
      {revealed ? (
        <div className="review-face" data-testid="review-face">
          <p className="review-face__arabic" dir="rtl" lang="ar">
            {spoken.ar}
          </p>
          <p className="review-face__translit translit" dir="ltr">
            {spoken.tr}
          </p>
          <p className="review-face__english">{english}</p>
        </div>
      ) : (
        <p className="review-listen__prompt">Listen, then recall what it means.</p>
      )}
    </div>
  );
}
