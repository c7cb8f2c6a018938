import { useState } from 'react';
import type { ReactNode } from 'react';
import { createNoticeService } from '../lib/notices/notices';
import { NoticeContext } from '../lib/notices/noticesContext';
import { Notices } from './Notices';

export type NoticeProviderProps = {
  children?: ReactNode;
};

/** Offers the notice service to everything below it and draws the notices over every screen. */
export function NoticeProvider({ children }: NoticeProviderProps) {
  const [service] = useState(createNoticeService);
  return (
    <NoticeContext.Provider value={service}>
      {children}
      <Notices />
    </NoticeContext.Provider>
  );
}
