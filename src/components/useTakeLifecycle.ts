// A speaking stage's takes, without its drawing: the recorder for the phrase shown, each take
// scored once and handed to the owner, its transcript when the learner asked for one, and the
// reset at a new phrase, a restart or a new take. Every phrase, restart and take is a new
// generation: a take or a transcript that comes back for an older one is dropped.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { TAKE_CEILING_S } from '../lib/audio/recorder';
import type { RecorderState, Take } from '../lib/audio/recorder';
import { stopSpeaking } from '../lib/audio/speech';
import { scoreTake } from '../lib/audio/takeScore';
import type { TakeScore } from '../lib/audio/takeScore';
import { transcribeTake } from '../lib/audio/transcribe';
import { useRecorder } from '../lib/audio/useRecorder';
import { useNotices } from '../lib/notices/noticesContext';
import { IDLE_TRANSCRIPT } from './SpeakingStageResult';
import type { TranscriptState } from './SpeakingStageResult';

export interface TakeLifecycle extends Pick<RecorderState, 'status' | 'level' | 'seconds' | 'take' | 'error'> {
  /** The score of the take on the card, against the phrase shown. */
  result: TakeScore | null;
  transcript: TranscriptState;
  /** Whether the take on the card is playing back; a new take, phrase or restart stops it. */
  playingBack: boolean;
  setPlayingBack: Dispatch<SetStateAction<boolean>>;
  /** Starts a new take, which replaces the last one and its transcript. */
  start: () => void;
  /** Stops the take, scores it once and hands it over; a second press meanwhile is ignored. */
  finish: () => Promise<void>;
  /** Drops the take on the card. */
  restart: () => void;
}

export function useTakeLifecycle({
  arabic,
  onTake,
  transcribe,
}: {
  arabic: string;
  onTake?: (score: TakeScore, take: Take) => void;
  /** Whether a finished take is transcribed (the learner's setting). */
  transcribe: boolean;
}): TakeLifecycle {
  const recorder = useRecorder();
  const { status, level, seconds, take, error, capped, reset: resetRecorder } = recorder;
  const { show } = useNotices();
  const [playingBack, setPlayingBack] = useState(false);
  const [transcript, setTranscript] = useState<TranscriptState>(IDLE_TRANSCRIPT);

  const generation = useRef(0);
  const mounted = useRef(true);
  const onTakeRef = useRef(onTake);
  const transcribeRef = useRef(transcribe);
  useEffect(() => {
    onTakeRef.current = onTake;
    transcribeRef.current = transcribe;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new phrase (and the first one) starts clean. The stage's own state is set
  // while rendering; the recorder is reset before the screen is painted, so the
  // previous phrase's card never shows under the new phrase.
  const [phraseShown, setPhraseShown] = useState(arabic);
  if (phraseShown !== arabic) {
    setPhraseShown(arabic);
    setPlayingBack(false);
    setTranscript(IDLE_TRANSCRIPT);
  }
  useLayoutEffect(() => {
    generation.current++;
    resetRecorder();
    return () => stopSpeaking();
  }, [arabic, resetRecorder]);

  const result = useMemo(() => (take ? scoreTake(take, arabic) : null), [take, arabic]);

  // Set from the first Stop until its take is in: a second press in between is ignored,
  // so the take is scored once.
  const finishing = useRef(false);
  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    const mine = ++generation.current;
    const finished = await recorder.stop().finally(() => {
      finishing.current = false;
    });
    if (!finished || mine !== generation.current || !mounted.current) return;
    const score = scoreTake(finished, arabic);
    onTakeRef.current?.(score, finished);
    if (!transcribeRef.current) return;
    setTranscript({ status: 'loading' });
    const answer = await transcribeTake(finished.blob, finished.mimeType, 'ar');
    if (mine !== generation.current || !mounted.current) return;
    setTranscript(
      answer.ok && answer.text !== ''
        ? { status: 'done', text: answer.text }
        : { status: 'error', error: answer.ok ? '' : answer.error, missingKey: !answer.ok && answer.missingKey === true },
    );
  };

  // A take that reached the ceiling stopped by itself: it is scored like one the learner stopped.
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  });
  useEffect(() => {
    if (!capped || status !== 'recording') return;
    show(`A take stops at ${TAKE_CEILING_S} seconds, so this one ended there.`, 'info');
    void finishRef.current();
  }, [capped, status, show]);

  const start = () => {
    generation.current++;
    setPlayingBack(false);
    setTranscript(IDLE_TRANSCRIPT);
    void recorder.start();
  };

  const restart = () => {
    generation.current++;
    resetRecorder();
    setPlayingBack(false);
    setTranscript(IDLE_TRANSCRIPT);
  };

  return { status, level, seconds, take, error, result, transcript, playingBack, setPlayingBack, start, finish, restart };
}
