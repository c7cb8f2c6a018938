// Standard Base64 for recorded audio, worked through in pieces so that no
// single step turns a whole recording (several MB for a long voice note) into
// one argument list or one string operation.

export const BASE64_PIECE_BYTES = 32768;

function encodeBytes(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Each piece but the last is cut at a multiple of three bytes, so the pieces'
  // Base64 texts join without padding in the middle.
  const step = BASE64_PIECE_BYTES - (BASE64_PIECE_BYTES % 3);
  for (let offset = 0; offset < bytes.length; offset += step) {
    const piece = bytes.subarray(offset, Math.min(bytes.length, offset + step));
    parts.push(btoa(String.fromCharCode(...piece)));
  }
  return parts.join('');
}

/** The bytes of `blob` as standard Base64 text (with "+", "/" and "=" padding). */
export async function blobToBase64(blob: Blob): Promise<string> {
  return encodeBytes(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Bytes of the Base64 `data` as a blob of type `mimeType`; null when `data`
 * is not Base64 (a stored voice note that was damaged outside the app).
 */
export function base64ToBlob(data: string, mimeType: string): Blob | null {
  const text = data.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  // 43688 characters are a multiple of four and decode to 32766 bytes.
  const step = Math.floor(BASE64_PIECE_BYTES / 3) * 4;
  for (let offset = 0; offset < text.length; offset += step) {
    const binary = atob(text.slice(offset, offset + step));
    const piece = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) piece[i] = binary.charCodeAt(i);
    pieces.push(piece);
  }
  return new Blob(pieces, { type: mimeType });
}
