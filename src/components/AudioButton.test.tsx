import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NoticeService } from '../lib/notices/notices';
import { NoticeContext } from '../lib/notices/noticesContext';
import { installFakeAudio, installFakeService, installFakeSynthesis, removeFakeSynthesis } from '../lib/audio/speechFake';
import type { FakeService, FakeSynthesis } from '../lib/audio/speechFake';
import { AudioButton } from './AudioButton';
import { PlayDisc } from './PlayDisc';
import { startTestStore } from '../test/testStore';

let service: FakeService;
let synth: FakeSynthesis;
let show: ReturnType<typeof vi.fn<NoticeService['show']>>;

beforeEach(async () => {
  const document = {
    onboarded: true,
    settings: { name: 'Sami', dialect: 'gulf', deviceId: 'device-42', speechRate: 0.95, voiceGender: 'female' },
    progress: {},
  };
  await startTestStore(document);
  service = installFakeService();
  synth = installFakeSynthesis([]);
  installFakeAudio();
  show = vi.fn<NoticeService['show']>();
});
afterEach(() => {
  vi.unstubAllGlobals();
  removeFakeSynthesis();
});

function renderWithNotices(element: ReactElement) {
  const notices: NoticeService = { show, dismiss: () => undefined, getNotices: () => [], subscribe: () => () => undefined };
  return render(<NoticeContext.Provider value={notices}>{element}</NoticeContext.Provider>);
}

const icon = (button: HTMLElement) => button.querySelector('[data-icon]')?.getAttribute('data-icon');

describe('AudioButton', () => {
  it('goes from speaker to spinner to square and back, with the names of each state', async () => {
    renderWithNotices(<AudioButton text="هلا والله" />);
    const button = screen.getByRole('button', { name: 'Play Arabic audio' });
    expect(button).toHaveAttribute('title', 'Play Arabic audio');
    expect(icon(button)).toBe('idle');

    fireEvent.click(button);
    expect(icon(button)).toBe('loading');
    expect(service.calls[0]!.body).toEqual({ text: 'هلا والله', deviceId: 'device-42', speed: 0.95, voice: 'female' });

    await act(() => service.calls[0]!.audio());
    expect(icon(button)).toBe('playing');
    expect(button).toHaveAccessibleName('Stop audio');

    fireEvent.click(button);
    expect(icon(button)).toBe('idle');
    expect(button).toHaveAccessibleName('Play Arabic audio');
  });

  it('asks for a form of the tables by its transliteration and dialect, and for free text by the text alone', () => {
    renderWithNotices(
      <>
        <AudioButton text="شلونك؟" form={{ tr: 'shlōnak?', dialect: 'gulf' }} label="Form" />
        <AudioButton text="ما أعرف، تقدر تعيد؟" label="Free text" />
        <PlayDisc text="وين…؟" form={{ tr: 'wēn…?', dialect: 'jordanian' }} label="Disc" />
      </>,
    );
    for (const name of ['Form', 'Free text', 'Disc']) fireEvent.click(screen.getByRole('button', { name }));
    expect(service.calls.map((call) => call.body)).toEqual([
      { text: 'شلونك؟', deviceId: 'device-42', speed: 0.95, voice: 'female', tr: 'shlōnak?', dialect: 'gulf' },
      { text: 'ما أعرف، تقدر تعيد؟', deviceId: 'device-42', speed: 0.95, voice: 'female' },
      { text: 'وين…؟', deviceId: 'device-42', speed: 0.95, voice: 'female', tr: 'wēn…?', dialect: 'jordanian' },
    ]);
  });

  it('shows its label beside the icon and keeps it as name and tooltip in every state', async () => {
    renderWithNotices(<AudioButton text="شكراً" label="Hear it" size="lg" variant="solid" className="extra" />);
    const button = screen.getByRole('button', { name: 'Hear it' });
    expect(button).toHaveTextContent('Hear it');
    expect(button).toHaveAttribute('title', 'Hear it');
    expect(button).toHaveClass('audio-btn--lg', 'audio-btn--solid', 'extra');
    fireEvent.click(button);
    await act(() => service.calls[0]!.audio());
    expect(icon(button)).toBe('playing');
    expect(button).toHaveAccessibleName('Hear it');
  });

  it('shows a system-voice failure as an error notice', async () => {
    renderWithNotices(<AudioButton text="شكراً" />);
    fireEvent.click(screen.getByRole('button'));
    await act(() => service.calls[0]!.fail());
    act(() => synth.error('audio-hardware'));
    expect(show).toHaveBeenCalledWith('Speech playback was interrupted. Check your system voice settings.', 'error');
  });
});

describe('PlayDisc', () => {
  it('captions its label, "Loading" and "Playing", and is named "Stop audio" while playing', async () => {
    renderWithNotices(<PlayDisc text="وين…؟" label="Play the phrase" />);
    const button = screen.getByRole('button', { name: 'Play the phrase' });
    expect(button).toHaveTextContent('Play the phrase');
    fireEvent.click(button);
    expect(button).toHaveTextContent('Loading');
    expect(icon(button)).toBe('loading');
    await act(() => service.calls[0]!.audio());
    expect(button).toHaveTextContent('Playing');
    expect(button).toHaveAccessibleName('Stop audio');
    expect(button).toHaveAttribute('data-state', 'playing');
  });

  it('defaults its label to "Listen"', () => {
    renderWithNotices(<PlayDisc text="لا" />);
    expect(screen.getByRole('button', { name: 'Listen' })).toHaveTextContent('Listen');
  });
});
