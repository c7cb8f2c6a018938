// The interface's Content-Security-Policy, the same in both hosts: its own code
// and styles only, no plug-ins, no framing, no form posts. Network calls may go
// to its own origin and to the speech service (loopback on any port by default,
// plus any further origin named by the host).
const LOOPBACK_SOURCES = ['http://127.0.0.1:*', 'http://localhost:*'];

export function contentSecurityPolicy(extraConnectSources: readonly string[] = []): string {
  const connect = ["'self'", ...LOOPBACK_SOURCES, ...extraConnectSources];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Components set inline style attributes (layout sizes, meters).
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
