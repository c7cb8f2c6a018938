/*
 * Drives the lesson screen through a memory router and checks steps, scores, XP, leaving, and the
 * speech of listening steps. A test that needs special settings calls startStore first; openLesson
 * then starts the store again from the remembered arguments, adds the completions that unlock the
 * lesson, and renders it. Presses go through the buttons a learner would use, and results are read
 * from the screen and from getAppState. Speaking and speech playback are replaced by fakes, and
 * the playback tests also run on a fake clock, as the delay before a phrase is part of what they
 * check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ALL_LESSONS, getLesson } from '../../data/curriculum';
import { buildSteps } from './lessonSteps';
import { NoticeProvider } from '../../components/NoticeProvider';
import { getPhrase } from '../../data/phrases';
import type * as SpeechModule from '../../lib/audio/speech';
import { speakArabic } from '../../lib/audio/speech';
import { installFakeService } from '../../lib/audio/speechFake';
import type { FakeService } from '../../lib/audio/speechFake';
import { getAppState } from '../../state/store';
import { LessonRoute, renderLesson } from './Lesson.fixtures';
import { startTestStore } from '../../test/testStore';
import { unlocking } from '../../test/unlocking';

// The stage records real audio; here it reports takes of chosen scores.
vi.mock('../../components/SpeakingStage', () => import('../../test/fakeSpeakingStage'));

// Only speakArabic is replaced; the other exports of the module stay real. vi.mock is hoisted
// above the imports, so the screen and these tests get the same mock function.
vi.mock('../../lib/audio/speech', async (original) => ({
  ...(await original<typeof SpeechModule>()),
  speakArabic: vi.fn(),
}));

/**
 * Arguments of the latest startStore call, kept so that openLesson can repeat them. The beforeEach
 * below sets them back to empty through startStore(), so settings do not leak from one test to the
 * next.
 */
let storeArgs: [Record<string, unknown>, Record<string, unknown>] = [{}, {}];

/**
 * Settings and progress are laid over a learner who has finished onboarding. For example,
 * startStore({ dialect: 'levantine' }) followed by openLesson('u1-l2') starts the store twice, the
 * second time with the same dialect and the completions that unlock u1-l2.
 */
async function startStore(settings: Record<string, unknown> = {}, progress: Record<string, unknown> = {}, lessonId?: string) {
  storeArgs = [settings, progress];
  // The lesson before the one opened is done, as it must be for the lesson to open at all.
  const completed = { ...(lessonId === undefined ? {} : unlocking(lessonId)), ...(progress.completed as object | undefined) };
  // Order decides here: given settings override the defaults, and the merged completed map must
  // come after the spread of progress, or it would be replaced by the test's own entries alone.
  const document = { onboarded: true, settings: { name: 'Sami', dialect: 'egyptian', deviceId: 'device-test', ...settings }, progress: { ...progress, completed } };
  await startTestStore(document);
}

async function openLesson(id: string) {
  await startStore(...storeArgs, id);
  return renderLesson(id);
}

const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const progressText = () => within(screen.getByTestId('lesson-header')).getByText(/%$/).textContent;

/** Answers the quiz step on screen by the gloss shown in the options. */
function answer(phraseId: string) {
  // The question mark is escaped so that it is matched as written: in a pattern, "you?" would make
  // the "u" optional.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(getPhrase(phraseId).en.replace(/[?]/g, '\\?')) }));
}

/** Picks an option other than the gloss of `phraseId`. */
function answerWrong(phraseId: string) {
  const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
  fireEvent.click(options.find((option) => !option.textContent?.includes(getPhrase(phraseId).en))!);
}

beforeEach(async () => {
  // The mock is shared by the tests here; without clearing, calls of earlier tests would shift the
  // call indexes read below.
  vi.mocked(speakArabic).mockClear();
  await startStore();
});

