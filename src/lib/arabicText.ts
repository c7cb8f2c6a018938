const ARABIC = /[\u0600-\u06FF]/;

/** Whether `text` holds Arabic script: shown right to left in the Arabic face. */
export function isArabic(text: string): boolean {
  return ARABIC.test(text);
}
