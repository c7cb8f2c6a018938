import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { iconOf, playControlsKit } from '../../test/playControls';
import { PlayDisc } from './PlayDisc';

const kit = playControlsKit();
const { renderWithNotices } = kit;

describe('PlayDisc', () => {
  it('asks for a form of the tables by its transliteration and dialect', () => {
    renderWithNotices(<PlayDisc text="وين…؟" form={{ tr: 'wēn…?', dialect: 'jordanian' }} label="Disc" />);
    fireEvent.click(screen.getByRole('button', { name: 'Disc' }));
    expect(kit.service().calls.map((call) => call.body)).toEqual([
      { text: 'وين…؟', deviceId: 'device-42', speed: 0.95, voice: 'female', tr: 'wēn…?', dialect: 'jordanian' },
    ]);
  });

  it('captions its label, "Loading" and "Playing", and is named "Stop audio" while playing', async () => {
    renderWithNotices(<PlayDisc text="وين…؟" label="Play the phrase" />);
    const button = screen.getByRole('button', { name: 'Play the phrase' });
    expect(button).toHaveTextContent('Play the phrase');
    fireEvent.click(button);
    expect(button).toHaveTextContent('Loading');
    expect(iconOf(button)).toBe('loading');
    await act(() => kit.service().calls[0]!.audio());
    expect(button).toHaveTextContent('Playing');
    expect(button).toHaveAccessibleName('Stop audio');
    expect(button).toHaveAttribute('data-state', 'playing');
  });

  it('defaults its label to "Listen"', () => {
    renderWithNotices(<PlayDisc text="لا" />);
    expect(screen.getByRole('button', { name: 'Listen' })).toHaveTextContent('Listen');
  });
});
