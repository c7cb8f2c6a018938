import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { formInGender, getPhrase } from '../data/phrases';
import type { DialectId } from '../data/phrases';
import { startTestStore } from '../test/testStore';
import { GenderSwitch, useFormGender } from './GenderSwitch';

/** A card that shows a phrase the way the screens do, with a way to move to another dialect. */
function Card({ phraseId, start }: { phraseId: string; start: DialectId }) {
  const [dialect, setDialect] = useState(start);
  const form = getPhrase(phraseId).dialect[dialect];
  const [gender, setGender, own] = useFormGender(form);
  const shown = formInGender(form, gender);
  return (
    <div>
      <p data-testid="shown">{`${shown.ar} ${shown.tr}`}</p>
      {form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} first={own} />}
      <button type="button" onClick={() => setDialect('jordanian')}>
        Jordanian
      </button>
    </div>
  );
}

const options = () => screen.getAllByRole('button').filter((button) => button.closest('[role="group"]')).map((button) => button.textContent);

describe('GenderSwitch', () => {
  beforeEach(() => startTestStore({ settings: { learnerGender: 'man' } }));

  it('shows the masculine form first and the feminine one tap away, and back', () => {
    render(<Card phraseId="how-are-you" start="gulf" />);
    const shown = () => screen.getByTestId('shown').textContent;
    expect(shown()).toBe('شلونك؟ shlōnak?');
    const man = screen.getByRole('button', { name: 'To a man' });
    const woman = screen.getByRole('button', { name: 'To a woman' });
    expect([man.getAttribute('aria-pressed'), woman.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    fireEvent.click(woman);
    expect(shown()).toBe('شلونچ؟ shlōnich?');
    expect(woman).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(man);
    expect(shown()).toBe('شلونك؟ shlōnak?');
  });

  it('names the speaker for a statement about oneself', () => {
    render(<Card phraseId="i-dont-know" start="egyptian" />);
    expect(screen.getByRole('group', { name: 'Who says it' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Said by a woman' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('مش عارفة mish ʿarfa');
  });

  it('starts from the masculine again when the form changes, and offers nothing where no one is gendered', () => {
    render(<Card phraseId="i-want" start="egyptian" />);
    fireEvent.click(screen.getByRole('button', { name: 'Said by a woman' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('ʿayza…');
    // Amman's biddi serves a man and a woman alike.
    fireEvent.click(screen.getByRole('button', { name: 'Jordanian' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('بدي… biddi…');
    expect(screen.queryByRole('group')).toBeNull();
  });
});

describe('GenderSwitch for a woman learner', () => {
  beforeEach(() => startTestStore({ settings: { learnerGender: 'woman' } }));

  // What she says about herself starts in her own form, offered first; what she says to someone
  // still starts from the form said to a man, as for every learner.
  it.each([
    ['i-dont-know', 'egyptian', 'مش عارفة mish ʿarfa', ['Said by a woman', 'Said by a man']],
    ['im-fine', 'levantine', 'أنا منيحة ana mnīḥa', ['Said by a woman', 'Said by a man']],
    ['how-are-you', 'gulf', 'شلونك؟ shlōnak?', ['To a man', 'To a woman']],
  ] as const)('%s in %s starts at %s', (phraseId, dialect, first, order) => {
    render(<Card phraseId={phraseId} start={dialect} />);
    expect(screen.getByTestId('shown')).toHaveTextContent(first);
    expect(options()).toEqual(order);
    expect(screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent)).toEqual([order[0]]);
  });

  it('goes back to her own form when the form changes', () => {
    render(<Card phraseId="i-dont-know" start="egyptian" />);
    fireEvent.click(screen.getByRole('button', { name: 'Said by a man' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('مش عارف mish ʿārif');
    fireEvent.click(screen.getByRole('button', { name: 'Jordanian' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('مش عارفة');
  });
});
