import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconOf, playControlsKit } from '../test/playControls';
import { AudioButton } from './AudioButton';

const kit = playControlsKit();
const { renderWithNotices, show } = kit;

describe('AudioButton', () => {
  it('goes from speaker to spinner to square and back, with the names of each state', async () => {
    renderWithNotices(<AudioButton text="هلا والله" />);
    const button = screen.getByRole('button', { name: 'Play Arabic audio' });
    expect(button).toHaveAttribute('title', 'Play Arabic audio');
    expect(iconOf(button)).toBe('idle');

    fireEvent.click(button);
    expect(iconOf(button)).toBe('loading');
    expect(kit.service().calls[0]!.body).toEqual({ text: 'هلا والله', deviceId: 'device-42', speed: 0.95, voice: 'female' });

    await act(() => kit.service().calls[0]!.audio());
    expect(iconOf(button)).toBe('playing');
    expect(button).toHaveAccessibleName('Stop audio');

    fireEvent.click(button);
    expect(iconOf(button)).toBe('idle');
    expect(button).toHaveAccessibleName('Play Arabic audio');
  });

  it('asks for a form of the tables by its transliteration and dialect, and for free text by the text alone', () => {
    renderWithNotices(
      <>
        <AudioButton text="شلونك؟" form={{ tr: 'shlōnak?', dialect: 'gulf' }} label="Form" />
        <AudioButton text="ما أعرف، تقدر تعيد؟" label="Free text" />
      </>,
    );
    for (const name of ['Form', 'Free text']) fireEvent.click(screen.getByRole('button', { name }));
    expect(kit.service().calls.map((call) => call.body)).toEqual([
      { text: 'شلونك؟', deviceId: 'device-42', speed: 0.95, voice: 'female', tr: 'shlōnak?', dialect: 'gulf' },
      { text: 'ما أعرف، تقدر تعيد؟', deviceId: 'device-42', speed: 0.95, voice: 'female' },
    ]);
  });

  it('shows its label beside the icon and keeps it as name and tooltip in every state', async () => {
    renderWithNotices(<AudioButton text="شكراً" label="Hear it" size="lg" variant="solid" className="extra" />);
    const button = screen.getByRole('button', { name: 'Hear it' });
    expect(button).toHaveTextContent('Hear it');
    expect(button).toHaveAttribute('title', 'Hear it');
    expect(button).toHaveClass('audio-btn--lg', 'audio-btn--solid', 'extra');
    fireEvent.click(button);
    await act(() => kit.service().calls[0]!.audio());
    expect(iconOf(button)).toBe('playing');
    expect(button).toHaveAccessibleName('Hear it');
  });

  it('shows a system-voice failure as an error notice', async () => {
    renderWithNotices(<AudioButton text="شكراً" />);
    fireEvent.click(screen.getByRole('button'));
    await act(() => kit.service().calls[0]!.fail());
    act(() => kit.synth().error('audio-hardware'));
    expect(show).toHaveBeenCalledWith('Speech playback was interrupted. Check your system voice settings.', 'error');
  });
});
