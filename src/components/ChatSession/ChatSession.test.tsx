/*
 * Plays whole conversations through the rendered session and checks the page, the requests that go
 * to the desktop bridge and what ends up in the store. Before each test there is a new store,
 * notice service and fake microphone, and the partner's pause runs on a fake clock that the
 * helpers move. Bridge calls do not answer by themselves: they queue up in `chats` and
 * `transcriptions` until a test answers them, which lets it look at the state in between. Tests
 * that need other settings start the store again before they render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import type { AiChatRequest, AiChatResult, TranscriptionRequest, TranscriptionResult } from '../../../bridge/contract';
import type { Line } from '../../data/dialects';
import { getDialogue, getScenario } from '../../data/scenarios';
import type { CustomScenario, ReplyChoice } from '../../data/scenarios';
import type * as MicrophoneModule from '../../lib/audio/microphone';
import { TAKE_CEILING_S } from '../../lib/audio/recorder';
import { createFakeMedia, settle } from '../../lib/audio/recorderFake';
import { installFakeService } from '../../lib/audio/speechFake';
import type { FakeMedia } from '../../lib/audio/recorderFake';
import { CHAT_TEXTS, CLOSING_REQUEST, PARTNER_PAUSE_MS } from '../../lib/chat/chatSession';
import { createNoticeService } from '../../lib/notices/notices';
import type { NoticeService } from '../../lib/notices/notices';
import { NoticeContext } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { ChatSession } from './ChatSession';
import type { ChatSessionProps } from './ChatSession';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to be created
 * just as early. Each test then puts its own media in it.
 */
const fake = vi.hoisted(() => ({ media: null as FakeMedia | null }));

// The rest of the module stays real; only the access to the browser's recorder is replaced.
vi.mock('../../lib/audio/microphone', async (original) => ({
  ...(await original<typeof MicrophoneModule>()),
  // Read at the call, not when the module loads, because `media` is still null then and changes
  // with each test.
  browserRecorderPlatform: () => fake.media!.platform,
}));

const TAXI = getScenario('taxi')!;
/**
 * `startStore` sets no gender, and the session then shows these lines, so they are the expected
 * texts unless a test chooses otherwise.
 */
const TAXI_EG = getDialogue(TAXI, 'egyptian', 'man');
/**
 * The `!` hides a miss: an unknown id gives undefined and fails at the first property read.
 */
const nodeOf = (id: string) => TAXI_EG.nodes.find((node) => node.id === id)!;

const line = (ar: string, tr: string, en: string): Line => ({ ar, tr, en });
const reply = (next: string, ar: string, tr: string, en: string): ReplyChoice => ({ ...line(ar, tr, en), next });

// A learner-made scene: a node without a partner line, a loop back, and a link to no node.
const MARKET: CustomScenario = {
  id: 'custom-1767139200000-abc123',
  title: 'At the spice stall',
  arabic: 'عند العطار',
  subtitle: 'Ask, compare, buy a little.',
  place: 'Market',
  icon: 'sparkles',
  dialectId: 'egyptian',
  description: 'Buying cumin at a spice stall.',
  createdAt: '2026-12-30T00:00:00.000Z',
  dialogue: {
    opening: line('أهلاً، تحب تشوف إيه؟', 'ahlan, tiḥibb tshūf ēh?', 'Hello, what would you like to see?'),
    nodes: [
      {
        id: 'start',
        bot: null,
        choices: [
          reply('think', 'ثانية واحدة.', 'sanya waḥda.', 'One second.'),
          reply('nowhere', 'عايز كمون.', 'ʿāyiz kammūn.', 'I want cumin.'),
        ],
      },
      {
        id: 'think',
        bot: null,
        choices: [reply('start', 'خلاص، عرفت.', 'khalāṣ, ʿirift.', 'Right, I know now.'), reply('end', 'شكراً.', 'shukran.', 'Thanks.')],
      },
    ],
    closing: line('مع السلامة!', 'maʿa s-salāma!', 'Goodbye!'),
  },
};

/**
 * One call to the bridge that is still open. The session waits on it until the test calls
 * `answer`, and `request` and `signal` show what the call was made with.
 */
interface Pending<Req, Res> {
  request: Req;
  /** What the session gave to cancel the call with. */
  signal: AbortSignal | undefined;
  /**
   * Resolves inside `act` and lets the follow-up work run, so the page can be checked as soon as
   * this is awaited.
   */
  answer(result: Res): Promise<void>;
}

/**
 * Kept in the order of the calls: `chats[0]` is the first request and `chats.at(-1)` the latest.
 */
let chats: Pending<AiChatRequest, AiChatResult>[];
let transcriptions: Pending<TranscriptionRequest, TranscriptionResult>[];
let notices: NoticeService;
let created: string[];
let revoked: string[];
let clipboard: { writeText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>> };

/**
 * Builds a bridge function that records each call in `list`. Its promise never rejects, and
 * aborting the signal does not settle it: a failure is played by answering with `ok: false`, and a
 * test can still answer a call that was cancelled.
 */
function pending<Req, Res>(list: Pending<Req, Res>[]) {
  return (request: Req, options?: { signal?: AbortSignal }) =>
    new Promise<Res>((resolve) => {
      list.push({
        request,
        signal: options?.signal,
        answer: async (result) => {
          await act(async () => {
            resolve(result);
            await settle();
          });
        },
      });
    });
}

/**
 * The given settings are laid over the defaults one level deep. `{ dialect: 'gulf' }` keeps the
 * name Sami, while an `ai` object replaces any other as a whole.
 */
async function startStore(settings: Record<string, unknown> = {}) {
  await startTestStore({ onboarded: true, settings: { name: 'Sami', dialect: 'egyptian', transcribeVoice: false, ...settings } });
}

/**
 * No server listens for these tests; `aiChat` is faked. The values have to be filled in for the
 * partner to be available, and one test checks that they reach the request unchanged.
 */
const AI_ON = { ai: { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: 'k', model: 'fake-model' } };

