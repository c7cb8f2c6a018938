/*
 * Exercises the tutor page from introduction to ended call, with a real store and notice service
 * but a fake world for replies, playback, transcription and the listener. Each test calls show()
 * first, which fills the shared variables and renders the page; it then moves the conversation on
 * by settling the fake's requests by index, in the order they were made. What the learner would
 * see is checked in the DOM, and what the call did is checked on the fake, the store and the
 * notices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { createTutorWorld } from './tutorCallFake';
import type { FakeTutorWorld } from './tutorCallFake';
import { createNoticeService } from '../../lib/notices/notices';
import type { NoticeService } from '../../lib/notices/notices';
import { NoticeContext } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { TutorPage } from './TutorPage';

/**
 * Both are replaced by each show(), so they must not be read before it and carry nothing from one
 * test to the next.
 */
let notices: NoticeService;
let world: FakeTutorWorld;

/**
 * The working configuration; the test for AI switched off spreads it and changes only `enabled`.
 */
const AI_ON = { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: '', model: 'm' };
/**
 * All three fields are filled because the bubble leaves out an empty transliteration or
 * translation, and the Arabic script is what makes it right to left.
 */
const LINE = { ar: 'أهلا يا سامي! تحب نتكلم عن إيه؟', tr: 'ahlan ya sāmi!', en: 'Hi Sami! What shall we talk about?' };

/**
 * The store and the bridge are set up before rendering, so the page finds them on its first
 * render. The defaults describe a learner who can start a call; a test names only what differs.
 */
async function show({ xp = 100, ai = AI_ON, transcription = true } = {}) {
  await startTestStore({ onboarded: true, settings: { name: 'Sami', dialect: 'egyptian', ai }, progress: { xp } });
  notices = createNoticeService();
  world = createTutorWorld();
  // Without transcription the bridge object still exists and just lacks the method. It must be
  // configurable, or the next show() could not redefine it and afterEach could not delete it.
  Object.defineProperty(window, 'desktop', {
    value: transcription ? { transcribeAudio: () => Promise.resolve({ ok: true, text: '' }) } : {},
    configurable: true,
  });
  render(
    <NoticeContext.Provider value={notices}>
      <MemoryRouter>
        <TutorPage openDialectSwitcher={() => undefined} services={world.services} />
      </MemoryRouter>
    </NoticeContext.Provider>,
  );
}

afterEach(() => {
  // The bridge sits on the global window, which unmounting the page does not reset.
  Reflect.deleteProperty(window, 'desktop');
});

/**
 * Functions rather than stored elements, because the introduction is removed during a call and
 * drawn anew after it; each use must query the current DOM.
 */
const topicBox = () => screen.getByRole('textbox', { name: 'What do you want to talk about? (optional)' });
const startButton = () => screen.getByRole('button', { name: 'Start talking' });
const skipButton = () => screen.getByRole('button', { name: 'Skip — let the tutor ask' });

