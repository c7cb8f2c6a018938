// lib/notices: the notice queue and the React context that hands it to the screens.
//
// The notice service: short messages in a corner of the window. Kept free of
// React so the queue and its timers can be checked with fake timers alone.

import { createListeners } from '../listeners';

export type NoticeTone = 'info' | 'success' | 'error';

export type Notice = {
  id: number;
  message: string;
  tone: NoticeTone;
};

export const NOTICE_LIMIT = 3;
export const NOTICE_MS = 4200;

export type NoticeService = {
  /** Shows a notice; any tone other than "success" or "error" is drawn as "info". Never fails. */
  show: (message: string, tone?: NoticeTone) => void;
  dismiss: (id: number) => void;
  /** The notices shown, oldest first; a new array after every change. */
  getNotices: () => readonly Notice[];
  subscribe: (listener: () => void) => () => void;
};

export function toneOf(tone: unknown): NoticeTone {
  return tone === 'success' || tone === 'error' ? tone : 'info';
}

export function createNoticeService(): NoticeService {
  let nextId = 1;
  let notices: readonly Notice[] = [];
  const listeners = createListeners();

  const replace = (next: readonly Notice[]) => {
    notices = next;
    listeners.notify();
  };

  const dismiss = (id: number) => {
    // A timer that fires after its notice was pushed out or dismissed changes nothing.
    if (notices.some((notice) => notice.id === id)) {
      replace(notices.filter((notice) => notice.id !== id));
    }
  };

  return {
    show: (message, tone) => {
      const notice: Notice = { id: nextId++, message: String(message), tone: toneOf(tone) };
      replace([...notices.slice(-(NOTICE_LIMIT - 1)), notice]);
      setTimeout(() => dismiss(notice.id), NOTICE_MS);
    },
    dismiss,
    getNotices: () => notices,
    subscribe: listeners.subscribe,
  };
}
