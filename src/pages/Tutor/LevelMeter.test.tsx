/*
 * Drives a real listener on fake media to check that the meter's CSS variable tracks the level
 * while React renders the component just once.
 */
import { act, render, screen } from '@testing-library/react';
import { createLiveListener } from './liveListener';
import { createFakeMedia } from '../../lib/audio/recorderFake';
import { LevelMeter } from './LevelMeter';

describe('LevelMeter', () => {
  it('follows the listener level frame by frame without drawing again, and rests at 0 when muted', async () => {
    const media = createFakeMedia();
    const listener = createLiveListener({ muted: false, paused: true, onTurn: () => undefined }, media.platform);
    // Counts renders of the parent; it must still be 1 at the end, after several level changes.
    let draws = 0;
    function Counted() {
      draws++;
      return <LevelMeter listener={listener} className="meter" />;
    }
    render(<Counted />);
    await act(() => media.requests[0]!.grant());
    const meter = screen.getByTestId('level-meter');
    expect(meter).toHaveAttribute('aria-hidden', 'true');
    const shown = () => Number(meter.style.getPropertyValue('--level'));
    media.signal = 0.25;
    act(() => media.frames(1));
    expect(shown()).toBe(Number(listener.getLevel().toFixed(2)));
    const first = shown();
    act(() => media.frames(1));
    expect(shown()).toBe(Number(listener.getLevel().toFixed(2)));
    expect(shown()).toBeGreaterThan(first);
    act(() => listener.setMuted(true));
    // No frame is run after muting, so the listener itself has to notify its subscribers for the 0
    // to arrive.
    expect(meter.style.getPropertyValue('--level')).toBe('0');
    expect(draws).toBe(1);
    listener.destroy();
  });
});