describe('LessonPage', () => {
  it('sends an id outside the course to the course map', async () => {
    await openLesson('u9-l9');
    expect(screen.getByText('course map')).toBeInTheDocument();
  });

  // The first step counts 100 although a take of 40 came before, and the second has no score and
  // is left out: (100 + 80) / 2 = 90. The skipped step does not lower the XP.
  it('scores speaking steps 100, none and 80 as 90 and records the completion', async () => {
    await openLesson('u1-l1');
    expect(screen.getByText('Speaking drill · Say hello')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Say it out loud.' })).toBeInTheDocument();
    press('take 40');
    press('take 100');
    expect(screen.queryByText('No take recorded — you can still continue.')).not.toBeInTheDocument();
    press('Continue');
    expect(screen.getByText('No take recorded — you can still continue.')).toBeInTheDocument();
    press('Continue');
    press('take 80');
    press('Finish lesson');

    expect(screen.getByText('Lesson complete')).toBeInTheDocument();
    expect(screen.getByTestId('lesson-score')).toHaveTextContent('90');
    expect(screen.getByTestId('lesson-xp')).toHaveTextContent('+20');
    expect(screen.getByText('Clear, steady work. The next lesson builds straight on this one.')).toBeInTheDocument();
    expect(screen.getByText('How are you?', { selector: '.lesson-next__title' })).toBeInTheDocument();
    const { progress } = getAppState().state;
    expect(progress.completed['u1-l1']).toMatchObject({ score: 90, xp: 20 });
    expect(progress.xp).toBe(20);
  });

  // With no scored step there is nothing to average: the ring shows a dash, while the store keeps
  // 0 and the full 20 XP.
  it('shows "—" in the ring when every step scores 0, and still completes the lesson', async () => {
    await openLesson('u1-l1');
    press('Continue');
    press('Continue');
    press('Finish lesson');
    expect(screen.getByTestId('lesson-score')).toHaveTextContent('—');
    expect(screen.getByText('You finished the whole set. Replay it once tomorrow and the phrases will come faster.')).toBeInTheDocument();
    expect(getAppState().state.progress.completed['u1-l1']).toMatchObject({ score: 0, xp: 20 });
  });

  it('reads 0, 33, 67 and 100 per cent through a three-step lesson', async () => {
    await openLesson('u1-l2');
    // Read on opening and after each step is left: 0/3, 1/3, 2/3 rounded up to 67, and 3/3.
    const seen = [progressText()];
    answer('how-are-you');
    press('Continue');
    seen.push(progressText());
    answer('im-fine');
    press('Continue');
    seen.push(progressText());
    answer('thank-you');
    press('Finish lesson');
    seen.push(progressText());
    expect(seen).toEqual(['0%', '33%', '67%', '100%']);
  });

  it('locks the options after a choice and marks the right and the wrong one', async () => {
    await openLesson('u1-l2');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    answer('good-morning');
    const options = within(screen.getByRole('group', { name: 'Options' })).getAllByRole('button');
    expect(options.every((option) => (option as HTMLButtonElement).disabled)).toBe(true);
    // The states follow the options' order: the right answer is marked though it was not chosen,
    // the chosen one is wrong, and the remaining one is muted.
    expect(options.map((option) => option.dataset.state)).toEqual(['correct', 'wrong', 'muted']);
    expect(screen.getByText('Close, but not quite.')).toBeInTheDocument();
    const hay = getPhrase('how-are-you').dialect.egyptian;
    expect(screen.getByRole('status')).toHaveTextContent(`${hay.ar} (${hay.tr}) means “How are you?”.`);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('hands the keyboard focus from the chosen option to Continue', async () => {
    await openLesson('u1-l2');
    const option = screen.getByRole('button', { name: /Good morning/ });
    // fireEvent.click does not move the focus as a real click would, so it is set by hand first.
    // The options lock after a choice, and focus left on a disabled button would strand a keyboard
    // user.
    option.focus();
    fireEvent.click(option);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveFocus();
  });

  it('drops the score of a step gone back to and takes the new answer', async () => {
    await openLesson('u1-l2');
    answer('how-are-you');
    expect(screen.getByText("That's it.")).toBeInTheDocument();
    press('Continue');
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    // Back clears the step it returns to: the feedback is gone and the options accept a new
    // answer.
    press('Back');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.queryByText("That's it.")).not.toBeInTheDocument();
    answer('good-morning');
    press('Continue');
    answer('im-fine');
    press('Continue');
    answer('thank-you');
    press('Finish lesson');
    // The first step now scores 0 and is left out: (100 + 100) / 2, and the count says so.
    expect(screen.getByTestId('lesson-score')).toHaveTextContent('100');
    expect(screen.getByTestId('lesson-right')).toHaveTextContent('2 of 3 right');
    expect(getAppState().state.progress.completed['u1-l2']?.score).toBe(100);
  });

  it('earns 25 XP the first time and 5 on a replay, keeping the best score', async () => {
    await openLesson('u1-l2');
    for (const id of ['how-are-you', 'im-fine', 'thank-you']) {
      answer(id);
      press(/Continue|Finish lesson/);
    }
    expect(screen.getByTestId('lesson-xp')).toHaveTextContent('+25');
    press('Replay lesson');
    expect(progressText()).toBe('0%');
    answerWrong('how-are-you');
    press('Continue');
    answerWrong('im-fine');
    press('Continue');
    answerWrong('thank-you');
    press('Finish lesson');
    expect(screen.getByTestId('lesson-xp')).toHaveTextContent('+5');
    expect(screen.getByTestId('lesson-score')).toHaveTextContent('—');
    // The replay scores 0, so the stored best stays 100, while XP adds up: 25 + 5 = 30.
    expect(getAppState().state.progress.completed['u1-l2']).toMatchObject({ score: 100, xp: 30 });
    expect(getAppState().state.progress.xp).toBe(30);
  });

  it('shows a checkpoint as meaning, listening and speaking steps', async () => {
    await openLesson('u1-l4');
    expect(screen.getByText('Checkpoint · Hello checkpoint')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'How do you say it?' })).toBeInTheDocument();
    expect(screen.getByText('Say this in Egyptian:')).toBeInTheDocument();
    expect(screen.getByText(`“${getPhrase('hi').en}”`)).toBeInTheDocument();
    expect(screen.getByText('1 / 6')).toBeInTheDocument();
    // The options here are in Arabic, so the answer helper, which looks for the English gloss,
    // does not fit.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(getPhrase('hi').dialect.egyptian.ar) }));
    press('Continue');
    expect(screen.getByRole('heading', { name: 'What does it mean?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play the phrase' })).toBeInTheDocument();
    // hidden: true also finds items that are kept out of the accessibility tree. The six items
    // match the step count above: one done, one current, four to do.
    expect(screen.getAllByRole('listitem', { hidden: true }).map((pip) => pip.dataset.state)).toEqual(['done', 'current', 'todo', 'todo', 'todo', 'todo']);
  });

  it.each([
    ['with lessons still to do, names the first of them', false],
    ['with every lesson done, says the course is complete', true],
  ])('after the last lesson of the path, %s', async (_name, everyDone) => {
    const last = ALL_LESSONS.at(-1)!;
    // In the second case the lessons before the last are already done, so finishing it completes
    // the course. In the first case openLesson adds only what unlocks the last lesson.
    const done = everyDone ? Object.fromEntries(ALL_LESSONS.slice(0, -1).map((lesson) => [lesson.id, { score: 80, xp: lesson.xp, at: '2025-01-01T10:00:00.000Z' }])) : {};
    await startStore({}, { completed: done });
    await openLesson(last.id);
    // buildSteps gives the number of steps, so the loop follows the lesson data. An options step
    // needs a choice before its button works; a speaking step can be passed without a take.
    for (let i = 0; i < buildSteps(last).length; i += 1) {
      const options = screen.queryByRole('group', { name: 'Options' });
      if (options) fireEvent.click(within(options).getAllByRole('button')[0]!);
      press(/^(Continue|Finish lesson)$/);
    }
    if (everyDone) {
      expect(screen.getByText('Course complete')).toBeInTheDocument();
      expect(screen.getByText('You reached the end of the path.')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('link', { name: /Back to course/ }));
      expect(screen.getByText('course map')).toBeInTheDocument();
    } else {
      expect(screen.queryByText('Course complete')).toBeNull();
      expect(screen.getByText('Next up')).toBeInTheDocument();
      // The first lesson of the path is still to do, so it is the one offered, even though the
      // learner has just finished the last.
      expect(screen.getByText(ALL_LESSONS[0]!.title)).toBeInTheDocument();
    }
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('link', { name: 'Close lesson' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('asks before %s throws away an answered step, in the app’s own dialog', async (_name, close) => {
    // Registered before the app renders. The event is read after its dispatch, so the flag at the
    // end shows whether any other listener cancelled it.
    const unload = vi.fn();
    window.addEventListener('beforeunload', unload);
    await openLesson('u1-l2');
    answer('how-are-you');
    close();
    const dialog = screen.getByRole('dialog', { name: "Leave this lesson? Your answers in it won't be kept." });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Stay in the lesson' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText("That's it.")).toBeInTheDocument();
    close();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Leave lesson' }));
    expect(screen.getByText('course map')).toBeInTheDocument();
    // The window itself never asks.
    window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
    expect(unload).toHaveBeenCalledTimes(1);
    expect((unload.mock.calls[0]![0] as Event).defaultPrevented).toBe(false);
    window.removeEventListener('beforeunload', unload);
  });

  it('answers a locked lesson opened by its address as the course map does, and opens nothing', async () => {
    // Started without completions and without openLesson, which would unlock the lesson.
    await startTestStore({ onboarded: true, settings: { deviceId: 'device-test' } });
    // Renders its own tree because the notice needs a NoticeProvider, which renderLesson does not
    // include. initialIndex 1 starts on the lesson, with the course map behind it in the history.
    render(
      <MemoryRouter initialEntries={['/course', '/lesson/u2-l1']} initialIndex={1}>
        <NoticeProvider>
          <Routes>
            <Route path="/lesson/:lessonId" element={<LessonRoute />} />
            <Route path="/course" element={<p>course map</p>} />
          </Routes>
        </NoticeProvider>
      </MemoryRouter>,
    );
    expect(await screen.findByText('course map')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson')).toBeNull();
    expect(screen.getByText('Finish the lesson above to unlock this one.')).toBeInTheDocument();
  });

  it('starts afresh when "Continue" opens the next lesson', async () => {
    await openLesson('u1-l1');
    press('Continue');
    press('Continue');
    press('Finish lesson');
    // A link here, where the steps have a button. The id in the route changes, and LessonRoute
    // keys the page by id, so the next lesson mounts with no steps or scores carried over.
    fireEvent.click(screen.getByRole('link', { name: /Continue/ }));
    expect(screen.getByText('Listening · How are you?')).toBeInTheDocument();
    expect(progressText()).toBe('0%');
  });

  it('closes to the course map and names the unit and the full XP in the header', async () => {
    await openLesson('u2-l2');
    const header = screen.getByTestId('lesson-header');
    expect(within(header).getByText(getLesson('u2-l2')!.title)).toBeInTheDocument();
    expect(within(header).getByText('Café & souk')).toBeInTheDocument();
    expect(within(header).getByText('25 XP')).toBeInTheDocument();
    fireEvent.click(within(header).getByRole('link', { name: 'Close lesson' }));
    expect(screen.getByText('course map')).toBeInTheDocument();
  });

  it('toggles the window on a double-click of the bare header only', async () => {
    const toggleMaximize = vi.fn();
    // The finally block removes window.desktop even when an assertion fails, so that later tests
    // run without it.
    window.desktop = { minimize: vi.fn(), toggleMaximize, close: vi.fn() };
    try {
      await openLesson('u1-l1');
      fireEvent.doubleClick(screen.getByText('Say hello', { selector: '.lesson-header__lesson' }));
      fireEvent.doubleClick(screen.getByRole('link', { name: 'Close lesson' }));
      // Two double-clicks, one call: the one on the lesson name counts, the one on the link does
      // not.
      expect(toggleMaximize).toHaveBeenCalledTimes(1);
    } finally {
      delete window.desktop;
    }
  });
});

function tick(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('automatic playback of listening steps', () => {
  let service: FakeService;
  beforeEach(() => {
    // The outer beforeEach has started the store by then; from here timers fire only when the
    // clock is advanced. The service is installed anew for each test, so calls[0] is the first
    // request of that test.
    vi.useFakeTimers();
    service = installFakeService();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const asked = () => service.calls.map((call) => call.body.text);

  it('asks the speech service for the phrase 400 ms after a listening step opens, as its disc would', async () => {
    await openLesson('u1-l2');
    // 399 + 1 pins the delay to the millisecond: no request before 400 ms, exactly one at 400.
    tick(399);
    expect(service.calls).toHaveLength(0);
    tick(1);
    const form = getPhrase('how-are-you').dialect.egyptian;
    expect(service.calls.map((call) => call.body)).toEqual([
      expect.objectContaining({ text: form.ar, tr: form.tr, dialect: 'egyptian', speed: 0.82, deviceId: 'device-test' }),
    ]);
    // The disc is the player: it shows the request, and a press stops it instead of asking again.
    const disc = screen.getByRole('button', { name: 'Play the phrase' });
    expect(disc).toHaveAttribute('data-state', 'loading');
    fireEvent.click(disc);
    expect(service.calls[0]!.signal?.aborted).toBe(true);
    expect(speakArabic).not.toHaveBeenCalled();
  });

  it('falls back to the system voice only when the service cannot speak, and says nothing of it', async () => {
    // The lesson id is passed directly because this test renders its own tree: with a
    // NoticeProvider in it, the missing notice below means silence and not the lack of a place to
    // show it.
    await startStore({}, {}, 'u1-l2');
    render(
      <MemoryRouter initialEntries={['/lesson/u1-l2']}>
        <NoticeProvider>
          <Routes>
            <Route path="/lesson/:lessonId" element={<LessonRoute />} />
          </Routes>
        </NoticeProvider>
      </MemoryRouter>,
    );
    const unsupported = 'This system does not support speech playback.';
    tick(400);
    expect(speakArabic).not.toHaveBeenCalled();
    await act(() => service.calls[0]!.fail());
    expect(vi.mocked(speakArabic).mock.calls.map(([text, options]) => [text, options?.rate])).toEqual([[getPhrase('how-are-you').dialect.egyptian.ar, 0.82]]);
    // A failure of that fallback stays quiet: nobody pressed anything.
    act(() => vi.mocked(speakArabic).mock.calls[0]![1]!.onError?.(unsupported));
    expect(screen.queryByText(unsupported)).not.toBeInTheDocument();
    // The same failure after a press is told.
    fireEvent.click(screen.getByRole('button', { name: 'Play the phrase' }));
    // calls[1] is the request made by the press; its failure leads to a second fallback call with
    // its own onError.
    await act(() => service.calls[1]!.fail());
    act(() => vi.mocked(speakArabic).mock.calls[1]![1]!.onError?.(unsupported));
    expect(screen.getByText(unsupported)).toBeInTheDocument();
  });

  it('cancels the pending playback when the step changes first', async () => {
    await openLesson('u1-l2');
    answer('how-are-you');
    // The step changes at 200 ms. After 399 more the clock is at 599, well past the first step's
    // 400, so an empty list proves its timer was cancelled; one more millisecond completes the new
    // step's own 400.
    tick(200);
    press('Continue');
    tick(399);
    expect(service.calls).toHaveLength(0);
    tick(1);
    expect(asked()).toEqual([getPhrase('im-fine').dialect.egyptian.ar]);
  });

  it('leaves the step before behind: its answer, arriving on the next step, plays nothing', async () => {
    await openLesson('u1-l2');
    tick(400);
    answer('how-are-you');
    press('Continue');
    // The first request had already gone out, so here it is aborted rather than never sent; the
    // new step then asks once for its own phrase.
    expect(service.calls[0]!.signal?.aborted).toBe(true);
    tick(400);
    expect(asked()).toEqual([getPhrase('how-are-you').dialect.egyptian.ar, getPhrase('im-fine').dialect.egyptian.ar]);
  });

  it('cancels it when the screen is left and stays quiet with autoPlay off', async () => {
    const { unmount } = await openLesson('u1-l2');
    // Left at 300 ms, before the 400 ms delay is over; the long tick afterwards would fire a timer
    // that outlived the screen.
    tick(300);
    unmount();
    tick(1000);
    expect(service.calls).toHaveLength(0);

    vi.useRealTimers();
    // openLesson starts the store again, and autoPlay: false reaches it through storeArgs.
    await startStore({ autoPlay: false });
    vi.useFakeTimers();
    await openLesson('u1-l2');
    tick(1000);
    expect(service.calls).toHaveLength(0);
  });

  it('does not speak by itself on meaning steps', async () => {
    // The checkpoint opens on a meaning step; 1000 ms is well past the delay of a listening step.
    await openLesson('u1-l4');
    tick(1000);
    expect(service.calls).toHaveLength(0);
    expect(speakArabic).not.toHaveBeenCalled();
  });
});

describe('what a step asks the speech service for', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends the form of the step with its transliteration and dialect, and the other gender one tap away', async () => {
    await startStore({ dialect: 'levantine' });
    const service = installFakeService();
    await openLesson('u1-l2');
    const form = getPhrase('how-are-you').dialect.levantine;
    const play = () => screen.getByRole('button', { name: 'Play the phrase' });
    fireEvent.click(play());
    expect(service.calls[0]!.body).toMatchObject({ text: form.ar, tr: 'kīfak?', dialect: 'levantine' });
    // Ends the first request: while it is loading, a press on the disc would stop it instead of
    // sending a second one.
    await act(() => service.calls[0]!.fail());

    const forms = screen.getByRole('group', { name: 'Who you say it to' });
    expect(within(forms).getByRole('button', { name: 'To a man' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(forms).getByRole('button', { name: 'To a woman' }));
    expect(screen.getByText('kīfik?')).toBeInTheDocument();
    fireEvent.click(play());
    expect(service.calls[1]!.body).toMatchObject({ text: form.gendered!.feminine.ar, tr: 'kīfik?', dialect: 'levantine' });

    // The next phrase starts from its masculine form again.
    answer('how-are-you');
    press('Continue');
    // The label differs with the phrase: the first varies by the person spoken to, this one by the
    // speaker. "Said by a man" is pressed although the woman's form was chosen on the step before.
    expect(screen.getByRole('group', { name: 'Who says it' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Said by a man' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(getPhrase('im-fine').dialect.levantine.tr)).toBeInTheDocument();
  });
});

