import { render } from '@testing-library/react';
import { ScenarioGlyph } from './ScenarioGlyph';

describe('ScenarioGlyph', () => {
  it.each([
    ['utensils', 'lucide-utensils-crossed'],
    ['car', 'lucide-car'],
    ['sparkles', 'lucide-sparkles'],
    ['users', 'lucide-users'],
    ['basket', 'lucide-shopping-basket'],
    ['signpost', 'lucide-signpost'],
    ['pill', 'lucide-pill'],
    ['rocket', 'lucide-users'],
    ['', 'lucide-users'],
    ['toString', 'lucide-users'],
  ])('draws %j as %s, at the given size, hidden from assistive technology', (icon, glyph) => {
    const { container } = render(<ScenarioGlyph icon={icon} size={22} className="scene-glyph" />);
    const svg = container.querySelector('svg')!;
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(svg).toHaveClass(glyph, 'scene-glyph');
    expect(svg).toHaveAttribute('width', '22');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
