// Which of a target phrase's words a transcript holds. Shown beside the pacing-and-volume
// score as a plain count, never as a grade: transcription hears words, not pronunciation.
import { foldedWords } from './fold';

export interface WordsHeard {
  /** Target words found in the transcript, each transcript word used once. */
  heard: number;
  /** Words in the target phrase. */
  total: number;
}

/**
 * Counts the target's words that the transcript holds, compared folded (no harakat, hamza
 * seats, ة as ه, ى as ي, no punctuation). A word said once answers for one occurrence in the
 * target only. Nothing to say when either side has no words.
 */
export function wordsHeard(target: string, transcript: string): WordsHeard | null {
  const wanted = foldedWords(target);
  const said = foldedWords(transcript);
  if (wanted.length === 0 || said.length === 0) return null;
  const left = new Map<string, number>();
  for (const word of said) left.set(word, (left.get(word) ?? 0) + 1);
  let heard = 0;
  for (const word of wanted) {
    const count = left.get(word) ?? 0;
    if (count > 0) {
      heard += 1;
      left.set(word, count - 1);
    }
  }
  return { heard, total: wanted.length };
}

/** The learner-facing line for a count: a gentle note when none of the words came through. */
export function wordsHeardText(result: WordsHeard): string {
  if (result.heard === 0) return 'That sounded like a different phrase.';
  return `Heard ${result.heard} of ${result.total} words`;
}
