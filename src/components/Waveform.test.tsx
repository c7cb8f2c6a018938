import { render } from '@testing-library/react';
import { BAR_HEIGHTS, Waveform } from './Waveform';

const bars = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.waveform__bar')];

describe('Waveform', () => {
  it('holds the 28 bar heights', () => {
    expect(BAR_HEIGHTS).toHaveLength(28);
    expect(BAR_HEIGHTS[0]).toBe(0.32);
    expect(BAR_HEIGHTS[8]).toBe(0.95);
    expect(BAR_HEIGHTS[27]).toBe(0.44);
  });

  it('draws every bar low and faint while inactive', () => {
    const { container } = render(<Waveform level={0.9} active={false} />);
    expect(bars(container)).toHaveLength(28);
    for (const bar of bars(container)) {
      expect(bar.style.height).toBe('7%');
      expect(bar.style.opacity).toBe('0.35');
    }
  });

  it.each([
    // level, bar, height %: level × h × 2.6 limited to 12..100 per cent
    [0, 8, '12%'],
    [0.2, 0, '17%'], // 0.2 × 0.32 × 2.6 = 0.1664
    [0.4, 8, '99%'], // 0.988
    [1, 8, '100%'],
  ])('at level %s bar %i is %s high', (level, index, height) => {
    const { container } = render(<Waveform level={level} active />);
    const bar = bars(container)[index]!;
    expect(bar.style.height).toBe(height);
    expect(Number(bar.style.opacity)).toBeCloseTo(0.45 + 0.55 * BAR_HEIGHTS[index]!, 5);
  });

  it('ripples in groups of five and draws at most 28 bars', () => {
    const { container, rerender } = render(<Waveform level={0.5} active bars={7} />);
    expect(bars(container).map((bar) => bar.style.transitionDelay)).toEqual([
      '0ms', '18ms', '36ms', '54ms', '72ms', '0ms', '18ms',
    ]);
    rerender(<Waveform level={0.5} active bars={40} />);
    expect(bars(container)).toHaveLength(28);
  });
});
