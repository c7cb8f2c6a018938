// Bridge calls are answered only for the interface itself: the main frame of the
// main window showing one of the application's own origins. A page that got into
// a frame or a stray window gets nothing from the host.
import { originOf } from './origin.js';

export interface Sender {
  /** Whether the call came from the main window's top-level frame. */
  isMainFrameOfMainWindow: boolean;
  /** The address of the frame that sent the call. */
  url: string;
}

export function isTrustedSender(sender: Sender, ownOrigins: readonly string[]): boolean {
  if (!sender.isMainFrameOfMainWindow) return false;
  const origin = originOf(sender.url);
  return origin !== null && ownOrigins.includes(origin);
}
