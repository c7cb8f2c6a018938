import { LoaderCircle, Square, Volume2 } from 'lucide-react';

export type AudioButtonIconProps = {
  loading: boolean;
  playing: boolean;
  size: number;
};

/** The play controls' three faces: a spinner while loading, a filled square while playing, else a speaker. */
export function AudioButtonIcon({ loading, playing, size }: AudioButtonIconProps) {
  if (loading) return <LoaderCircle className="audio-icon audio-icon--spin" size={size} aria-hidden="true" data-icon="loading" />;
  if (playing) return <Square className="audio-icon" size={size * 0.78} fill="currentColor" aria-hidden="true" data-icon="playing" />;
  return <Volume2 className="audio-icon" size={size} aria-hidden="true" data-icon="idle" />;
}
