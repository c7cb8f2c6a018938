import { createContext, useContext } from 'react';
import type { NoticeService } from './notices';

export const NoticeContext = createContext<NoticeService | null>(null);

// Screens drawn outside the provider (a stray test render) still get a working
// service instead of a crash; they simply show nothing.
let fallback: NoticeService | null = null;

/** The notice service of the interface: `const { show } = useNotices(); show('Saved.', 'success')`. */
export function useNotices(): NoticeService {
  const service = useContext(NoticeContext);
  if (service) return service;
  fallback ??= {
    show: () => undefined,
    dismiss: () => undefined,
    getNotices: () => [],
    subscribe: () => () => undefined,
  };
  return fallback;
}
