/*
 * Plays conversation lessons inside the rendered app shell, from the opening line to the
 * completion view, and checks both what is shown and what the store keeps. Tests open a lesson
 * with openLesson, pick replies by their position in the dialogue data, and move the partner along
 * by advancing a fake clock. The order matters: the store starts before the render, and the fake
 * clock takes over only once the screen has arrived. Expected scene lines come from the same
 * dialogue data, so their wording can change without breaking the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { getLesson, getUnitForLesson } from '../../data/curriculum';
import { DIALECTS } from '../../data/dialects';
import { getDialogue, getScenario } from '../../data/scenarios';
import type { Dialogue } from '../../data/scenarios';
import { PARTNER_PAUSE_MS } from '../../lib/chat/chatSession';
import { getAppState } from '../../state/store';
import { ONBOARDED, preloadScreens, renderShell } from '../../test/renderShell';
import { startTestStore } from '../../test/testStore';
import { unlocking } from '../../test/unlocking';

/**
 * Throws unless exactly one text in the header ends in a percent sign.
 */
const progressText = () => within(screen.getByTestId('lesson-header')).getByText(/%$/).textContent;
const roles = () => [...document.querySelectorAll<HTMLElement>('.chat-log [data-role]')].map((bubble) => bubble.dataset.role);

