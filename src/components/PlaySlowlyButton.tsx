import { Snail } from 'lucide-react';
import type { TableForm } from '../lib/audio/tts';
import { SLOW_REPLAY_FACTOR, useArabicPlayer } from '../lib/audio/useArabicPlayer';
import { useNotices } from '../lib/notices/noticesContext';
import { useApp } from '../state/useApp';
import { AudioButtonIcon } from './AudioButtonIcon';
import './AudioButton.css';

export type PlaySlowlyButtonProps = {
  text: string;
  form?: TableForm;
  size?: 'sm' | 'md' | 'lg';
  className?: string;
};

const ICON_SIZE = { sm: 15, md: 17, lg: 20 } as const;

/**
 * The slower replay beside a form's play control: the same line at six tenths of the
 * learner's speed, kept like every other clip, so the second slow hearing is instant too.
 */
export function PlaySlowlyButton({ text, form, size = 'sm', className }: PlaySlowlyButtonProps) {
  const { state } = useApp();
  const { show } = useNotices();
  const { playing, loading, toggle } = useArabicPlayer(text, state.settings, (message) => show(message, 'error'), form, SLOW_REPLAY_FACTOR);
  return (
    <button
      type="button"
      className={['audio-btn', `audio-btn--${size}`, 'audio-btn--ghost', 'audio-btn--slow', className ?? ''].filter(Boolean).join(' ')}
      onClick={toggle}
      aria-label={playing ? 'Stop audio' : 'Play slowly'}
      title="Play slowly"
      aria-busy={loading || undefined}
      data-state={loading ? 'loading' : playing ? 'playing' : 'idle'}
    >
      {loading || playing ? (
        <AudioButtonIcon loading={loading} playing={playing} size={ICON_SIZE[size]} />
      ) : (
        <Snail size={ICON_SIZE[size]} strokeWidth={1.8} aria-hidden="true" />
      )}
    </button>
  );
}
