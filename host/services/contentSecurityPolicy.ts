// The interface's Content-Security-Policy, the same in both hosts: its own code
// and styles only, no plug-ins, no framing, no form posts. Network calls may go
// to its own origin and to the one speech service the interface was built to call
// (its origin, exactly: no other port, no other host).
export function contentSecurityPolicy(speechOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Components set inline style attributes (layout sizes, meters).
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src 'self' ${speechOrigin}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}
