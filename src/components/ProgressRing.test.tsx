import { render, screen } from '@testing-library/react';
import { ProgressRing } from './ProgressRing';

describe('ProgressRing', () => {
  it.each([
    [25, 0.75],
    [0, 1],
    [100, 0],
    [140, 0],
    [-20, 1],
  ])('covers %s %% of a circle of radius (size − stroke) / 2', (percent, uncovered) => {
    render(<ProgressRing percent={percent} size={104} stroke={8} />);
    const arc = screen.getByTestId('progress-arc');
    const circumference = 2 * Math.PI * 48;
    expect(arc).toHaveAttribute('r', '48');
    expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(circumference, 5);
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * uncovered, 5);
  });
});
