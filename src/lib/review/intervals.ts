// How long until a card comes back, as the review and Today write it. Apart from the scheduler,
// so Today can say it without loading FSRS.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
export const DAY_MS = 24 * HOUR;

/** A short interval: "10 min", "5 h", "3 d", "1.4 mo", "1.5 y". */
export function formatInterval(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.round(ms / MINUTE))} min`;
  if (ms < DAY_MS) return `${Math.round(ms / HOUR)} h`;
  const days = Math.round(ms / DAY_MS);
  if (days < 30) return `${days} d`;
  // Months with a tenth, so that Hard, Good and Easy a month or more ahead still read apart.
  if (days < 365) return `${Math.round((days / 30) * 10) / 10} mo`;
  const years = Math.round((days / 365) * 10) / 10;
  return `${years} y`;
}
