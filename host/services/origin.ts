/**
 * The origin of an address as scheme, "//" and host, or null when it has no host
 * (file:, data:, javascript: …) or does not parse. Unlike `URL.origin`, this also
 * gives custom schemes such as the desktop app's own "app://zunt" an origin.
 */
export function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.host === '' ? null : `${url.protocol}//${url.host}`.toLowerCase();
  } catch {
    return null;
  }
}

/** An address as the learner may see it in an error: no user name or password, no query. */
export function shownAddress(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    return url;
  }
}
