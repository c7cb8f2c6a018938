// Where a key may travel. A key sent over plain http can be read by anyone on the
// network path, so it goes only over https, or over http to this very computer (a
// local model server, the tests' fake providers), where it never leaves the machine.

/** The text a service answers when it refuses to send its key to `url`. */
export const INSECURE_KEY_TRANSPORT =
  'The key is sent only over https, or over plain http to this computer: use an https address.';

/**
 * Whether a request that carries a key may go to `url`: https anywhere, http only to a
 * loopback host (127.0.0.0/8, ::1, localhost). Anything unparsable, or any other scheme, may not.
 */
export function mayCarryKey(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return isLoopbackUrl(url);
}

/** Whether `url` is an http(s) address of this very computer (127.0.0.0/8, ::1, localhost). */
export function isLoopbackUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  // The URL parser has already lower-cased the name and written every IPv4 spelling
  // ("127.1", "0x7f.0.0.1", "2130706433") as dotted decimal, so these tests see the
  // address the connection will really go to.
  const host = parsed.hostname;
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
