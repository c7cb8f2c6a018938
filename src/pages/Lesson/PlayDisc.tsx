import type { TableForm } from '../../lib/audio/tts';
import { useArabicPlayer, useAutoPlay } from '../../lib/audio/useArabicPlayer';
import type { AutoPlayRequest } from '../../lib/audio/useArabicPlayer';
import { useNotices } from '../../lib/notices/noticesContext';
import { useApp } from '../../state/useApp';
import { AudioButtonIcon } from '../../components/AudioButtonIcon';
import { PlaySlowlyButton } from '../../components/PlaySlowlyButton';
import '../../components/AudioButton.css';
import './PlayDisc.css';

export type PlayDiscProps = {
  /** The Arabic text to speak. */
  text: string;
  /** Its form, when the text is a line of the app's tables: see `tableForm`. */
  form?: TableForm;
  label?: string;
  className?: string;
  /** Play the text once by itself after this delay (when the learner's setting allows). */
  autoPlay?: AutoPlayRequest;
};

/** The large round play control of listening steps, with a ring that turns while it plays. */
export function PlayDisc({ text, form, label = 'Listen', className, autoPlay }: PlayDiscProps) {
  const { state } = useApp();
  const { show } = useNotices();
  const player = useArabicPlayer(text, state.settings, (message) => show(message, 'error'), form);
  useAutoPlay(player, autoPlay, state.settings, text, form);
  const { playing, loading, toggle } = player;
  const status = loading ? 'loading' : playing ? 'playing' : 'idle';

  const disc = (
    <button
      type="button"
      className={['play-disc', className ?? ''].filter(Boolean).join(' ')}
      onClick={toggle}
      aria-label={playing ? 'Stop audio' : label}
      aria-busy={loading || undefined}
      data-state={status}
    >
      <span className="play-disc__disc">
        <span className="play-disc__ring" aria-hidden="true" />
        <AudioButtonIcon loading={loading} playing={playing} size={30} />
      </span>
      <span className="play-disc__caption">{loading ? 'Loading' : playing ? 'Playing' : label}</span>
    </button>
  );
  if (!form) return disc;
  return (
    <div className="play-disc-group">
      {disc}
      <PlaySlowlyButton text={text} form={form} size="md" className="play-disc-group__slow" />
    </div>
  );
}
