// Which of the page's permission requests the desktop window grants. The interface
// records takes and listens for turns through the microphone and copies Arabic to
// the clipboard; nothing else. Chromium asks for the camera under the same
// permission name as the microphone ("media"), so the media types decide.

/** A request as Electron's permission request handler describes it. */
export interface PermissionRequest {
  permission: string;
  /** For "media": what is asked for ("audio", "video"). */
  mediaTypes?: readonly string[];
  /** The page that asks. */
  url: string;
}

/** A check as Electron's permission check handler describes it. */
export interface PermissionCheck {
  permission: string;
  /** For "media": "audio", "video" or "unknown". */
  mediaType?: string;
  origin: string;
}

const CLIPBOARD_WRITE = 'clipboard-sanitized-write';

/** Grants the microphone alone (a request that also asks for the camera is refused whole) and clipboard writes, to the interface's own pages. */
export function grantsRequest(request: PermissionRequest, isOwn: (url: string) => boolean): boolean {
  if (!isOwn(request.url)) return false;
  if (request.permission === CLIPBOARD_WRITE) return true;
  if (request.permission !== 'media') return false;
  const types = request.mediaTypes ?? [];
  return types.length > 0 && types.every((type) => type === 'audio');
}

/** Answers a check the way a request would be answered. */
export function grantsCheck(check: PermissionCheck, isOwn: (url: string) => boolean): boolean {
  if (!isOwn(check.origin)) return false;
  if (check.permission === CLIPBOARD_WRITE) return true;
  return check.permission === 'media' && check.mediaType === 'audio';
}
