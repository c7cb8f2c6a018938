import { fireEvent, screen, within } from '@testing-library/react';
import { getLesson } from '../../data/curriculum';
import { getPhrase } from '../../data/phrases';
import type * as SpeechModule from '../../lib/audio/speech';
import { renderLesson } from './Lesson.fixtures';
import { optionForKey } from './QuizOptions';
import { startTestStore } from '../../test/testStore';
import { unlocking } from '../../test/unlocking';

// The stage records real audio; here it reports takes of chosen scores.
vi.mock('../../components/SpeakingStage', () => import('../../test/fakeSpeakingStage'));

vi.mock('../../lib/audio/speech', async (original) => ({
  ...(await original<typeof SpeechModule>()),
  speakArabic: vi.fn(),
}));


const options = () => within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
const chosen = () => options().filter((option) => option.dataset.state === 'correct' || option.dataset.state === 'wrong');
const key = (k: string, init: KeyboardEventInit = {}) => fireEvent.keyDown(document.activeElement ?? document.body, { key: k, ...init });

beforeEach(async () => {
  // The first lesson done, so that the second opens.
  await startTestStore({ onboarded: true, settings: { name: 'Sami', dialect: 'egyptian', deviceId: 'device-test', autoPlay: false }, progress: { completed: unlocking('u1-l2') } });
});

describe('optionForKey', () => {
  it.each([
    ['a', 3, 0],
    ['B', 3, 1],
    ['c', 3, 2],
    ['d', 3, -1],
    ['1', 3, 0],
    ['3', 3, 2],
    ['4', 3, -1],
    ['0', 3, -1],
    ['Enter', 3, -1],
    [' ', 3, -1],
  ])('reads %j among %i options as %i', (pressed, count, expected) => {
    expect(optionForKey(pressed, count)).toBe(expected);
  });
});

describe('a quiz step by keyboard', () => {
  it.each([
    ['the letter', 'b', 1],
    ['the capital letter', 'C', 2],
    ['the number', '1', 0],
  ])('answers %s of an option, marks that option and hands the focus to Continue', (_how, pressed, position) => {
    renderLesson('u1-l2');
    const target = options()[position]!;
    key(pressed);
    expect(target.dataset.state === 'correct' || target.dataset.state === 'wrong').toBe(true);
    expect(chosen().includes(target)).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
  });

  it('ignores keys with Ctrl or Alt, keys past the last option, and every key once answered', () => {
    renderLesson('u1-l2');
    key('a', { ctrlKey: true });
    key('b', { altKey: true });
    key('4');
    key('z');
    expect(chosen()).toEqual([]);
    key('a');
    const first = options().map((option) => option.dataset.state);
    key('b');
    key('3');
    expect(options().map((option) => option.dataset.state)).toEqual(first);
  });

  it('says why Continue is shut until an answer is chosen', () => {
    renderLesson('u1-l2');
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next).toBeDisabled();
    expect(next).toHaveAccessibleDescription('Choose an answer to continue');
    key('a');
    expect(next).toBeEnabled();
    expect(next).not.toHaveAccessibleDescription();
    expect(screen.queryByText('Choose an answer to continue')).not.toBeInTheDocument();
  });
});

describe('the focus after a step', () => {
  it('goes to the next step’s heading after Continue, and to the completion heading after the last', () => {
    const steps = getLesson('u1-l2')!.phraseIds;
    renderLesson('u1-l2');
    for (const [index, id] of steps.entries()) {
      fireEvent.click(within(screen.getByRole('group', { name: 'Options' })).getByRole('button', { name: new RegExp(getPhrase(id).en.replace(/[?]/g, '\\?')) }));
      fireEvent.click(screen.getByRole('button', { name: index === steps.length - 1 ? 'Finish lesson' : 'Continue' }));
      const heading = screen.getByRole('heading', { level: 1 });
      expect(document.activeElement).toBe(heading);
      expect(heading).toHaveAttribute('tabindex', '-1');
    }
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(getLesson('u1-l2')!.title);
    expect(screen.getByText('Lesson complete')).toBeInTheDocument();
  });

  it('lets the keyboard answer from the heading it was given', () => {
    renderLesson('u1-l2');
    key('a');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(document.activeElement?.tagName).toBe('H1');
    key('2');
    expect(chosen()).toHaveLength(options()[1]!.dataset.state === 'correct' ? 1 : 2);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Continue' }));
  });

  it('goes back to the heading after Back in a speaking lesson', () => {
    renderLesson('u1-l1');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
  });
});

describe('Escape in a lesson', () => {
  it.each([['u1-l1'], ['u1-l2']])('leaves %s for the course map, as the close button does', (id) => {
    renderLesson(id);
    expect(screen.getByRole('link', { name: 'Close lesson' })).toHaveAttribute('href', '/course');
    key('Escape');
    expect(screen.getByText('course map')).toBeInTheDocument();
  });

  it('stays when a dialog took the key first', () => {
    renderLesson('u1-l2');
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    const close = document.createElement('button');
    dialog.append(close);
    document.body.append(dialog);
    close.focus();
    fireEvent.keyDown(close, { key: 'Escape' });
    expect(screen.getByTestId('lesson')).toBeInTheDocument();
    dialog.remove();
    // A key another handler already used is not taken again.
    const used = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    used.preventDefault();
    window.dispatchEvent(used);
    expect(screen.getByTestId('lesson')).toBeInTheDocument();
  });
});