beforeEach(async () => {
  fake.media = createFakeMedia();
  // The new arrays must exist before `window.desktop` is built below, as `pending` keeps hold of
  // the very array it is given.
  chats = [];
  transcriptions = [];
  created = [];
  revoked = [];
  notices = createNoticeService();
  window.desktop = {
    aiChat: pending(chats),
    transcribeAudio: pending(transcriptions),
    transcriptionRoute: () => Promise.resolve({ source: 'provider', address: 'http://127.0.0.1:9/v1/audio/transcriptions' }),
  };
  // Numbers the handles, blob:note/1, blob:note/2 and so on, so that tests can tell each note's
  // handle apart and see which were released.
  let next = 0;
  URL.createObjectURL = vi.fn(() => {
    const url = `blob:note/${++next}`;
    created.push(url);
    return url;
  });
  URL.revokeObjectURL = vi.fn((url: string) => {
    revoked.push(url);
  });
  clipboard = { writeText: vi.fn((_text: string) => Promise.resolve()) };
  // Defined as a property since the browser's own `clipboard` cannot be assigned; `configurable`
  // lets the next test define it again.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  await startStore();
  // Comes after the store has started on real timers. Only these two functions are faked, so
  // promises and `Date` go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The next test starts its store before it fakes the timers again, so the real ones are put back
  // here.
  vi.useRealTimers();
  delete window.desktop;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The router is needed for the link in the end panel, and the provider hands over the notice
 * service that the test reads. `props` come after `scenario`, so a test can put another scene in
 * its place.
 */
function renderSession(props: Partial<ChatSessionProps> = {}) {
  return render(
    <MemoryRouter>
      <NoticeContext.Provider value={notices}>
        <ChatSession scenario={TAXI} {...props} />
      </NoticeContext.Provider>
    </MemoryRouter>,
  );
}

const app = () => getAppState();
/**
 * Joins tone and text, as in "success: …", so one comparison checks both.
 */
const noticeTexts = () => notices.getNotices().map((notice) => `${notice.tone}: ${notice.message}`);
/**
 * Null in AI mode and once the scene is over. The helpers that use it with `!` work only while
 * suggestions are on the page.
 */
const suggestions = () => screen.queryByRole('group', { name: 'Suggested replies' });
/**
 * `textContent` runs Arabic, transliteration and English together without a space, which is why
 * the expected strings are joined the same way.
 */
const suggestionTexts = () => within(suggestions()!).getAllByRole('button').map((button) => button.textContent);
const dots = () => screen.queryByTestId('typing-dots');
const bubbles = () => [...document.querySelectorAll<HTMLElement>('.chat-log [data-role]')];
/**
 * In page order, with the notes included: they show up as "system".
 */
const roles = () => bubbles().map((bubble) => bubble.dataset.role);

/** Lets `ms` pass on the test's clock, with React's updates applied. */
function elapse(ms: number) {
  // Without `act`, React might not have applied the updates of the fired timers by the time of the
  // next check.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Picks the suggestion whose English is `en`, then lets the partner's pause run out. */
function pick(en: string, pause = true) {
  // The button's name holds all its visible text, so this finds a reply only while translations
  // are on. Regex signs are escaped: "Is it far?" is searched as "Is it far\?", or the question
  // mark would make the r optional.
  fireEvent.click(within(suggestions()!).getByRole('button', { name: new RegExp(en.replace(/[?.()]/g, '\\$&')) }));
  // Passing false leaves the clock alone, for tests that look into the pause and for replies that
  // are followed by none.
  if (pause) elapse(PARTNER_PAUSE_MS);
}

/**
 * Replaces the whole content of the field; it does not add to it.
 */
function type(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), { target: { value: text } });
}

/**
 * Returns once the message has been handled, but not answered. In AI mode the new request is then
 * the last entry in `chats`.
 */
async function send(text: string) {
  type(text);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    await settle();
  });
}

/** Records a voice note of about `ms` on the fake microphone. */
async function recordNote(ms = 1500) {
  fireEvent.click(screen.getByRole('button', { name: 'Record a voice note' }));
  await act(async () => {
    // The latest request, because a second note in the same test asks for the microphone again.
    await fake.media!.requests.at(-1)!.grant();
  });
  act(() => {
    fake.media!.signal = 0.1;
    fake.media!.frames(10);
    fake.media!.advance(ms);
  });
  // The running seconds are shown; only the start is announced.
  expect(screen.getByText(`Recording voice note… ${(ms / 1000).toFixed(1)}s`).closest('[role="status"], [aria-live]')).toBeNull();
  expect(screen.getAllByRole('status').map((status) => status.textContent)).toContain('Recording voice note…');
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Stop voice note' }));
    // The note is added some time after the click, so pending work is let through before the
    // helper returns.
    await settle();
    await settle();
  });
}

/** Plays the taxi scene to its end through the first reply of every node. */
function playTaxiToEnd() {
  // These ids follow the first reply of each node. The last pick ends the scene, so letting the
  // pause run there changes nothing.
  for (const id of ['start', 'route', 'price', 'arrive']) pick(nodeOf(id).choices[0]!.en);
}

/**
 * The model's answer arrives as a string of JSON, from which the session reads `ar`, `tr` and
 * `en`.
 */
const aiLine = (value: Line): AiChatResult => ({ ok: true, content: JSON.stringify(value) });

