import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { formInGender, getPhrase } from '../data/phrases';
import type { DialectId } from '../data/phrases';
import { GenderSwitch, useFormGender } from './GenderSwitch';

/** A card that shows a phrase the way the screens do, with a way to move to another dialect. */
function Card({ phraseId, start }: { phraseId: string; start: DialectId }) {
  const [dialect, setDialect] = useState(start);
  const form = getPhrase(phraseId).dialect[dialect];
  const [gender, setGender] = useFormGender(form);
  const shown = formInGender(form, gender);
  return (
    <div>
      <p data-testid="shown">{`${shown.ar} ${shown.tr}`}</p>
      {form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} />}
      <button type="button" onClick={() => setDialect('jordanian')}>
        Jordanian
      </button>
    </div>
  );
}

describe('GenderSwitch', () => {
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
