// A small linear congruential shuffle, so that a quiz shows its options in the same
// order every time its step is drawn (and in every copy of the app).

const MULTIPLIER = 9301n;
const INCREMENT = 49297n;
const MODULUS = 233280n;

/**
 * Returns a shuffled copy of `items`; the input is left as it is.
 *
 * The running value times the multiplier reaches 2 169 777 276, past the signed 32-bit
 * range, so the arithmetic runs on 64-bit integers (BigInt wrapped to 64 bits) rather
 * than on anything that could be truncated to 32 bits along the way.
 */
export function seededShuffle<T>(items: readonly T[], seed: number): T[] {
  const copy = items.slice();
  let value = BigInt.asIntN(64, BigInt(Math.trunc(seed)));
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    value = BigInt.asIntN(64, value * MULTIPLIER + INCREMENT) % MODULUS;
    // A negative seed would leave a negative remainder and an index outside the list.
    if (value < 0n) value += MODULUS;
    const j = Number((value * BigInt(i + 1)) / MODULUS);
    const held = copy[i] as T;
    copy[i] = copy[j] as T;
    copy[j] = held;
  }
  return copy;
}
