import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { SpeakTabs, tabForKey } from './SpeakTabs';
import type { SpeakTab } from './SpeakTabs';

function Tabs({ start }: { start: SpeakTab }) {
  const [tab, setTab] = useState<SpeakTab>(start);
  return <SpeakTabs tab={tab} onTab={setTab} />;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the practice tabs by keyboard', () => {
  it.each([
    ['ArrowRight', 0, 2, 1],
    ['ArrowRight', 1, 2, 0],
    ['ArrowLeft', 0, 2, 1],
    ['ArrowLeft', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', 0, 2, -1],
    ['Enter', 0, 2, -1],
  ])('%s from tab %i of %i goes to %i', (key, from, count, to) => {
    expect(tabForKey(key, from, count)).toBe(to);
  });

  it.each([
    ['drills', 'ArrowRight', 'Sound lab'],
    ['drills', 'ArrowLeft', 'Sound lab'],
    ['drills', 'End', 'Sound lab'],
    ['sounds', 'Home', 'Phrase drills'],
    ['sounds', 'ArrowRight', 'Phrase drills'],
  ] as const)('from %s, %s selects and focuses %s, the only Tab stop of the row', (start, key, reached) => {
    render(<Tabs start={start} />);
    const current = screen.getAllByRole('tab').find((entry) => entry.getAttribute('aria-selected') === 'true')!;
    current.focus();
    fireEvent.keyDown(current, { key });
    expect(tab(reached)).toHaveAttribute('aria-selected', 'true');
    expect(document.activeElement).toBe(tab(reached));
    expect(screen.getAllByRole('tab').map((entry) => entry.tabIndex)).toEqual(
      screen.getAllByRole('tab').map((entry) => (entry === tab(reached) ? 0 : -1)),
    );
  });

  it('leaves other keys to the page', () => {
    render(<Tabs start="drills" />);
    tab('Phrase drills').focus();
    expect(fireEvent.keyDown(tab('Phrase drills'), { key: 'ArrowDown' })).toBe(true);
    expect(tab('Phrase drills')).toHaveAttribute('aria-selected', 'true');
  });
});
