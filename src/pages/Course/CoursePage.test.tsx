import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ALL_LESSONS } from '../../data/curriculum';
import { getAppState } from '../../state/store';
import { ONBOARDED, renderShell } from '../../test/renderShell';
import { startTestStore } from '../../test/testStore';

const row = (lessonId: string) => document.querySelector<HTMLButtonElement>(`[data-lesson="${lessonId}"]`)!;
const endOf = (lessonId: string) => row(lessonId).querySelector('[data-end]')?.getAttribute('data-end');
const badgeOf = (lessonId: string) => row(lessonId).querySelector('[data-badge]')?.getAttribute('data-badge');
const figure = (caption: string) => screen.getByText(caption).parentElement!.querySelector('dd')!.textContent;
const location = () => screen.getByTestId('location').textContent;

async function openCourse(document: object = ONBOARDED) {
  await startTestStore(document);
  renderShell('/course');
  await screen.findByRole('heading', { name: /A path that ends in/ });
}

describe('CoursePage', () => {
  it('shows a new learner an untouched course with the first lesson current', async () => {
    await openCourse();
    expect(screen.getByText('The course · Egyptian Arabic')).toBeInTheDocument();
    const summary = screen.getByRole('region', { name: 'Your progress' });
    expect(within(summary).getByText('0%')).toBeInTheDocument();
    expect(figure('lessons finished')).toBe('0/36');
    expect(figure('XP earned')).toBe('0');
    expect(figure('average take')).toBe('—');
    expect(figure('day streak')).toBe('0');
    expect(screen.getByRole('button', { name: /Start lesson 1/ })).toBeInTheDocument();
    expect(endOf('u1-l1')).toBe('start');
    expect(ALL_LESSONS.slice(1).every((lesson) => endOf(lesson.id) === 'locked')).toBe(true);
    expect(row('u1-l2')).toHaveAttribute('aria-disabled', 'true');
    expect(row('u1-l1')).not.toHaveAttribute('aria-disabled');
  });

  it('answers a click on a locked row with the notice and stays', async () => {
    await openCourse();
    fireEvent.click(row('u1-l3'));
    expect(await screen.findByText('Finish the lesson above to unlock this one.')).toBeInTheDocument();
    expect(location()).toBe('/course');
  });

  it('opens an open lesson in the full-window player', async () => {
    await openCourse();
    fireEvent.click(row('u1-l1'));
    expect(await screen.findByTestId('lesson-header')).toBeInTheDocument();
    expect(location()).toBe('/lesson/u1-l1');
  });

  it('averages 80, 0 and 90 to 57 % and offers "Continue"', async () => {
    await openCourse();
    act(() => {
      getAppState().completeLesson('u1-l1', 20, 80);
      getAppState().completeLesson('u1-l2', 25, 0);
      getAppState().completeLesson('u1-l3', 25, 90);
    });
    expect(figure('average take')).toBe('57%');
    expect(figure('lessons finished')).toBe('3/36');
    expect(figure('XP earned')).toBe('70');
    expect(screen.getByRole('button', { name: /^Continue/ })).toBeInTheDocument();
    expect(endOf('u1-l2')).toBe('replay');
    expect(endOf('u1-l4')).toBe('start');
    expect(row('u1-l2')).toHaveTextContent('0% · just now');
    expect(screen.getByText('3/4')).toBeInTheDocument();
  });

  it('marks a lesson done out of order with a check and a lock, and a click shows the notice', async () => {
    await openCourse();
    act(() => getAppState().completeLesson('u2-l2', 25, 70));
    expect(badgeOf('u2-l2')).toBe('done');
    expect(endOf('u2-l2')).toBe('locked');
    fireEvent.click(row('u2-l2'));
    expect(await screen.findByText('Finish the lesson above to unlock this one.')).toBeInTheDocument();
    expect(location()).toBe('/course');
    // The lesson after it is open, though not current.
    expect(endOf('u2-l3')).toBe('open');
  });

  it('reads "Course complete" with every lesson done, without a main button', async () => {
    await openCourse();
    act(() => ALL_LESSONS.forEach((lesson) => getAppState().completeLesson(lesson.id, lesson.xp, 75)));
    expect(within(screen.getByRole('region', { name: 'Your progress' })).getByText('100%')).toBeInTheDocument();
    expect(screen.getByText('Course complete')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Start lesson 1|^Continue/ })).not.toBeInTheDocument();
    expect(ALL_LESSONS.every((lesson) => endOf(lesson.id) === 'replay')).toBe(true);
  });

  it('opens the dialect switcher from the chip and from "Switch dialect"', async () => {
    await openCourse();
    fireEvent.click(screen.getByRole('button', { name: /Switch dialect/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Which Arabic are we speaking?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close dialog' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /Egyptian$/ }));
    expect(await screen.findByRole('dialog', { name: 'Which Arabic are we speaking?' })).toBeInTheDocument();
  });
});
