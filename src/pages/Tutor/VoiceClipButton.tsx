import { useEffect, useRef, useState } from 'react';
import { Pause, Play } from 'lucide-react';

export type VoiceClipButtonProps = {
  /** Playback handle of the learner's clip; the call gives it back when it ends. */
  url: string;
  duration: number;
};

/** Plays one of the learner's own turns back. */
export function VoiceClipButton({ url, duration }: VoiceClipButtonProps) {
  const [playing, setPlaying] = useState(false);
  const audio = useRef<HTMLAudioElement | null>(null);

  useEffect(
    () => () => {
      audio.current?.pause();
      audio.current = null;
    },
    [],
  );

  const seconds = `${duration.toFixed(1)}s`;
  const toggle = () => {
    if (playing) {
      audio.current?.pause();
      return;
    }
    // Made on the first press only: most turns are never played back.
    const element = audio.current ?? clipAudio(url, () => setPlaying(false));
    audio.current = element;
    setPlaying(true);
    element.play().catch(() => setPlaying(false));
  };

  return (
    <button
      type="button"
      className="tutor-clip"
      onClick={toggle}
      // The name holds the visible length, so what is read out matches what is seen.
      aria-label={`${playing ? 'Pause' : 'Play'} your recording, ${seconds}`}
      aria-pressed={playing}
    >
      <span className="tutor-clip__icon" aria-hidden="true">
        {playing ? <Pause size={13} fill="currentColor" /> : <Play size={13} fill="currentColor" />}
      </span>
      <span className="tutor-clip__wave" aria-hidden="true">
        {WAVE.map((height, i) => (
          <i key={i} style={{ height: `${height}%` }} />
        ))}
      </span>
      <span className="tutor-clip__time">{seconds}</span>
    </button>
  );
}

function clipAudio(url: string, onStop: () => void): HTMLAudioElement {
  const element = new Audio(url);
  element.onended = onStop;
  element.onpause = onStop;
  return element;
}

// A fixed outline of a voice, only a picture of "a recording", not its real shape.
const WAVE = [30, 55, 80, 45, 95, 60, 35, 70, 90, 50, 30, 65, 40, 25];
