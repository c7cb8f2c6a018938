const ARABIC = /[\u0600-\u06FF]/;

/** Whether `text` holds Arabic script: shown right to left in the Arabic face. */
export function isArabic(text: string): boolean {
  return ARABIC.test(text);
}

// A run of Arabic: from an Arabic character to the last Arabic character after it, over the
// spaces, digits and punctuation an Arabic sentence holds between its words.
const ARABIC_RUN = /[\u0600-\u06FF](?:[\s\d.,!?:;'"()\-\u0600-\u06FF]*[\u0600-\u06FF])?/gu;

/** `text` cut into its Arabic runs and what lies between them, in reading order, none empty. */
export function scriptRuns(text: string): Array<{ text: string; arabic: boolean }> {
  const runs: Array<{ text: string; arabic: boolean }> = [];
  let at = 0;
  for (const match of text.matchAll(ARABIC_RUN)) {
    const start = match.index;
    if (start > at) runs.push({ text: text.slice(at, start), arabic: false });
    runs.push({ text: match[0], arabic: true });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), arabic: false });
  return runs;
}