/** Lets `ms` pass on the test's clock, with React's updates applied. */
function elapse(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The completions from unlocking(lessonId) have to be in the store before the render for the
 * lesson to open. The arrival of the screen is awaited on real timers, since a wait begun under
 * the fake clock could stand still.
 */
async function openLesson(lessonId: string, dialect = 'egyptian') {
  await startTestStore({ ...ONBOARDED, settings: { ...ONBOARDED.settings, dialect, transcribeVoice: false }, progress: { completed: unlocking(lessonId) } });
  renderShell(`/lesson/${lessonId}`);
  await screen.findByTestId('conversation-view');
  // The screen has arrived; from here the partner's pauses run on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

// Fetched ahead, as the app fetches its first screen: the lesson is drawn at once rather than
// after a suspense, and a busy machine's module loading stays out of the timed steps.
beforeAll(async () => {
  await preloadScreens('course');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Picks replies by their place at each node until the scene ends (the first reply when `path` runs out). */
function playScene(dialogue: Dialogue, path: readonly number[] = []) {
  // The test keeps its own idea of the current node and advances it with the chat, so a screen
  // that falls out of step with the data fails at that turn. For example, [1, 0, 2, 0] takes the
  // second reply, the first, the third and the first.
  let nodeId = dialogue.nodes[0]!.id;
  // Ten turns is a ceiling: a scene that circles through its nodes ends in the error below instead
  // of hanging the run.
  for (let step = 0; step < 10; step++) {
    const node = dialogue.nodes.find((candidate) => candidate.id === nodeId)!;
    const choice = node.choices[path[step] ?? 0]!;
    const group = screen.getByRole('group', { name: 'Suggested replies' });
    // The button is taken by the reply's index in the data, so the replies have to be drawn in
    // data order.
    fireEvent.click(within(group).getAllByRole('button')[node.choices.indexOf(choice)]!);
    // The last reply is followed by no pause: the closing line is expected straight away, so the
    // clock is left where it is.
    if (choice.next === 'end') return;
    elapse(PARTNER_PAUSE_MS);
    nodeId = choice.next;
    // The scene has moved on to that node: its partner line is the latest message.
    const partner = dialogue.nodes.find((candidate) => candidate.id === nodeId)!.bot!;
    expect(screen.getAllByText(partner.ar, { exact: true }).at(-1)!.closest('[data-role]')).toHaveAttribute('data-role', 'bot');
    expect(roles().at(-1)).toBe('bot');
  }
  throw new Error('the scene did not end');
}

/** The closing line and end panel stay until "Continue", which opens the completion view. */
function continueToCompletion(closing: { ar: string }) {
  expect(screen.getAllByText(closing.ar, { exact: true }).at(-1)!.closest('[data-role]')).toHaveAttribute('data-role', 'closing');
  expect(screen.getByTestId('chat-end')).toBeInTheDocument();
  expect(screen.queryByText('Lesson complete')).toBeNull();
  fireEvent.click(within(screen.getByTestId('chat-end')).getByRole('button', { name: 'Continue' }));
}

describe('conversation lessons', { timeout: 20_000 }, () => {
  // Has to be the variant the screen plays: openLesson defaults to the same dialect, and the
  // learner's form must agree with the one in the store.
  const shawarma = getDialogue(getScenario('shawarma')!, 'egyptian', 'man');

  it('plays "u2-l3" as one scene, its progress rising with each turn, then shows the closing line until "Continue", finishes with 90 and +30, saves one entry, and the course map shows 90 %', async () => {
    await openLesson('u2-l3');
    expect(progressText()).toBe('0%');
    expect(screen.getByText(`Conversation · ${getUnitForLesson('u2-l3')!.title}`)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Order shawarma' })).toBeInTheDocument();
    expect(screen.getByText('One scene')).toBeInTheDocument();
    expect(
      screen.getByText('Stay in the scene. Pick the reply you would actually use, then read it out loud before you click.'),
    ).toBeInTheDocument();
    expect(screen.getByText(shawarma.opening.ar)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^AI/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Finish lesson|Continue/ })).toBeNull();

    // Ask the server to choose: one turn taken, one (the shortest) left.
    const group = screen.getByRole('group', { name: 'Suggested replies' });
    fireEvent.click(within(group).getAllByRole('button')[2]!);
    elapse(PARTNER_PAUSE_MS);
    // Turns taken over taken plus left: 1 / (1 + 1) = 50 %.
    expect(progressText()).toBe('50%');
    // Then decline: the scene ends, and is recorded, while its closing line is read.
    fireEvent.click(within(screen.getByRole('group', { name: 'Suggested replies' })).getAllByRole('button')[1]!);
    expect(progressText()).toBe('100%');
    // Checked before "Continue" is pressed: leaving during the closing line must not lose the
    // completion.
    expect(getAppState().state.progress.completed['u2-l3']).toMatchObject({ score: 90 });
    continueToCompletion(shawarma.closing);
    expect(screen.getByText('Lesson complete')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-session')).toBeNull();
    expect(screen.getByTestId('lesson-score')).toHaveTextContent('90');
    expect(screen.getByTestId('lesson-xp')).toHaveTextContent('+30');
    expect(screen.getByText('scene').previousElementSibling).toHaveTextContent('1');
    expect(screen.getByText('Clear, steady work. The next lesson builds straight on this one.')).toBeInTheDocument();
    expect(progressText()).toBe('100%');

    const { progress } = getAppState().state;
    // The lesson's 30 XP only: the scene's own 10 are not given inside a lesson.
    expect(progress.xp).toBe(30);
    expect(progress.completed['u2-l3']).toMatchObject({ score: 90, xp: 30 });
    // One scene gives one history entry, although both its end and "Continue" report back to the
    // lesson.
    expect(progress.history).toHaveLength(1);
    const [entry] = progress.history;
    const recommend = shawarma.nodes.find((node) => node.id === 'recommend')!;
    expect(entry!.scenarioId).toBe('shawarma');
    expect(entry!.messages.slice(-2)).toEqual([
      { role: 'user', ar: recommend.choices[1]!.ar, tr: recommend.choices[1]!.tr, en: recommend.choices[1]!.en },
      { role: 'closing', ...shawarma.closing },
    ]);
    expect(entry!.turns).toBe(2);

    // The course map is awaited next, and that wait needs real time again.
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('link', { name: 'Close lesson' }));
    const row = await screen.findByText(/^90% ·/);
    expect(row.closest('[data-lesson]')).toHaveAttribute('data-lesson', 'u2-l3');
    expect(document.querySelector('[data-lesson="u2-l3"] [data-badge="done"]')).not.toBeNull();
  });

  it('replays from the opening line and counts the second finish as a replay (+6)', async () => {
    await openLesson('u2-l3');
    playScene(shawarma);
    continueToCompletion(shawarma.closing);
    fireEvent.click(screen.getByRole('button', { name: 'Replay lesson' }));
    expect(progressText()).toBe('0%');
    expect(roles()).toEqual(['bot']);
    expect(screen.getByText(shawarma.opening.ar)).toBeInTheDocument();
    // A different route through the scene, so that the replay does not merely repeat the first
    // run's replies.
    playScene(shawarma, [1, 0, 2, 0]);
    continueToCompletion(shawarma.closing);
    expect(screen.getByTestId('lesson-xp')).toHaveTextContent('+6');
    const { progress } = getAppState().state;
    // 30 for the first finish plus 6 for the replay; the completion record below sums them the
    // same way.
    expect(progress.xp).toBe(36);
    expect(progress.history).toHaveLength(2);
    expect(progress.completed['u2-l3']).toMatchObject({ score: 90, xp: 36 });
  });

  // Pairs each dialect with both lessons; as const keeps the pairs as tuples, so the test receives
  // a typed lesson id and dialect id.
  it.each(DIALECTS.flatMap((dialect) => ['u2-l3', 'u3-l2'].map((lessonId) => [lessonId, dialect.id] as const)))(
    'plays %s to its completion view in %s',
    async (lessonId, dialectId) => {
      await openLesson(lessonId, dialectId);
      const dialogue = getDialogue(getScenario(getLesson(lessonId)!.scenarioId!)!, dialectId, 'man');
      expect(screen.getByText(dialogue.opening.ar)).toBeInTheDocument();
      playScene(dialogue);
      continueToCompletion(dialogue.closing);
      expect(screen.getByText('Lesson complete')).toBeInTheDocument();
      // The closing line may stand anywhere in the saved messages here; its place at the end is
      // checked by the first test.
      expect(getAppState().state.progress.history[0]).toMatchObject({ dialectId, messages: expect.arrayContaining([{ role: 'closing', ...dialogue.closing }]) as unknown });
    },
  );
});
