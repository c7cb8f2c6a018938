/*
 * Checks the encoder against a plain one-pass btoa, then encoding and decoding together, then the
 * decoder's null result for malformed text.
 */
import { base64ToBlob, blobToBase64 } from './base64';

/**
 * Repeatable bytes: the same length and seed give the same array. The shift by 0 wraps each value
 * to unsigned 32 bits, and its top eight bits become the byte.
 */
const bytesOf = (length: number, seed = 7) => {
  const bytes = new Uint8Array(length);
  let value = seed;
  for (let i = 0; i < length; i++) {
    value = (value * 1103515245 + 12345) >>> 0;
    bytes[i] = value >>> 24;
  }
  return bytes;
};

// Whole-text reference: one binary string, one btoa.
const reference = (bytes: Uint8Array) => {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
};

describe('Base64 of recorded audio', () => {
  // Lengths around the piece size catch padding left in the middle of the text.
  it.each([0, 1, 2, 3, 32766, 32767, 32768, 32769, 100_000])('encodes %i bytes as standard Base64', async (length) => {
    const bytes = bytesOf(length);
    const text = await blobToBase64(new Blob([bytes]));
    expect(text).toBe(reference(bytes));
  });

  it.each([0, 5, 32768, 65537])('round-trips %i bytes with their type', async (length) => {
    const bytes = bytesOf(length, length);
    const blob = base64ToBlob(await blobToBase64(new Blob([bytes])), 'audio/ogg');
    expect(blob!.type).toBe('audio/ogg');
    expect(new Uint8Array(await blob!.arrayBuffer())).toEqual(bytes);
  });

  // Unpadded 'abc' is refused as well, although atob on its own would accept it.
  it.each(['abc', 'ab$=', 'a==='])('refuses %j, which is not Base64', (text) => {
    expect(base64ToBlob(text, 'audio/webm')).toBeNull();
  });
});
