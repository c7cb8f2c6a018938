import type { TableForm } from '../lib/audio/tts';
import { useArabicPlayer, useAutoPlay } from '../lib/audio/useArabicPlayer';
import type { AutoPlayRequest } from '../lib/audio/useArabicPlayer';
import { useNotices } from '../lib/notices/noticesContext';
import { useApp } from '../state/useApp';
import { AudioButtonIcon } from './AudioButtonIcon';
import { PlaySlowlyButton } from './PlaySlowlyButton';
import './AudioButton.css';

export type AudioButtonProps = {
  /** The Arabic text to speak. */
  text: string;
  /** Its form, when the text is a line of the app's tables: see `tableForm`. */
  form?: TableForm;
  label?: string;
  size?: 'sm' | 'md' | 'lg';
  variant?: 'ghost' | 'plain' | 'soft' | 'solid';
  className?: string;
  /** Play the text once by itself after this delay (when the learner's setting allows). */
  autoPlay?: AutoPlayRequest;
};

const ICON_SIZE = { sm: 15, md: 17, lg: 20 } as const;

/** A play control for one Arabic text: press to hear it, press again to stop. */
export function AudioButton({ text, form, label, size = 'md', variant = 'ghost', className, autoPlay }: AudioButtonProps) {
  const { state } = useApp();
  const { show } = useNotices();
  const player = useArabicPlayer(text, state.settings, (message) => show(message, 'error'), form);
  useAutoPlay(player, autoPlay, state.settings, text, form);
  const { playing, loading, toggle } = player;

  const classes = ['audio-btn', `audio-btn--${size}`, `audio-btn--${variant}`, label ? 'audio-btn--labelled' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  const button = (
    <button
      type="button"
      className={classes}
      onClick={toggle}
      aria-label={label ?? (playing ? 'Stop audio' : 'Play Arabic audio')}
      title={label ?? 'Play Arabic audio'}
      aria-busy={loading || undefined}
      data-state={loading ? 'loading' : playing ? 'playing' : 'idle'}
    >
      <AudioButtonIcon loading={loading} playing={playing} size={ICON_SIZE[size]} />
      {label && <span className="audio-btn__label">{label}</span>}
    </button>
  );
  // A line of the app's tables can also be heard slowly; free text (a partner's reply) cannot
  // be kept for the course, so it has the one control.
  if (!form) return button;
  return (
    <span className="audio-pair">
      {button}
      <PlaySlowlyButton text={text} form={form} size={size === 'lg' ? 'md' : 'sm'} />
    </span>
  );
}