describe('ChatSession, scripted', () => {
  it('shows the header, the opening line, the context note and the first node’s suggestions', () => {
    renderSession();
    expect(screen.getByRole('heading', { name: 'Taxi to the market' })).toBeInTheDocument();
    // The word as the phrasebook writes it in Cairo, not Casablanca's طاكسي.
    expect(screen.getByText('تاكسي')).toHaveAttribute('dir', 'rtl');
    expect(document.querySelector('.chat-header__sub')).toHaveTextContent('تاكسي · Egyptian · Flag one down, agree the route, pay without drama.');
    expect(screen.getByText('Scripted scene · suggested replies in Egyptian Arabic')).toBeInTheDocument();
    const opening = screen.getByText(TAXI_EG.opening.ar);
    expect(opening).toHaveAttribute('dir', 'rtl');
    expect(opening).toHaveAttribute('lang', 'ar');
    expect(screen.getByText(TAXI_EG.opening.tr)).toBeInTheDocument();
    // Each reply readable before the script is: Arabic, its transliteration, and the English.
    expect(suggestionTexts()).toEqual(nodeOf('start').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
    // The label and the pressed state are checked together, since both follow the same setting.
    expect(screen.getByRole('button', { name: 'Translations on' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'AI partner' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('placeholder', 'Type a line, or pick a suggestion above');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();

    // Switching translations off takes the English out of the log and the suggestions alike, while
    // the transliteration stays.
    fireEvent.click(screen.getByRole('button', { name: 'Translations on' }));
    expect(screen.queryByText(TAXI_EG.opening.en)).toBeNull();
    expect(suggestionTexts()).toEqual(nodeOf('start').choices.map((choice) => `${choice.ar}${choice.tr}`));
    expect(screen.getByRole('button', { name: 'Translations off' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('holds the partner’s line for 520 ms behind the typing dots and refuses picks meanwhile', () => {
    renderSession();
    const first = nodeOf('start').choices[0]!;
    // The pause is not run out here, as it is what the test looks at.
    pick(first.en, false);
    expect(dots()).toBeInTheDocument();
    expect(within(suggestions()!).getAllByRole('button').every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    // A second pick during the pause would have been a second reply.
    fireEvent.click(within(suggestions()!).getAllByRole('button')[1]!);
    // Stops one millisecond short and then takes the last one, so a shorter pause fails at the
    // first check and a longer one at the second. For a pause of 520 ms the first step ends at
    // 519.
    elapse(PARTNER_PAUSE_MS - 1);
    expect(screen.queryByText(nodeOf('route').bot!.ar)).toBeNull();
    elapse(1);
    expect(screen.getByText(nodeOf('route').bot!.ar)).toBeInTheDocument();
    expect(dots()).toBeNull();
    // A single "user" entry shows that the click on the disabled suggestion added no reply.
    expect(roles()).toEqual(['bot', 'user', 'bot']);
    expect(suggestionTexts()).toEqual(nodeOf('route').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
  });

  it('finishes on an "end" reply: closing line, 10 XP, the end panel and one saved entry counting every learner line', async () => {
    renderSession();
    // Takes other replies than the first along the way, and mixes in a typed line and a voice
    // note, so that each kind of learner line is in the saved entry.
    pick(nodeOf('start').choices[1]!.en);
    await send('Is it far?');
    await recordNote(1500);
    pick(nodeOf('route').choices[0]!.en);
    pick(nodeOf('price').choices[2]!.en);
    // The clock does not move after this pick: the closing line has to be there at once.
    pick(nodeOf('arrive').choices[1]!.en, false);

    expect(roles().slice(-2)).toEqual(['user', 'closing']);
    expect(screen.getByText(TAXI_EG.closing.ar).closest('.chat-bubble')).toHaveTextContent('scene end');
    expect(screen.getByRole('heading', { name: 'Scene complete' })).toBeInTheDocument();
    expect(document.querySelector('.chat-end__line')).toHaveTextContent('You finished “Taxi to the market” in Egyptian Arabic. +10 XP');
    expect(screen.getByRole('link', { name: 'All scenes' })).toHaveAttribute('href', '/chat');
    expect(suggestions()).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(app().state.progress.xp).toBe(10);

    const [entry, ...others] = app().state.progress.history;
    expect(others).toEqual([]);
    expect(entry).toMatchObject({ scenarioId: 'taxi', scenarioTitle: 'Taxi to the market', scenarioArabic: 'تاكسي', scenarioIcon: 'car', dialectId: 'egyptian', aiMode: false });
    expect(entry!.messages.map((message) => message.role)).toEqual(['bot', 'user', 'bot', 'user', 'user', 'user', 'bot', 'user', 'bot', 'user', 'closing']);
    // Two partner lines and the closing, the typed line, the voice note; no notes.
    expect(entry!.messages[3]).toEqual({ role: 'user', ar: 'Is it far?', tr: '', en: '' });
    // `toEqual` fails on further keys that hold a value, so the saved note carries its audio as
    // data and not a playback URL as well.
    expect(entry!.messages[4]).toEqual({
      role: 'user',
      ar: '',
      tr: '',
      en: '1.5s recording',
      voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: expect.stringMatching(/^[A-Za-z0-9+/]+=*$/) as string, duration: 1.5 },
    });
    expect(entry!.messages.at(-2)).toMatchObject({ role: 'user', ar: nodeOf('arrive').choices[1]!.ar });
    // No `ai` key here: the closing line came from the scene itself.
    expect(entry!.messages.at(-1)).toEqual({ role: 'closing', ...TAXI_EG.closing });
    // Four picked replies, the typed line and the voice note make 6. Partner lines do not count.
    expect(entry!.turns).toBe(6);
    // Start and finish may fall in the same millisecond, so equal times must pass.
    expect(Date.parse(entry!.finishedAt)).toBeGreaterThanOrEqual(Date.parse(entry!.startedAt));

    // Practise again: a new play-through from the opening line, finishing and saving again.
    fireEvent.click(screen.getByRole('button', { name: 'Practise again' }));
    expect(roles()).toEqual(['bot']);
    playTaxiToEnd();
    expect(app().state.progress.history).toHaveLength(2);
    // 10 XP for each finish, so playing the scene again earns them again: 10 + 10 = 20.
    expect(app().state.progress.xp).toBe(20);
  });

  it('inside a lesson: no AI switch, no XP, onComplete at once and again from "Continue"', () => {
    const onComplete = vi.fn();
    renderSession({ embedded: true, rewardXp: false, onComplete });
    // The pattern matches both labels of the switch, "AI on" and "AI partner".
    expect(screen.queryByRole('button', { name: /^AI/ })).toBeNull();
    playTaxiToEnd();
    // Called as the scene ends, before anyone presses Continue. The press below makes the second
    // call, so a caller has to cope with both.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/in Egyptian Arabic\. Lesson step complete\./)).toBeInTheDocument();
    expect(app().state.progress.xp).toBe(0);
    // Without XP the play-through is still saved.
    expect(app().state.progress.history).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('goes straight to the suggestions of a node without a partner line, and finishes at a link to no node', () => {
    renderSession({ scenario: MARKET });
    pick('One second.', false);
    // The node `think` has no partner line, so there is nothing to wait for and the dots never
    // show.
    expect(dots()).toBeNull();
    expect(suggestionTexts()).toEqual(['خلاص، عرفت.khalāṣ, ʿirift.Right, I know now.', 'شكراً.shukran.Thanks.']);
    // Back to the start node, whose second reply names a node the dialogue lacks.
    pick('Right, I know now.', false);
    // The path is start, think, start, and then "nowhere". An unknown id closes the scene just as
    // "end" does.
    pick('I want cumin.', false);
    // Three learner lines in a row, because neither node has a partner line to put between them.
    expect(roles()).toEqual(['bot', 'user', 'user', 'user', 'closing']);
    expect(screen.getByRole('heading', { name: 'Scene complete' })).toBeInTheDocument();
    const [entry] = app().state.progress.history;
    expect(entry).toMatchObject({ scenarioId: MARKET.id, scenarioIcon: 'sparkles', dialectId: 'egyptian', turns: 3 });
  });

  it('keeps a typed line in the scripted mode with the scripted-partner note, and the suggestions where they were', async () => {
    renderSession();
    // Spaces alone leave the button disabled, as the text is trimmed before the check.
    type('   ');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    type('Can we go now?');
    await act(async () => {
      // Submits the form itself, the way Enter does, where the `send` helper clicks the button.
      fireEvent.submit(screen.getByRole('textbox', { name: 'Message' }));
      await settle();
    });
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    const typed = screen.getByText('Can we go now?');
    expect(typed).toHaveAttribute('dir', 'ltr');
    // Text in Latin letters must not be marked as Arabic, or a screen reader would read it with
    // the wrong voice.
    expect(typed).not.toHaveAttribute('lang');
    expect(screen.getByText(CHAT_TEXTS.scriptedNote)).toBeInTheDocument();
    expect(roles()).toEqual(['bot', 'user', 'system']);
    expect(suggestionTexts()).toEqual(nodeOf('start').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
    expect(chats).toEqual([]);
  });

  it('restarts from the header: the pending partner line is cancelled and the opening line stands alone', () => {
    renderSession();
    pick(nodeOf('start').choices[0]!.en, false);
    fireEvent.click(screen.getByRole('button', { name: 'Restart conversation' }));
    // Twice the pause, so a timer that survived the restart would have fired and added its line by
    // now.
    elapse(PARTNER_PAUSE_MS * 2);
    expect(roles()).toEqual(['bot']);
    expect(dots()).toBeNull();
    expect(suggestionTexts()).toEqual(nodeOf('start').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
  });

  // Each row gives a name, how the clipboard answers and the notice that must follow. The answers
  // are functions, so the refusal is created at the click and not as an unhandled rejection while
  // the tests are being collected.
  it.each([
    ['copied', () => Promise.resolve(undefined), `success: ${CHAT_TEXTS.copied}`],
    ['refused', () => Promise.reject(new Error('denied')), `error: ${CHAT_TEXTS.copyFailed}`],
  ])('copies a partner line’s Arabic (%s)', async (_case, answer, notice) => {
    clipboard.writeText.mockImplementation(answer);
    renderSession();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy Arabic' }));
      await settle();
    });
    expect(clipboard.writeText).toHaveBeenCalledWith(TAXI_EG.opening.ar);
    expect(noticeTexts()).toEqual([notice]);
  });
});

describe('ChatSession, AI partner', () => {
  // The default store has no `ai` settings. The press is answered with a notice, and the session
  // stays scripted.
  it('only shows a notice when AI is not set up', () => {
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    expect(noticeTexts()).toEqual([`info: ${CHAT_TEXTS.aiUnavailable}`]);
    expect(screen.getByRole('button', { name: 'AI partner' })).toHaveAttribute('aria-pressed', 'false');
    expect(suggestions()).toBeInTheDocument();
  });

  it('sends the prompt, the conversation and the new line; shows the answer with the AI badge and offers it to the phrasebook', async () => {
    // Starts the store a second time, over the one from `beforeEach`, and before rendering.
    await startStore(AI_ON);
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    expect(screen.getByRole('button', { name: 'AI on' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('AI partner · replies in Egyptian Arabic')).toBeInTheDocument();
    expect(screen.getByText('Ask anything in English or Arabic. The partner replies in Egyptian.')).toBeInTheDocument();
    expect(suggestions()).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('placeholder', 'Type in English or Egyptian…');

    await send('Where is the market?');
    expect(screen.getByText('Where is the market?')).toHaveAttribute('dir', 'ltr');
    expect(dots()).toBeInTheDocument();
    // One answer at a time: sending waits, typing does not.
    type('And the price?');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    // Still one request: the text typed meanwhile has only been entered in the field.
    expect(chats).toHaveLength(1);
    const { request } = chats[0]!;
    expect(request).toMatchObject({ baseUrl: 'http://127.0.0.1:9/v1', apiKey: 'k', model: 'fake-model' });
    expect(request.maxTokens).toBeUndefined();
    expect(request.messages[0]!.role).toBe('system');
    expect(request.messages[0]!.content).toContain('native speaker of Egyptian Arabic');
    expect(request.messages[0]!.content).toContain('a learner named Sami: "Taxi to the market"');
    // The first message, the prompt, is cut off. A partner line is sent as its Arabic with the
    // English in brackets, and the new learner line comes last and just once.
    expect(request.messages.slice(1)).toEqual([
      { role: 'assistant', content: `${TAXI_EG.opening.ar} (${TAXI_EG.opening.en})` },
      { role: 'user', content: 'Where is the market?' },
    ]);

    const answer = line('السوق قريب من هنا.', 'es-sūʾ ʾurayyib min hina.', 'The market is close by.');
    await chats[0]!.answer(aiLine(answer));
    expect(dots()).toBeNull();
    const bubble = screen.getByText(answer.ar).closest('.chat-bubble')!;
    expect(bubble).toHaveAttribute('data-role', 'bot');
    expect(within(bubble as HTMLElement).getByText('AI')).toBeInTheDocument();
    expect(noticeTexts()).toEqual([`success: ${CHAT_TEXTS.phraseSaved}`]);
    // Saved without any press by the learner. `toMatchObject` allows the phrase other fields
    // besides these.
    expect(app().state.progress.customPhrases).toMatchObject([{ ...answer, category: 'everyday', dialectId: 'egyptian', source: 'chat' }]);
    expect(screen.getByRole('button', { name: 'Send message' })).toBeEnabled();

    // The same line again is a duplicate: shown, but not saved twice and no second notice.
    await send('السوق فين؟');
    expect(screen.getByText('السوق فين؟')).toHaveAttribute('dir', 'rtl');
    await chats[1]!.answer(aiLine(answer));
    // The second answer has the same words as the first, so the list stays at one phrase.
    expect(app().state.progress.customPhrases).toHaveLength(1);
    expect(noticeTexts()).toHaveLength(1);
  });

  it('sends at most the last 12 partner and learner lines, never a note, a voice note as its length', async () => {
    await startStore(AI_ON);
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await recordNote(1000);
    expect(screen.getByText(CHAT_TEXTS.voiceHint)).toBeInTheDocument();
    for (let turn = 1; turn <= 7; turn++) {
      await send(`line ${turn}`);
      // With no English in the answer the line is later sent bare, as 'رد 1', without empty
      // brackets.
      await chats.at(-1)!.answer(aiLine(line(`رد ${turn}`, '', '')));
    }
    const sent = chats.map((chat) => chat.request.messages.slice(1));
    // The voice note has no Arabic text, so its content is a space followed by the length in
    // brackets.
    expect(sent[0]).toEqual([
      { role: 'assistant', content: `${TAXI_EG.opening.ar} (${TAXI_EG.opening.en})` },
      { role: 'user', content: ' (1.0s recording)' },
      { role: 'user', content: 'line 1' },
    ]);
    // Two lines, the opening and the voice note, come before the first request, which makes 3 with
    // the new line. Each turn adds an answer and a line: 5, 7, 9, 11, 13. Before the seventh there
    // are 2 + 6 × 2 = 14 earlier lines, of which 12 are kept, so it has 13 again.
    expect(sent.map((messages) => messages.length)).toEqual([3, 5, 7, 9, 11, 13, 13]);
    // The sixth request holds all twelve earlier lines; by the seventh the opening and the
    // voice note have gone.
    expect(sent[5]![0]).toEqual({ role: 'assistant', content: `${TAXI_EG.opening.ar} (${TAXI_EG.opening.en})` });
    expect(sent[6]!.slice(0, 2)).toEqual([
      { role: 'user', content: 'line 1' },
      { role: 'assistant', content: 'رد 1' },
    ]);
    expect(sent[6]!.at(-1)).toEqual({ role: 'user', content: 'line 7' });
    // The hint stands in the log as a note, and notes are for the learner, not for the partner.
    expect(sent.flat().some((message) => message.content.includes(CHAT_TEXTS.voiceHint))).toBe(false);
  });

  it('shows a failed answer in a panel that Dismiss clears; the learner’s line stays and can be sent again', async () => {
    await startStore(AI_ON);
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('Hello?');
    // The error ends in a space, while the panel is searched only for the words before it.
    await chats[0]!.answer({ ok: false, error: 'Provider returned 401. ' });
    const panel = screen.getByRole('alert');
    expect(panel).toHaveTextContent('The AI partner could not reply.');
    expect(panel).toHaveTextContent('Provider returned 401.');
    expect(screen.getByText('Hello?')).toBeInTheDocument();
    fireEvent.click(within(panel).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    await send('Hello again?');
    expect(chats).toHaveLength(2);
    // The unanswered line is still part of the conversation, so it goes along just before the new
    // one.
    expect(chats[1]!.request.messages.at(-2)).toEqual({ role: 'user', content: 'Hello?' });
  });

  it('cancels the call on a restart and drops an answer that arrives after it', async () => {
    await startStore(AI_ON);
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('Hello?');
    expect(chats[0]!.signal?.aborted).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Restart conversation' }));
    // The abort happens within the click itself; the test waits for nothing in between.
    expect(chats[0]!.signal?.aborted).toBe(true);
    expect(dots()).toBeNull();
    // The fake answers although the call was aborted, so the session itself has to recognise the
    // answer as belonging to the earlier play-through.
    await chats[0]!.answer(aiLine(line('أهلاً!', 'ahlan!', 'Hi!')));
    expect(roles()).toEqual(['bot']);
    // The late answer must leave no trace elsewhere either: no phrase and no notice.
    expect(app().state.progress.customPhrases).toEqual([]);
    expect(noticeTexts()).toEqual([]);
    // The switch survives a restart.
    expect(screen.getByRole('button', { name: 'AI on' })).toBeInTheDocument();
  });

  it('keeps the node while the partner is on; switched off, a reply finishes the scene with aiMode false', async () => {
    await startStore(AI_ON);
    renderSession();
    pick(nodeOf('start').choices[0]!.en);
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('Quickly please.');
    await chats[0]!.answer(aiLine(line('حاضر.', 'ḥāḍir.', 'Sure.')));
    fireEvent.click(screen.getByRole('button', { name: 'AI on' }));
    // The first pick had moved the scene to `route`, and the exchange with the AI left it there.
    expect(suggestionTexts()).toEqual(nodeOf('route').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
    for (const id of ['route', 'price', 'arrive']) pick(nodeOf(id).choices[0]!.en);
    const [entry] = app().state.progress.history;
    // `aiMode` tells how the scene ended, not whether an AI line occurs in it. The `ai` mark on
    // the single message, checked next, keeps that apart.
    expect(entry!.aiMode).toBe(false);
    expect(entry!.messages.filter((message) => message.ai)).toEqual([{ role: 'bot', ar: 'حاضر.', tr: 'ḥāḍir.', en: 'Sure.', ai: true }]);
  });
});

describe('ChatSession, ending an AI talk', () => {
  const GOODBYE = line('مع السلامة يا سامي!', 'maʿa s-salāma ya sāmi!', 'Goodbye, Sami!');
  // Uses `queryBy`, which gives null for a missing button, so tests can also check that it is
  // absent.
  const endButton = () => screen.queryByRole('button', { name: 'End conversation' });

  // Holds a talk in which each line is answered before the next is sent. Afterwards `chats` has
  // one entry per line, so the next request is found at `chats[lines.length]`: after two lines the
  // goodbye is `chats[2]`. The view is returned for tests that leave the talk.
  async function aiTalk(lines: string[]) {
    await startStore(AI_ON);
    const view = renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    for (const [i, text] of lines.entries()) {
      await send(text);
      await chats[i]!.answer(aiLine(line(`رد ${i + 1}`, '', '')));
    }
    return view;
  }

  it('offers "End conversation" in AI mode only, once the learner has said something', async () => {
    await startStore(AI_ON);
    renderSession();
    expect(endButton()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    // So far there is only the partner's opening line, and the learner has said nothing that could
    // be ended.
    expect(endButton()).toBeDisabled();
    await send('Hello');
    // Not while an answer is awaited.
    expect(endButton()).toBeDisabled();
    await chats[0]!.answer(aiLine(line('أهلا!', '', 'Hi!')));
    expect(endButton()).toBeEnabled();
  });

  it('asks the partner for a goodbye, shows it as the closing line, saves the talk and gives the scene’s 10 XP', async () => {
    await aiTalk(['Hello', 'To the market please']);
    fireEvent.click(endButton()!);
    expect(dots()).toBeInTheDocument();
    // The request for a goodbye travels as a user message at the end of the conversation.
    expect(chats[2]!.request.messages.at(-1)).toEqual({ role: 'user', content: CLOSING_REQUEST });
    await chats[2]!.answer(aiLine(GOODBYE));
    const closing = screen.getByText(GOODBYE.ar).closest('.chat-bubble')!;
    expect(closing).toHaveAttribute('data-role', 'closing');
    expect(screen.getByText('Scene complete')).toBeInTheDocument();
    expect(screen.getByText(/\+10 XP/)).toBeInTheDocument();
    expect(endButton()).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    expect(app().state.progress.xp).toBe(10);
    const [entry] = app().state.progress.history;
    // The goodbye request is not one of the learner's lines: `turns` stays at 2, and the messages
    // listed below do not contain it.
    expect(entry).toMatchObject({ scenarioId: 'taxi', aiMode: true, turns: 2 });
    expect(entry!.unfinished).toBeUndefined();
    expect(entry!.messages.map((message) => [message.role, message.ar])).toEqual([
      ['bot', TAXI_EG.opening.ar],
      ['user', 'Hello'],
      ['bot', 'رد 1'],
      ['user', 'To the market please'],
      ['bot', 'رد 2'],
      ['closing', GOODBYE.ar],
    ]);
    // A closing line from the partner keeps its AI mark in the saved talk.
    expect(entry!.messages.at(-1)!.ai).toBe(true);
  });

  it('closes with the scene’s own closing line when the partner cannot be reached', async () => {
    await aiTalk(['Hello']);
    fireEvent.click(endButton()!);
    // A failure at this point must not keep the learner from finishing, unlike a failed answer in
    // the middle of a talk, which opens a panel.
    await chats[1]!.answer({ ok: false, error: 'Could not reach the AI provider at http://127.0.0.1:9/v1/chat/completions.' });
    expect(screen.getByText(TAXI_EG.closing.ar).closest('.chat-bubble')).toHaveAttribute('data-role', 'closing');
    expect(screen.queryByText('The AI partner could not reply.')).toBeNull();
    expect(app().state.progress.history[0]!.messages.at(-1)).toMatchObject({ role: 'closing', ar: TAXI_EG.closing.ar });
    // The XP are for ending the talk, so they do not depend on who wrote the last line.
    expect(app().state.progress.xp).toBe(10);
  });

  it('cancels a reply on its way when the learner leaves the talk', async () => {
    const view = await aiTalk(['Hello']);
    await send('Where is it?');
    const waiting = chats.at(-1)!;
    expect(waiting.signal?.aborted).toBe(false);
    // Unmounting is how these tests leave a talk.
    view.unmount();
    expect(waiting.signal?.aborted).toBe(true);
  });

  // The last value in each row is the number of saved entries expected: a talk of two learner
  // lines is kept, one of a single line is not.
  it.each([
    ['two learner lines keeps the talk, unfinished and without XP', ['Hello', 'Where is it?'], 1],
    ['one learner line keeps nothing', ['Hello'], 0],
  ])('leaving with %s', async (_name, lines, kept) => {
    const view = await aiTalk(lines);
    view.unmount();
    const { history, xp } = app().state.progress;
    expect(history).toHaveLength(kept);
    expect(xp).toBe(0);
    // In the second row the history is empty, so there is no entry to look into.
    if (kept) {
      // The saved talk is marked `unfinished`, and its messages end on the partner's last answer,
      // without a closing line.
      expect(history[0]).toMatchObject({ aiMode: true, unfinished: true, turns: 2 });
      expect(history[0]!.messages.map((message) => message.role)).toEqual(['bot', 'user', 'bot', 'user', 'bot']);
    }
  });

  it('asks for the goodbye again when it comes back in Standard Arabic, and ends on the dialect one', async () => {
    await aiTalk(['Hello', 'Bye']);
    fireEvent.click(endButton()!);
    await chats[2]!.answer(aiLine(line('وداعاً، سوف أراك لاحقاً.', '', 'Farewell, I will see you later.')));
    // Two requests from the talk, the goodbye and its repetition make four.
    expect(chats).toHaveLength(4);
    expect(dots()).toBeInTheDocument();
    await chats[3]!.answer(aiLine(GOODBYE));
    expect(screen.getByText(GOODBYE.ar).closest('.chat-bubble')).toHaveAttribute('data-role', 'closing');
    expect(screen.queryByTestId('drift-chip')).toBeNull();
  });

  it('leaving a talk it has already ended saves nothing more', async () => {
    const view = await aiTalk(['Hello', 'Bye']);
    fireEvent.click(endButton()!);
    await chats[2]!.answer(aiLine(GOODBYE));
    // The talk has two learner lines, enough to be saved on leaving, so an ended talk that was not
    // recognised as such would show up as a second entry.
    view.unmount();
    expect(app().state.progress.history).toHaveLength(1);
  });
});

describe('ChatSession, a reply that drifts from the dialect', () => {
  // `MSA` and `MSA_AGAIN` both read as Standard Arabic but differ, so a test can see which of two
  // replies was kept. `CAIRO` is one that passes.
  const MSA = line('مرحباً! إلى أين تريد أن تذهب؟ سأوصلك بسرعة.', '', 'Hello! Where do you want to go? I will take you quickly.');
  const MSA_AGAIN = line('هل تريد السوق الكبير؟', '', 'Do you want the big market?');
  const CAIRO = line('أهلاً يا باشا، عايز تروح فين؟', 'ahlan ya basha, ʿāyiz tirūḥ fēn?', 'Hi boss, where do you want to go?');
  // Compared word for word with what is sent, so a change to the session's wording has to be made
  // here as well.
  const INSTRUCTION = 'Say that again in everyday Egyptian Arabic as people in Cairo speak it, not Modern Standard Arabic.';

  // Leaves the learner's first line sent and its request open, so a test begins by answering
  // `chats[0]`.
  async function askOnce(settings: Record<string, unknown> = AI_ON) {
    await startStore(settings);
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('To the market please.');
  }

  it('asks once more under the typing dots and keeps a second reply that reads as the dialect', async () => {
    await askOnce();
    await chats[0]!.answer(aiLine(MSA));
    // The first reply is held back: the learner goes on seeing the dots and never gets to read it.
    expect(dots()).toBeInTheDocument();
    expect(screen.queryByText(MSA.ar)).toBeNull();
    expect(chats).toHaveLength(2);
    // The second request repeats the conversation of the first and adds the refused reply and the
    // instruction, so the model sees what it has to say differently.
    expect(chats[1]!.request.messages.slice(1)).toEqual([
      ...chats[0]!.request.messages.slice(1),
      { role: 'assistant', content: `${MSA.ar} (${MSA.en})` },
      { role: 'user', content: INSTRUCTION },
    ]);
    await chats[1]!.answer(aiLine(CAIRO));
    expect(dots()).toBeNull();
    expect(screen.getByText(CAIRO.ar)).toBeInTheDocument();
    expect(screen.queryByTestId('drift-chip')).toBeNull();
    // Only the reply that was kept reaches the phrasebook.
    expect(app().state.progress.customPhrases).toMatchObject([{ ar: CAIRO.ar }]);
  });

  it('marks a reply that drifts twice, with its words in the tooltip, and keeps it out of the phrasebook', async () => {
    await askOnce();
    await chats[0]!.answer(aiLine(MSA));
    await chats[1]!.answer(aiLine(MSA_AGAIN));
    const bubble = screen.getByText(MSA_AGAIN.ar).closest('.chat-bubble') as HTMLElement;
    const chip = within(bubble).getByTestId('drift-chip');
    expect(chip).toHaveTextContent('Sounds like Standard Arabic');
    // The words found are listed in the tooltip; the pattern wants these two, in this order, with
    // anything around them.
    expect(chip.getAttribute('title')).toMatch(/^Words that gave it away: .*هل.*تريد/);
    // Two requests and no third: a reply is asked for again once at the most.
    expect(chats).toHaveLength(2);
    expect(app().state.progress.customPhrases).toEqual([]);
    expect(noticeTexts()).toEqual([]);
  });

  it('names the other dialect a reply reads as', async () => {
    await askOnce();
    await chats[0]!.answer(aiLine(line('شو بدك؟ هلق منروح عالسوق.', '', 'What do you want? We’ll go to the market now.')));
    // The chip belongs to the second reply, which is the one shown.
    await chats[1]!.answer(aiLine(line('هلق بوصلك، قديش معك؟', '', 'I’ll take you now, how much have you got?')));
    expect(screen.getByTestId('drift-chip')).toHaveTextContent('Sounds Levantine');
  });

  it('marks a line of a learner-made scene that reads as Standard Arabic, and leaves the scene’s Cairo lines alone', () => {
    const drifting: CustomScenario = {
      ...MARKET,
      dialogue: { ...MARKET.dialogue, opening: line('مرحباً بك، ماذا تريد أن تشتري اليوم؟', '', 'Welcome, what would you like to buy today?') },
    };
    // No AI is switched on. The check applies since a learner-made scene's lines were not taken
    // from the app's own dialogues.
    renderSession({ scenario: drifting });
    expect(screen.getByTestId('drift-chip')).toHaveTextContent('Sounds like Standard Arabic');
    // From start to think, and then to the end, so that the closing line is checked as well.
    pick('One second.', false);
    pick('Thanks.', false);
    // The closing line, مع السلامة, is everyone's: one chip, on the opening.
    expect(screen.getAllByTestId('drift-chip')).toHaveLength(1);
  });

  it('with the dialect not kept, marks the first reply and never asks again', async () => {
    // Spreads the whole of `AI_ON.ai`, because `startStore` would otherwise replace the provider's
    // settings with this single field.
    await askOnce({ ai: { ...AI_ON.ai, keepDialect: false } });
    await chats[0]!.answer(aiLine(MSA));
    expect(chats).toHaveLength(1);
    expect(screen.getByText(MSA.ar)).toBeInTheDocument();
    expect(screen.getByTestId('drift-chip')).toHaveTextContent('Sounds like Standard Arabic');
    // Not asking again does not make the reply fit for the phrasebook: a marked one is not saved.
    expect(app().state.progress.customPhrases).toEqual([]);
  });

  it('keeps the first reply, marked, when the second request fails', async () => {
    await askOnce();
    await chats[0]!.answer(aiLine(MSA));
    await chats[1]!.answer({ ok: false, error: 'Provider returned 500. ' });
    expect(screen.getByText(MSA.ar)).toBeInTheDocument();
    expect(screen.getByTestId('drift-chip')).toBeInTheDocument();
    // There is already a reply to show, so the failure of the second request is not reported.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('ChatSession, voice notes', () => {
  it('adds the voice hint once per play-through; without transcription a note reads "Voice note"', async () => {
    renderSession();
    await recordNote(1200);
    await recordNote(800);
    expect(screen.getAllByText(CHAT_TEXTS.voiceHint)).toHaveLength(1);
    expect(screen.getAllByText('Voice note')).toHaveLength(2);
    expect(screen.queryByText('Transcribing…')).toBeNull();
    expect(transcriptions).toEqual([]);
    // The hint follows the first note, and the second note stands without one.
    expect(roles()).toEqual(['bot', 'user', 'system', 'user']);
    // A note neither moves the scene nor asks anyone.
    expect(suggestionTexts()).toEqual(nodeOf('start').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
    expect(chats).toEqual([]);

    // A restart clears the log, so the hint is due again with the next note.
    fireEvent.click(screen.getByRole('button', { name: 'Restart conversation' }));
    await recordNote(500);
    expect(screen.getAllByText(CHAT_TEXTS.voiceHint)).toHaveLength(1);
    expect(roles()).toEqual(['bot', 'user', 'system']);
  });

  it('transcribes in Arabic when switched on: spinner, then the words, or the failure with its reason', async () => {
    await startStore({ transcribeVoice: true });
    renderSession();
    await recordNote(1500);
    expect(screen.getByText('Transcribing…')).toBeInTheDocument();
    // The language is sent as plain Arabic, not as the learner's dialect.
    expect(transcriptions[0]!.request).toMatchObject({ mimeType: 'audio/webm;codecs=opus', language: 'ar' });
    await transcriptions[0]!.answer({ ok: true, text: 'على السوق' });
    expect(screen.getByText('على السوق')).toHaveAttribute('dir', 'rtl');

    await recordNote(900);
    await transcriptions[1]!.answer({ ok: false, error: 'Transcription needs an OpenAI key.' });
    // The reason is in the note itself, not only in a tooltip.
    expect(screen.getByText('Voice note · could not transcribe: Transcription needs an OpenAI key.')).toBeVisible();

    // A transcript of an earlier play-through finds no note to land on.
    await recordNote(700);
    // Restarts while the third transcription is still open, so its text arrives after the note has
    // gone.
    fireEvent.click(screen.getByRole('button', { name: 'Restart conversation' }));
    await transcriptions[2]!.answer({ ok: true, text: 'متأخر' });
    expect(screen.queryByText('متأخر')).toBeNull();
  });

  it('gives each note its own playback handle and releases them on restart and when the session closes', async () => {
    const view = renderSession();
    await recordNote(1000);
    await recordNote(1000);
    const players = [...document.querySelectorAll('audio')].map((audio) => audio.getAttribute('src'));
    expect(players).toHaveLength(2);
    // As many different handles as notes: a shared one would stop both players when it was
    // released.
    expect(new Set(players).size).toBe(2);
    // The recorder's own handle of a take is not the note's: a later take may revoke it.
    expect(players.every((url) => url?.startsWith('blob:note/'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Restart conversation' }));
    expect(revoked).toEqual(expect.arrayContaining(players));
    await recordNote(1000);
    const third = document.querySelector('audio')!.getAttribute('src')!;
    view.unmount();
    expect(revoked).toContain(third);
    // Compares all handles made during the test with those given back. An empty list means that
    // none is left holding its recording in memory.
    expect(created.filter((url) => !revoked.includes(url))).toEqual([]);
  });

  it('lets go of the microphone when the scene ends during a recording, without a note', async () => {
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice note' }));
    await act(async () => {
      await fake.media!.requests[0]!.grant();
    });
    expect(screen.getByRole('button', { name: 'Stop voice note' })).toBeInTheDocument();
    // The scene goes on while the microphone is open, and Stop is never pressed.
    playTaxiToEnd();
    await act(async () => {
      await settle();
    });
    // A track that went on would keep the microphone in use after the scene.
    expect(fake.media!.streams[0]!.tracks.every((track) => track.stopped)).toBe(true);
    expect(document.querySelector('audio')).toBeNull();
    // The four picked replies and nothing else, so the broken-off recording was not counted as a
    // line.
    expect(app().state.progress.history[0]!.turns).toBe(4);
  });

  it('makes one note of one recording, however often Stop is pressed before it is done', async () => {
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice note' }));
    await act(async () => {
      await fake.media!.requests[0]!.grant();
    });
    act(() => fake.media!.advance(900));
    await act(async () => {
      // The button is looked up once and clicked twice before any pending work can run, so the
      // second click comes while the first stop is still under way.
      const stop = screen.getByRole('button', { name: 'Stop voice note' });
      fireEvent.click(stop);
      fireEvent.click(stop);
      await settle();
      await settle();
    });
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    expect(roles()).toEqual(['bot', 'user', 'system']);
  });

  it('keeps a voice note that runs to the longest take as a note, and says why it ended', async () => {
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice note' }));
    await act(async () => {
      await fake.media!.requests[0]!.grant();
    });
    await act(async () => {
      // The fake clock takes milliseconds, so the limit in seconds is multiplied by 1000. Nobody
      // presses Stop here; the recording ends by itself.
      fake.media!.advance(TAKE_CEILING_S * 1000);
      await settle();
      await settle();
    });
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    expect(roles()).toEqual(['bot', 'user', 'system']);
    // An info notice, since the note has been kept and nothing has failed.
    expect(noticeTexts()).toEqual([`info: ${CHAT_TEXTS.voiceNoteCeiling}`]);
    // The microphone is ready for the next note, and the kept one stays.
    expect(screen.getByRole('button', { name: 'Record a voice note' })).toBeEnabled();
  });

  it('adds nothing when the microphone is refused', async () => {
    renderSession();
    fireEvent.click(screen.getByRole('button', { name: 'Record a voice note' }));
    // Disabled while the permission is awaited, so a second press cannot ask for it again.
    expect(screen.getByRole('button', { name: 'Record a voice note' })).toBeDisabled();
    await act(async () => {
      await fake.media!.requests[0]!.refuse('NotAllowedError');
    });
    expect(roles()).toEqual(['bot']);
    // After a refusal the button is usable again, and the learner can try once more.
    expect(screen.getByRole('button', { name: 'Record a voice note' })).toBeEnabled();
  });
});

describe('ChatSession, playing partner lines', () => {
  // Cuts each request to the fields that matter here. A body with `tr` asked for a form in a
  // dialect; one without it asked for plain text.
  const played = (service: ReturnType<typeof installFakeService>) =>
    service.calls.map(({ body }) => ('tr' in body ? { text: body.text, tr: body.tr, dialect: body.dialect } : { text: body.text }));

  it('speaks a built-in scene’s lines as forms of its dialect, and an AI answer or a learner-made scene’s line as text', async () => {
    await startStore({ ...AI_ON, dialect: 'levantine' });
    const service = installFakeService();
    const view = renderSession();
    const levantine = getDialogue(TAXI, 'levantine', 'man');
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('Where to?');
    await chats[0]!.answer(aiLine(line('عالسوق؟', 'ʿas-sūʾ?', 'To the market?')));
    // The buttons stand in the order of the conversation: the opening line first, then the AI's
    // answer.
    const [opening, answer] = screen.getAllByRole('button', { name: 'Play Arabic audio' });
    fireEvent.click(opening!);
    fireEvent.click(answer!);
    // Takes the first session off the page, so that the next lookup finds one play button only.
    view.unmount();
    renderSession({ scenario: MARKET });
    fireEvent.click(screen.getByRole('button', { name: 'Play Arabic audio' }));
    // The AI's answer has a transliteration too, yet it is sent as text alone: what counts is
    // where a line comes from, not which fields it has.
    expect(played(service)).toEqual([
      { text: levantine.opening.ar, tr: levantine.opening.tr, dialect: 'levantine' },
      { text: 'عالسوق؟' },
      { text: MARKET.dialogue.opening.ar },
    ]);
  });
});

describe('ChatSession, the learner’s own gender and a scene’s own dialect', () => {
  it('plays a woman her variants of the built-in lines, saves them, and tells the AI partner she is a woman', async () => {
    await startStore({ ...AI_ON, learnerGender: 'woman' });
    const her = getDialogue(TAXI, 'egyptian', 'woman');
    const herNode = (id: string) => her.nodes.find((node) => node.id === id)!;
    renderSession();
    expect(screen.getByText(her.opening.ar)).toBeInTheDocument();
    // Makes sure that the two variants really differ, or the check above would also pass with the
    // man's lines.
    expect(her.opening.ar).not.toBe(TAXI_EG.opening.ar);
    // The fare line reads alike for both; the driver's next question is asked of her.
    pick(herNode('start').choices[0]!.en);
    expect(screen.getByText(herNode('route').bot!.ar)).toBeInTheDocument();
    expect(herNode('route').bot!.ar).not.toBe(nodeOf('route').bot!.ar);
    pick(herNode('route').choices[0]!.en);
    expect(suggestionTexts()).toEqual(herNode('price').choices.map((choice) => `${choice.ar}${choice.tr}${choice.en}`));
    expect(herNode('price').choices[0]!.ar).toBe('تمام، متشكرة.');

    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    await send('How long?');
    expect(chats[0]!.request.messages[0]!.content).toContain('The learner is a woman: address her with feminine forms.');
    // The answer fails on purpose, so no AI line is added to the talk that is compared below.
    await chats[0]!.answer({ ok: false, error: 'no' });
    fireEvent.click(screen.getByRole('button', { name: 'AI on' }));

    pick(herNode('price').choices[0]!.en);
    pick(herNode('arrive').choices[0]!.en, false);
    const saved = app().state.progress.history[0]!.messages;
    expect(saved[0]).toEqual({ role: 'bot', ...her.opening });
    // The typed question is left out by its text; what remains has to be her variant of each
    // picked reply, in the order of the nodes.
    expect(saved.filter((message) => message.role === 'user' && message.ar !== 'How long?').map((message) => message.ar)).toEqual(
      ['start', 'route', 'price', 'arrive'].map((id) => herNode(id).choices[0]!.ar),
    );
    expect(saved.at(-1)).toEqual({ role: 'closing', ...her.closing });
  });

  it('labels, hints and answers a learner-made scene in the dialect it was written in, not the learner’s', async () => {
    // The learner's own dialect is a different one from the scene's, so a text taken from the
    // wrong setting shows up as Gulf.
    await startStore({ ...AI_ON, dialect: 'gulf' });
    renderSession({ scenario: { ...MARKET, dialectId: 'levantine' } });
    expect(document.querySelector('.chat-header__sub')).toHaveTextContent(/· Levantine · Ask, compare, buy a little\.$/);
    expect(screen.getByText('Scripted scene · suggested replies in Levantine Arabic')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'AI partner' }));
    expect(screen.getByText('Ask anything in English or Arabic. The partner replies in Levantine.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveAttribute('placeholder', 'Type in English or Levantine…');
    await send('Is it fresh?');
    const prompt = chats[0]!.request.messages[0]!.content;
    expect(prompt).toContain('native speaker of Levantine Arabic (شامي), from Damascus.');
    // The presence of Levantine alone would not do: the prompt might still name the learner's
    // dialect somewhere else.
    expect(prompt).not.toContain('Gulf');
    const answer = line('أكيد طازة!', 'akīd ṭāza!', 'Of course it’s fresh!');
    await chats[0]!.answer(aiLine(answer));
    // A phrase is filed under the dialect it was spoken in, not under the one the learner has set.
    expect(app().state.progress.customPhrases).toMatchObject([{ ar: answer.ar, dialectId: 'levantine' }]);
  });
});

describe('ChatSession and the review deck', () => {
  // The cards are stored by id, so the keys show which replies were put in the deck.
  const cardIds = () => Object.keys(app().state.progress.review.cards);

  it('puts each reply said in a built-in scene in the deck, by its scene, node and place', () => {
    renderSession();
    pick(nodeOf('start').choices[1]!.en);
    pick(nodeOf('route').choices[0]!.en);
    // An id is made of the dialect, the scene, the node and the reply's place counted from 0: the
    // second reply of `start` ends in `start:1`, the first of `route` in `route:0`.
    expect(cardIds()).toEqual(['egyptian/scene:taxi:start:1', 'egyptian/scene:taxi:route:0']);
    expect(app().state.progress.review.cards['egyptian/scene:taxi:start:1']).toMatchObject({ state: 'new' });
  });

  it('leaves a learner-made scene’s replies out, since the scene may go', () => {
    renderSession({ scenario: MARKET });
    // A reply is said and shown as usual here; only the card is not made.
    pick('One second.', false);
    expect(cardIds()).toEqual([]);
  });
});