describe('the introduction', () => {
  it('shows the heading, the counter and the dialect note', async () => {
    await show();
    expect(screen.getByText('Tutor · Egyptian Arabic')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Talk it out, live.');
    // 600 is the limit on the topic's length, tested with a longer paste below.
    expect(screen.getByText('0 / 600')).toBeInTheDocument();
    expect(
      screen.getByText(
        'The tutor speaks only Egyptian Arabic, replies out loud automatically, and gently models corrections instead of lecturing you about grammar.',
      ),
    ).toBeInTheDocument();
    expect(topicBox()).toHaveAttribute('placeholder', 'e.g. My plans for the weekend, or practising how to order food at a restaurant.');
  });

  it('a topic of spaces keeps Start talking disabled while Skip starts a call without a topic', async () => {
    await show();
    // Spaces count as no topic for starting, though Skip remains usable.
    fireEvent.change(topicBox(), { target: { value: '    ' } });
    expect(startButton()).toBeDisabled();
    fireEvent.click(skipButton());
    expect(await screen.findByRole('heading', { name: 'Talking with your tutor' })).toBeInTheDocument();
    // The first request's history already opens with a learner-side message, here the general one
    // that has the tutor ask.
    expect(world.replies[0]!.history[0]!.content).toBe(
      "Please start the conversation and ask me what I'd like to talk about today.",
    );
  });

  it('pasting more than 600 characters keeps the first 600', async () => {
    await show();
    // 650 characters go in and the last 50 are dropped, which the counter must agree with.
    fireEvent.change(topicBox(), { target: { value: 'ب'.repeat(650) } });
    expect(topicBox()).toHaveValue('ب'.repeat(600));
    expect(screen.getByText('600 / 600')).toBeInTheDocument();
  });

  // The two sides of the limit: the panel is there at 39 XP and gone at 40.
  it.each([
    [39, true],
    [40, false],
  ])('with %i XP the suggestion panel shown: %s', async (xp, shown) => {
    await show({ xp });
    // queryByText returns null instead of throwing, so one assertion covers both rows.
    expect(screen.queryByText(/You're just getting started/) !== null).toBe(shown);
    if (shown) {
      expect(screen.getByRole('link', { name: 'Try Free talk' })).toHaveAttribute('href', '/chat');
      expect(screen.getByRole('link', { name: 'Browse Phrasebook' })).toHaveAttribute('href', '/phrasebook');
    }
  });

  it('with AI switched off shows the way to Settings and no start button, whatever the topic', async () => {
    await show({ ai: { ...AI_ON, enabled: false } });
    // A topic is typed so that the missing button cannot be put down to an empty box.
    fireEvent.change(topicBox(), { target: { value: 'food' } });
    expect(screen.queryByRole('button', { name: 'Start talking' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip — let the tutor ask' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Go to Settings' })).toHaveAttribute('href', '/settings');
  });

  it('without transcription in the bridge explains why no call can start', async () => {
    await show({ transcription: false });
    expect(screen.getByTestId('tutor-no-transcription')).toBeInTheDocument();
    // AI is on here, so the missing button is due to the bridge alone.
    expect(screen.queryByRole('button', { name: 'Start talking' })).toBeNull();
  });
});

describe('a call from the page', () => {
  it('starts with the trimmed topic, and End brings the introduction back with the typed text', async () => {
    await show();
    // The outer spaces are deliberate: the heading and the request use the trimmed text, while the
    // box must come back with exactly what was typed.
    fireEvent.change(topicBox(), { target: { value: '  my weekend in Alexandria ' } });
    fireEvent.click(startButton());
    expect(await screen.findByRole('heading', { name: 'my weekend in Alexandria' })).toBeInTheDocument();
    expect(screen.getByText('Egyptian Arabic · live voice conversation')).toBeInTheDocument();
    expect(world.replies[0]!.history[0]!.content).toBe("Let's talk about: my weekend in Alexandria");
    // The start button disappears with the introduction, so focus has to be handed to the call
    // and, after End, back to the topic box.
    expect(screen.getByRole('button', { name: 'Mute microphone' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    expect(topicBox()).toHaveValue('  my weekend in Alexandria ');
    expect(topicBox()).toHaveFocus();
    // Ending must release the listener, not merely hide the call.
    expect(world.listener().destroyed).toBe(true);
  });

  it('shows the conversation and saves it to the store with XP and the notice', async () => {
    await show({ xp: 100 });
    fireEvent.click(skipButton());
    await screen.findByTestId('tutor-typing');
    expect(screen.getByText('Tutor is thinking…')).toBeInTheDocument();
    // The fake settles nothing by itself: the reply, the start of playback and its end are
    // separate steps, which lets each status label be checked in between. Each runs in act so that
    // React has rendered before the next assertion.
    await act(() => world.replies[0]!.answer(LINE));
    await act(() => world.playbacks[0]!.start());
    const tutor = screen.getByTestId('tutor-message');
    expect(within(tutor).getByText(LINE.ar)).toHaveAttribute('dir', 'rtl');
    expect(within(tutor).getByText(LINE.tr)).toBeInTheDocument();
    expect(within(tutor).getByText(LINE.en)).toBeInTheDocument();
    expect(screen.getByText('Tutor is speaking…')).toBeInTheDocument();
    await act(() => world.playbacks[0]!.finish());
    expect(screen.getByText('Listening — just start talking')).toBeInTheDocument();

    // Delivers a finished turn as if the learner had just spoken for 2.5 seconds.
    await act(() => world.listener().deliver({ duration: 2.5 }));
    // The text appears twice, in the learner's bubble and in the status label beside the
    // microphone.
    expect(screen.getAllByText('Reading what you said…')).toHaveLength(2);
    // No kind is given, so this is a passing failure: the bubble invites another try and the call
    // goes on listening for the next turn.
    await act(() => world.transcriptions[0]!.fail('Transcription timed out.'));
    // The reason stands in the bubble itself, not only in a tooltip.
    const failed = screen.getByText("Couldn't transcribe that — just try talking again");
    expect(within(failed).getByText('Transcription timed out.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Play your recording, 2.5s' })).toHaveTextContent('2.5s');

    // The second turn has its own transcription, index 1, since the failed one is not reused.
    // replies[0] was the opening line, so replies[1] answers this turn.
    await act(() => world.listener().deliver({ duration: 1.5 }));
    await act(() => world.transcriptions[1]!.answer('عايز أتكلم'));
    await act(() => world.replies[1]!.answer(LINE));
    fireEvent.click(screen.getByRole('button', { name: 'End' }));
    const entry = getAppState().state.progress.history[0]!;
    // Two turns on screen, one heard: only the heard one counts.
    expect(entry).toMatchObject({ scenarioId: 'tutor', turns: 1, dialectId: 'egyptian' });
    // From 100, this talk with its one heard turn earns 13 XP.
    expect(getAppState().state.progress.xp).toBe(113);
    expect(notices.getNotices().map((notice) => [notice.message, notice.tone])).toEqual([
      ['Nice talk! Saved to your conversation history.', 'success'],
    ]);
  });

  it('says once that it cannot hear, with the way to Settings, and listens again when asked', async () => {
    await show();
    fireEvent.click(skipButton());
    await act(() => world.replies[0]!.answer(LINE));
    await act(() => world.playbacks[0]!.start());
    await act(() => world.playbacks[0]!.finish());
    await act(() => world.listener().deliver({ duration: 2 }));
    // The kind 'setup' marks a failure that repeating cannot mend. Unlike the timeout above, it
    // raises the box, pauses the listener and shortens the bubble's text.
    await act(() => world.transcriptions[0]!.fail('Add your own OpenAI key in Settings → AI partner to see what you said.', 'setup'));
    const box = screen.getByTestId('hearing-problem');
    expect(box).toHaveAttribute('role', 'alert');
    // The sentence is split around a link, so it is matched on the text of the whole box, not on a
    // single element.
    expect(box).toHaveTextContent("Zunt can't hear you: transcription isn't set up. Open Settings → AI partner.");
    expect(within(box).getByRole('link', { name: 'Settings → AI partner' })).toHaveAttribute('href', '/settings');
    expect(screen.getByText('Listening paused — transcription isn’t working')).toBeInTheDocument();
    expect(screen.getByText("Couldn't transcribe that.")).toBeInTheDocument();
    expect(world.listener().paused).toBe(true);
    fireEvent.click(within(box).getByRole('button', { name: 'Listen again' }));
    expect(screen.queryByTestId('hearing-problem')).toBeNull();
    // Asking to listen again both clears the box and resumes the listener; either alone would
    // leave the call in a mixed state.
    expect(world.listener().paused).toBe(false);
  });

  it('the reply error box shows the failure until dismissed', async () => {
    await show();
    fireEvent.click(skipButton());
    await screen.findByTestId('tutor-typing');
    // Fails the opening request, so the error shows before the tutor has said anything.
    await act(() => world.replies[0]!.fail('Provider returned 500. boom'));
    const box = screen.getByRole('alert');
    expect(within(box).getByText('The tutor could not reply.')).toBeInTheDocument();
    expect(within(box).getByText('Provider returned 500. boom')).toBeInTheDocument();
    fireEvent.click(within(box).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the microphone button mutes and unmutes, named and pressed for assistive technology', async () => {
    await show();
    fireEvent.click(skipButton());
    const mute = await screen.findByRole('button', { name: 'Mute microphone' });
    expect(mute).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(mute);
    // The accessible name changes with the state, so the button has to be looked up by its new
    // name.
    const unmute = screen.getByRole('button', { name: 'Unmute microphone' });
    expect(unmute).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Muted — tap to unmute')).toBeInTheDocument();
    // Checks the listener too, since a changed label alone would not prove that the microphone was
    // muted.
    expect(world.listener().muted).toBe(true);
    fireEvent.click(unmute);
    expect(world.listener().muted).toBe(false);
  });

  it('copies the tutor line and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // Defined on navigator itself because the bubble looks the clipboard up at the moment of the
    // click; configurable so that it can be deleted afterwards.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await show();
    fireEvent.click(skipButton());
    await screen.findByTestId('tutor-typing');
    await act(() => world.replies[0]!.answer(LINE));
    await act(() => world.playbacks[0]!.start());
    // The notice is shown in a promise callback after writeText resolves. Awaiting inside act lets
    // that callback run before the notices are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy Arabic' }));
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith(LINE.ar);
    expect(notices.getNotices().at(-1)).toMatchObject({ message: 'Arabic copied.', tone: 'success' });
    Reflect.deleteProperty(navigator, 'clipboard');
  });
});
