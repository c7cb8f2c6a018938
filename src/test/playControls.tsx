// For tests of the play controls: a learner with their speech settings, the fake speech service,
// system voices and audio element, and a render under a notice service that keeps what it shows.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { NoticeService } from '../lib/notices/notices';
import { NoticeContext } from '../lib/notices/noticesContext';
import { installFakeAudio, installFakeService, installFakeSynthesis, removeFakeSynthesis } from '../lib/audio/speechFake';
import type { FakeService, FakeSynthesis } from '../lib/audio/speechFake';
import { startTestStore } from './testStore';

export interface PlayControlsKit {
  /** The fake speech service and system voices of the running test. */
  service(): FakeService;
  synth(): FakeSynthesis;
  /** Every notice shown. */
  show: ReturnType<typeof vi.fn<NoticeService['show']>>;
  renderWithNotices(element: ReactElement): ReturnType<typeof render>;
}

/** Installs the fakes before each test of the calling file and removes them after it. */
export function playControlsKit(): PlayControlsKit {
  let service: FakeService | undefined;
  let synth: FakeSynthesis | undefined;
  const show = vi.fn<NoticeService['show']>();
  beforeEach(async () => {
    await startTestStore({
      onboarded: true,
      settings: { name: 'Sami', dialect: 'gulf', deviceId: 'device-42', speechRate: 0.95, voiceGender: 'female' },
      progress: {},
    });
    service = installFakeService();
    synth = installFakeSynthesis([]);
    installFakeAudio();
    show.mockReset();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    removeFakeSynthesis();
  });
  return {
    service: () => service!,
    synth: () => synth!,
    show,
    renderWithNotices: (element) => {
      const notices: NoticeService = { show, dismiss: () => undefined, getNotices: () => [], subscribe: () => () => undefined };
      return render(<NoticeContext.Provider value={notices}>{element}</NoticeContext.Provider>);
    },
  };
}

/** The icon a play control shows now (`data-icon` of its glyph). */
export const iconOf = (button: HTMLElement) => button.querySelector('[data-icon]')?.getAttribute('data-icon');
