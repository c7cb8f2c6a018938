// Counts that open a sentence of the interface's own text, written out as the text would write them.

const ONES = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve',
  'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** A count below a hundred in words, capitalised to open a sentence: "Twelve", "Thirty-six". */
export function countInWords(count: number): string {
  const n = Math.trunc(count);
  if (n <= 0 || n >= 100) return String(count);
  const words = n < 20 ? ONES[n]! : `${TENS[Math.floor(n / 10)]!}${n % 10 ? `-${ONES[n % 10]!}` : ''}`;
  return words.charAt(0).toUpperCase() + words.slice(1);
}
