/*
 * Tests the settings page through its visible controls, and its connection tests as plain
 * functions. In page tests a fake host, if needed, goes on window.desktop first; show() then
 * starts a store, creates the notice service and renders the page. After that a test works the
 * controls and checks the stored state, the notices or the markup. The host, the fake speech
 * synthesis and fake timers are undone after each test, so no case inherits another's machine.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import type { AiChatRequest, AiChatResult, DesktopBridge, TranscriptionRequest, TranscriptionResult } from '../../../bridge/contract';
import { createNoticeService } from '../../lib/notices/notices';
import type { NoticeService } from '../../lib/notices/notices';
import { NoticeContext } from '../../lib/notices/noticesContext';
import { installFakeSynthesis, removeFakeSynthesis } from '../../lib/audio/speechFake';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { SettingsPage } from './Settings';
import { PROVIDER_PRESETS, testAi } from './settingsRules';
import { silentWav, testTranscription } from './transcriptionTest';

/**
 * Replaced by each show(), so notices from an earlier page do not count in a later one.
 */
let notices: NoticeService;
/**
 * Reduces notices to [tone, message] pairs, so an expectation can list them in order and fail on
 * an extra one.
 */
const shown = () => notices.getNotices().map((notice) => [notice.tone, notice.message]);
/**
 * Reads the store afresh at each call. Some tests keep the returned object and later compare it
 * with toBe, which checks that the state was not replaced at all, a stricter test than equal
 * contents.
 */
const state = () => getAppState().state;

/**
 * Starts the page for a learner who is already onboarded. The settings argument is spread last, so
 * a test can override the name Layla; keptKey is an API key that the store holds outside the
 * settings record.
 */
async function show(settings: Record<string, unknown> = {}, progress: Record<string, unknown> = {}, keptKey = '') {
  // Must finish before render, since the page reads the store as it mounts.
  await startTestStore({ onboarded: true, settings: { name: 'Layla', deviceId: 'device-test', ...settings }, progress }, keptKey);
  notices = createNoticeService();
  render(
    <NoticeContext.Provider value={notices}>
      <MemoryRouter initialEntries={['/settings']}>
        <Routes>
          <Route path="/settings" element={<SettingsPage openDialectSwitcher={() => undefined} />} />
          <Route path="/" element={<p>Start screen</p>} />
        </Routes>
      </MemoryRouter>
    </NoticeContext.Provider>,
  );
}

/**
 * Searches again at each call, so it works after a re-render, and throws at once if no region has
 * that name.
 */
const card = (name: string) => within(screen.getByRole('region', { name }));
const ai = () => card('Bring your own model');

// Without this, a host or fake clock set by one test would still be there in the next, and the
// cases that rely on having no host would stop testing that.
afterEach(() => {
  delete window.desktop;
  removeFakeSynthesis();
  vi.useRealTimers();
});

describe('SettingsPage: profile and learning', () => {
  it('stores the name as typed, up to 40 characters, and shows its initial or the product’s', async () => {
    await show();
    // The avatar goes L, A, Z: the stored name keeps its spaces and lower case, while the initial
    // skips the leading space and is upper case. An empty name falls back to Z.
    const name = screen.getByLabelText('First name');
    // The attribute is checked directly because fireEvent.change sets the value by script, which
    // maxlength does not restrain.
    expect(name).toHaveAttribute('maxlength', '40');
    expect(screen.getByTestId('avatar')).toHaveTextContent('L');
    fireEvent.change(name, { target: { value: ' amal ' } });
    expect(state().settings.name).toBe(' amal ');
    expect(screen.getByTestId('avatar')).toHaveTextContent('A');
    fireEvent.change(name, { target: { value: '' } });
    expect(state().settings.name).toBe('');
    expect(screen.getByTestId('avatar')).toHaveTextContent('Z');
  });

  it('marks how Zunt speaks to the learner, a man for an older document, and stores the other', async () => {
    // An undefined field plays the part of a document saved without one; the page then has to mark
    // "As a man".
    await show({ learnerGender: undefined });
    const profile = card('How should Zunt address you?');
    const gender = within(profile.getByRole('group', { name: 'How should Zunt speak to you?' }));
    expect(gender.getByRole('button', { name: 'As a man' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(gender.getByRole('button', { name: 'As a woman' }));
    expect(state().settings.learnerGender).toBe('woman');
    expect(gender.getByRole('button', { name: 'As a woman' })).toHaveAttribute('aria-pressed', 'true');
    expect(gender.getByRole('button', { name: 'As a man' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('marks the current dialect and stores another', async () => {
    await show({ dialect: 'gulf' });
    const dialects = card('How should Zunt address you?');
    // The pattern is tied to the end because the button's name begins with the dialect's native
    // name in Arabic.
    expect(dialects.getByRole('button', { name: /Gulf$/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(dialects.getByRole('button', { name: /Darija$/ }));
    // The label and the stored id differ: the button reads Darija, the setting holds 'moroccan'.
    expect(state().settings.dialect).toBe('moroccan');
    expect(dialects.getByRole('button', { name: /Darija$/ })).toHaveAttribute('aria-pressed', 'true');
    expect(dialects.getByText('الدارجة')).toHaveAttribute('dir', 'rtl');
  });

  // Each row gives the stored goal, the labels marked at first, the button pressed and the goal
  // stored then. 45 lies between the offered values and marks nothing, 30 belongs to "5 min" and
  // 80 to "20 min".
  it.each([
    [45, [], '10 min', 50],
    [30, ['5 min'], '20 min', 80],
    [80, ['20 min'], '5 min', 30],
  ])('a goal of %i marks %j; pressing %s stores %i', async (dailyGoal, marked, press, stored) => {
    await show({ dailyGoal });
    const goals = within(screen.getByRole('group', { name: 'Daily goal' }));
    // Gathers the labels of all pressed buttons rather than checking one, so a second marked goal
    // would fail as well.
    expect(goals.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)).toEqual(marked);
    fireEvent.click(goals.getByRole('button', { name: press }));
    expect(state().settings.dailyGoal).toBe(stored);
  });

  it('sets the review target from 80 to 95 % and the new phrases a day', async () => {
    await show({ reviewRetention: 0.9, newCardsPerDay: 10 });
    const target = screen.getByRole('slider', { name: 'Review target' });
    // The slider is in whole percent, so the stored 0.9 appears as 90; the change to 85 further
    // down must come back as 0.85.
    expect([target.getAttribute('min'), target.getAttribute('max'), target.getAttribute('value')]).toEqual(['80', '95', '90']);
    expect(target).toHaveAttribute('aria-valuetext', '90 %');
    fireEvent.change(target, { target: { value: '85' } });
    expect(state().settings.reviewRetention).toBe(0.85);
    const perDay = within(screen.getByRole('group', { name: 'New phrases a day' }));
    expect(perDay.getByRole('button', { name: '10' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(perDay.getByRole('button', { name: '20' }));
    expect(state().settings.newCardsPerDay).toBe(20);
  });

  it('flips the switches and the voice, and shows the speed with two decimals', async () => {
    // Set before show(), because the page asks the host for its transcription route once it is
    // open.
    window.desktop = { transcriptionRoute: () => Promise.resolve({ source: 'environment', address: 'https://api.openai.com/v1/audio/transcriptions' }) };
    await show({ autoPlay: true, transcribeVoice: false, speechRate: 0.82 });
    fireEvent.click(screen.getByRole('switch', { name: 'Play Arabic automatically' }));
    // Waiting for this line means the host's answer has arrived, so the click on the transcription
    // switch below is made with the route known.
    expect(await ai().findByText(/Takes go to https:\/\/api\.openai\.com\/v1\/audio\/transcriptions, set by this computer’s environment/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: 'Transcribe my voice' }));
    expect(state().settings).toMatchObject({ autoPlay: false, transcribeVoice: true });
    expect(screen.getByRole('switch', { name: 'Transcribe my voice' })).toHaveAttribute('aria-checked', 'true');

    const slider = screen.getByRole('slider', { name: 'Speech speed' });
    expect(slider).toHaveAttribute('min', '0.6');
    expect(slider).toHaveAttribute('max', '1.15');
    expect(slider).toHaveAttribute('step', '0.01');
    expect(screen.getByText('0.82×')).toBeInTheDocument();
    fireEvent.change(slider, { target: { value: '0.6' } });
    expect(state().settings.speechRate).toBe(0.6);
    // The two decimals also keep this query unambiguous: the end of the slider is labelled "0.6×",
    // and an exact match on "0.60×" finds the current value alone.
    expect(screen.getByText('0.60×')).toBeInTheDocument();

    fireEvent.click(within(screen.getByRole('group', { name: "Tutor's voice" })).getByRole('button', { name: 'Female' }));
    expect(state().settings.voiceGender).toBe('female');
  });

  // Both ways of having nowhere to send a take should look the same to the learner: no host at
  // all, and a host that answers 'none'.
  it.each([
    ['no host', undefined],
    ['a host with nowhere to send a take', () => Promise.resolve({ source: 'none' as const, address: '' })],
  ])('with %s, shows "Transcribe my voice" off, fixed, with what it needs, whatever was stored', async (_name, transcriptionRoute) => {
    // The condition matters for the first row, which needs window.desktop to be missing
    // altogether, not present with an undefined method.
    if (transcriptionRoute) window.desktop = { transcriptionRoute };
    await show({ transcribeVoice: true });
    const toggle = screen.getByRole('switch', { name: 'Transcribe my voice' });
    // Must be awaited, since in the second row the switch is locked only after the host's promise
    // has resolved.
    expect(await screen.findByText(/^Needs a server that transcribes/)).toBeInTheDocument();
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toBeDisabled();
    expect(toggle).toHaveAccessibleDescription(
      'Needs a server that transcribes: switch on the AI partner below with an OpenAI key, or give a transcription address.',
    );
    // The switch shows off, yet the stored choice is still true: lacking a route must not
    // overwrite what the learner picked.
    expect(state().settings.transcribeVoice).toBe(true);
  });

  it('reads the voice list again 1400 ms after opening, when it arrives late', async () => {
    // The fake clock has to be in place before show(), or the page would set its timer on the real
    // one and advancing would do nothing.
    vi.useFakeTimers();
    const synth = installFakeSynthesis([]);
    await show();
    const line = screen.getByTestId('voice-readiness');
    expect(line).toHaveTextContent(/^"Hear it" always speaks through Zunt’s own speech service/);
    // The voice is added without any event, so the page can find it only by reading the list
    // again.
    synth.voices = [{ name: 'espeak Arabic', lang: 'ar' }];
    // Stops one millisecond short of the delay and expects the old text; the single millisecond
    // added next must bring the new one. Together they pin the delay to exactly 1400 ms.
    act(() => void vi.advanceTimersByTime(1399));
    expect(line).toHaveTextContent(/^"Hear it"/);
    act(() => void vi.advanceTimersByTime(1));
    expect(line).toHaveTextContent('An Arabic system voice is ready as a fallback, too.');
  });

  it('speaks the dialect’s sample at the current speed as the voice test', async () => {
    const synth = installFakeSynthesis([{ name: 'espeak Arabic', lang: 'ar' }]);
    await show({ dialect: 'egyptian', speechRate: 0.7 });
    fireEvent.click(screen.getByRole('button', { name: 'Test offline voice' }));
    // Checks text and rate together: the Egyptian sample must be spoken once, at the stored 0.7
    // rather than at a default speed.
    expect(synth.spoken.map((u) => [u.text, u.rate])).toEqual([['إزيك؟', 0.7]]);
    // Makes the fake synthesis fail after it has started, the path that ends in an error notice.
    act(() => synth.error());
    expect(shown()).toEqual([['error', 'Speech playback was interrupted. Check your system voice settings.']]);
  });

  it('shows the host’s version in the About heading, and 0.1.0 without a host', async () => {
    await show();
    expect(screen.getByRole('heading', { name: 'Zunt Desktop 0.1.0' })).toBeInTheDocument();
    // Unmounts the first page, so that the second show() leaves one page in the document and the
    // heading found below belongs to it.
    cleanup();
    window.desktop = { version: () => Promise.resolve('0.7.3') };
    await show();
    expect(await screen.findByRole('heading', { name: 'Zunt Desktop 0.7.3' })).toBeInTheDocument();
  });
});

describe('SettingsPage: the keyboard rows', () => {
  const windowCommands = { minimize: () => undefined, toggleMaximize: () => undefined, close: () => undefined };
  // The first and last rows share a platform and differ in the host, while the first three share
  // the host and differ in the platform. So the hint has to depend on both; looking at the
  // platform alone would fail the last row.
  it.each([
    { where: 'the desktop app on Linux', desktop: true, platform: 'Linux x86_64', hint: 'Maximize button' },
    { where: 'the desktop app on Windows', desktop: true, platform: 'Win32', hint: 'Double-click bar' },
    { where: 'the desktop app on macOS', desktop: true, platform: 'MacIntel', hint: 'Double-click bar' },
    { where: 'the browser host', desktop: false, platform: 'Linux x86_64', hint: 'Double-click title bar' },
  ])('in $where, "Maximize window" names what maximises: $hint', async ({ desktop, platform, hint }) => {
    // navigator.platform is a getter, so it is the getter that is spied on, and this is done
    // before the page renders.
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    if (desktop) window.desktop = { ...windowCommands };
    await show();
    // The label and its hint sit in the same row, so the test climbs from the label to the
    // enclosing div and reads the dd there.
    const row = screen.getByText('Maximize window').closest('div')!;
    expect(row.querySelector('dd')?.textContent).toBe(hint);
    vi.restoreAllMocks();
  });
});

describe('SettingsPage: the AI partner', () => {
  it('keeps replies in the learner’s dialect by default, and the switch stores the choice in the ai record', async () => {
    // keepDialect is left out on purpose, so the checked switch below shows the default rather
    // than a stored value.
    await show({ ai: { enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'gpt-4o-mini', apiKey: '' } });
    const keep = ai().getByRole('switch', { name: 'Keep replies in my dialect' });
    expect(keep).toBeChecked();
    expect(keep).toHaveAccessibleDescription(/asked for once more in yours\. Off: such replies are only marked\./);
    fireEvent.click(keep);
    // Checks enabled as well, because storing the switch must not drop its neighbours in the ai
    // record.
    expect(state().settings.ai).toMatchObject({ enabled: true, keepDialect: false });
    expect(ai().getByRole('switch', { name: 'Keep replies in my dialect' })).not.toBeChecked();
  });

  it('stores each provider edit at once in the whole ai record; the key field shows and hides', async () => {
    await show({ ai: { enabled: false, baseUrl: 'https://api.openai.com/v1', model: 'gpt-4o-mini', apiKey: '' } });
    fireEvent.click(ai().getByRole('switch', { name: 'Enable AI conversation' }));
    expect(state().settings.ai.enabled).toBe(true);
    // The key is still empty here: switching the partner on with an address and a model is enough
    // for it to count as available.
    expect(getAppState().aiAvailable).toBe(true);
    fireEvent.change(ai().getByLabelText('Model'), { target: { value: 'gpt-4.1-mini' } });
    const key = ai().getByLabelText('API key');
    expect(key).toHaveAttribute('type', 'password');
    fireEvent.change(key, { target: { value: 'sk-typed' } });
    // Compares the whole record after three separate edits, so an edit built from an outdated copy
    // would show up as a lost earlier value. The fields the test never set appear with their
    // defaults.
    expect(state().settings.ai).toEqual({ enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'gpt-4.1-mini', apiKey: 'sk-typed', transcriptionUrl: '', transcriptionModel: '', keepDialect: true });
    fireEvent.click(ai().getByRole('button', { name: 'Show API key' }));
    expect(key).toHaveAttribute('type', 'text');
    fireEvent.click(ai().getByRole('button', { name: 'Hide API key' }));
    expect(key).toHaveAttribute('type', 'password');
  });

  it('disables the test without a base URL and offers "Remove key" only while a key is set', async () => {
    await show({ ai: { enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'm', apiKey: 'sk-kept' } });
    fireEvent.click(ai().getByRole('button', { name: 'Remove key' }));
    expect(state().settings.ai.apiKey).toBe('');
    expect(ai().getByLabelText('API key')).toHaveValue('');
    // queryByRole returns null when nothing matches, where getByRole would throw, so it is the one
    // to use for absence.
    expect(ai().queryByRole('button', { name: 'Remove key' })).toBeNull();
    fireEvent.change(ai().getByLabelText('API base URL'), { target: { value: '' } });
    expect(ai().getByRole('button', { name: 'Test connection' })).toBeDisabled();
    // An emptied address matches no preset, and the choice therefore falls to "Custom".
    expect(ai().getByRole('radio', { name: 'Custom' })).toBeChecked();
  });

  it('shows a key kept from before by its hint, with "Replace key" and "Remove key", never the key', async () => {
    const KEPT = 'sk-proj-kept0123456789abcdefwxyz';
    // The key goes in as the third argument, not in the ai settings, so the page has just its hint
    // to show.
    await show({ ai: { enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'm' } }, {}, KEPT);
    expect(ai().getByRole('group', { name: 'API key' })).toHaveTextContent('sk-proj-…wxyz');
    // Looks through the whole markup, attributes included, since a key in an input's value
    // attribute would be missed by a check on text alone.
    expect(document.body.innerHTML).not.toContain(KEPT);
    // The input selector is needed because the group around the hint is also named "API key".
    expect(ai().queryByLabelText('API key', { selector: 'input' })).toBeNull();
    fireEvent.click(ai().getByRole('button', { name: 'Replace key' }));
    const field = ai().getByLabelText('API key', { selector: 'input' });
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: 'sk-new' } });
    expect(state().settings.ai.apiKey).toBe('sk-new');
    fireEvent.click(ai().getByRole('button', { name: 'Remove key' }));
    // Lets promises that are already due settle inside act, so the removal has reached the store
    // before aiKey is read.
    await act(() => Promise.resolve());
    expect(getAppState().aiKey).toEqual({ kept: false, hint: '' });
    expect(ai().getByLabelText('API key', { selector: 'input' })).toHaveValue('');
    expect(ai().queryByRole('button', { name: 'Remove key' })).toBeNull();
  });

  it('asks again where takes go when the kept key goes, though the page never held it', async () => {
    const asked: unknown[] = [];
    // The fake host reads this variable at each question, so changing it alters the next answer
    // without installing a new host.
    let kept = true;
    window.desktop = {
      transcriptionRoute: (setup) => {
        asked.push(setup);
        return Promise.resolve(kept ? { source: 'provider', address: 'https://api.openai.com/v1/audio/transcriptions' } : { source: 'none', address: '' });
      },
    };
    await show({ ai: { enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'm' } }, {}, 'sk-proj-kept0123456789abcdefwxyz');
    expect(await ai().findByText('Takes go to https://api.openai.com/v1/audio/transcriptions.')).toBeInTheDocument();
    // Changed before the click, because the page asks again as a result of the removal and must
    // then hear 'none'.
    kept = false;
    fireEvent.click(ai().getByRole('button', { name: 'Remove key' }));
    expect(await ai().findByText(/^Nothing transcribes yet/)).toBeInTheDocument();
    // A lower bound: one question on opening and one after the removal are required, and further
    // ones do no harm.
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('switch', { name: 'Transcribe my voice' })).toBeDisabled();
  });

  it('fills only the address and the model from a preset; the switch and the key stay', async () => {
    await show({ ai: { enabled: true, baseUrl: 'https://example.test/v1', model: 'mine', apiKey: 'sk-kept' } });
    expect(ai().getByRole('radio', { name: 'Custom' })).toBeChecked();
    fireEvent.click(ai().getByRole('radio', { name: 'On this computer' }));
    // The preset replaces baseUrl and model and nothing else: enabled and apiKey come through as
    // they were, and "On this computer" starts from the Ollama address.
    expect(state().settings.ai).toEqual({ enabled: true, baseUrl: 'http://localhost:11434/v1', model: 'aya-expanse', apiKey: 'sk-kept', transcriptionUrl: '', transcriptionModel: '', keepDialect: true });
    fireEvent.click(ai().getByRole('button', { name: /LM Studio/ }));
    expect(state().settings.ai).toMatchObject({ baseUrl: 'http://localhost:1234/v1', apiKey: 'sk-kept' });
    expect(ai().getByRole('button', { name: /LM Studio/ })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(ai().getByRole('radio', { name: 'OpenAI' }));
    expect(state().settings.ai).toEqual({ enabled: true, baseUrl: 'https://api.openai.com/v1', model: 'gpt-4o-mini', apiKey: 'sk-kept', transcriptionUrl: '', transcriptionModel: '', keepDialect: true });
    fireEvent.click(ai().getByRole('radio', { name: 'Custom' }));
    // "Custom" has no address of its own, so it leaves the current one in place and moves the
    // focus to the field where the learner can edit it.
    expect(state().settings.ai.baseUrl).toBe('https://api.openai.com/v1');
    expect(ai().getByLabelText('API base URL')).toHaveFocus();
    // The fields stay editable after a preset.
    fireEvent.change(ai().getByLabelText('API base URL'), { target: { value: 'http://localhost:8080/v1' } });
    // The marked choice follows the address, not the last button pressed: "Custom" was clicked,
    // but a localhost address on port 8080, the one the llama.cpp preset uses, marks "On this
    // computer".
    expect(ai().getByRole('radio', { name: 'On this computer' })).toBeChecked();
  });

  it('tells a learner outside the desktop app that the test needs it', async () => {
    await show();
    fireEvent.click(ai().getByRole('button', { name: 'Test connection' }));
    expect(await screen.findByRole('button', { name: 'Test connection' })).toBeEnabled();
    // Having no host is reported as information, not as an error, and the button is usable again
    // afterwards.
    expect(shown()).toEqual([['info', 'AI testing is only available in the desktop app.']]);
  });

  it('shows "Testing…" while the provider is asked, and stores nothing', async () => {
    // Holds the resolver of the pending promise, so the test decides when the provider answers and
    // can look at the page while it waits. The empty function is just a first value until aiChat
    // is called.
    let answer: (result: AiChatResult) => void = () => undefined;
    window.desktop = { aiChat: () => new Promise((resolve) => (answer = resolve)) };
    // The partner is switched off here, which shows that a connection can be tested before it is
    // enabled.
    await show({ ai: { enabled: false, baseUrl: 'http://localhost:11434/v1', model: 'aya-expanse', apiKey: '' } });
    const before = state();
    fireEvent.click(ai().getByRole('button', { name: 'Test connection' }));
    expect(ai().getByRole('button', { name: 'Testing…' })).toBeDisabled();
    act(() => answer({ ok: true, content: 'OK' }));
    expect(await ai().findByRole('button', { name: 'Test connection' })).toBeEnabled();
    expect(shown()).toEqual([['success', 'Provider replied: OK']]);
    // The same state object as before the click, so the test run stored nothing, neither a result
    // nor the enabled flag.
    expect(state()).toBe(before);
  });
});

describe('testAi', () => {
  const config = { enabled: false, baseUrl: 'https://api.example.test/v1', model: 'm-1', apiKey: 'sk-1', transcriptionUrl: '', transcriptionModel: '', keepDialect: true };
  // The first reply is 59 letters O, then K, then Arabic text. K is character 60, so a cut one
  // place too early or too late changes the expected notice. The last two rows share one fallback
  // text: an empty error and a rejected promise both become "The provider did not reply."
  it.each<[string, AiChatResult | 'throws', { tone: string; text: string }]>([
    ['a reply cut to 60 characters', { ok: true, content: 'O'.repeat(59) + 'Kالباقي' }, { tone: 'success', text: `Provider replied: ${'O'.repeat(59)}K` }],
    ['the relay’s error', { ok: false, error: 'Provider returned 401. bad key' }, { tone: 'error', text: 'Provider returned 401. bad key' }],
    ['an error without text', { ok: false, error: '' }, { tone: 'error', text: 'The provider did not reply.' }],
    ['a bridge that throws', 'throws', { tone: 'error', text: 'The provider did not reply.' }],
  ])('shows %s', async (_case, answer, notice) => {
    const sent: AiChatRequest[] = [];
    const aiChat: DesktopBridge['aiChat'] = (request) => {
      sent.push(request);
      return answer === 'throws' ? Promise.reject(new Error('gone')) : Promise.resolve(answer);
    };
    window.desktop = { aiChat };
    expect(await testAi(config)).toEqual(notice);
    // Compares the complete request, so a settings field such as enabled or transcriptionUrl
    // slipping into it would fail.
    expect(sent).toEqual([
      {
        baseUrl: 'https://api.example.test/v1',
        apiKey: 'sk-1',
        model: 'm-1',
        messages: [
          { role: 'system', content: 'Reply with exactly: OK' },
          { role: 'user', content: 'Connection test.' },
        ],
      },
    ]);
  });

  it('offers presets at each server’s own default address', () => {
    expect(PROVIDER_PRESETS.map((preset) => [preset.label, preset.baseUrl])).toEqual([
      ['OpenAI', 'https://api.openai.com/v1'],
      ['Ollama', 'http://localhost:11434/v1'],
      ['LM Studio', 'http://localhost:1234/v1'],
      ['llama.cpp server', 'http://localhost:8080/v1'],
    ]);
  });
});

describe('SettingsPage: your data', () => {
  const progress = { xp: 90, activity: { '2026-12-30': 90 }, favorites: ['hi'] };

  // Each way of closing is a function because the elements it looks for do not exist until the
  // dialog is open. Escape is sent to the window and the click outside is a mouse press on the
  // backdrop, which are the events these cases rely on.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a click outside', () => fireEvent.mouseDown(screen.getByTestId('modal-backdrop'))],
  ])('%s closes the confirmation and changes nothing', async (_case, close) => {
    await show({}, progress);
    const before = state();
    // A pattern is used because the tile's accessible name also contains its description.
    fireEvent.click(screen.getByRole('button', { name: /Reset everything/ }));
    expect(screen.getByRole('dialog', { name: 'Reset everything?' })).toBeInTheDocument();
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state()).toBe(before);
  });

  it('resets progress and keeps the learner and their settings on the page', async () => {
    await show({ name: 'Layla', dialect: 'gulf', ai: { enabled: true, apiKey: 'sk-kept' } }, progress);
    fireEvent.click(screen.getByRole('button', { name: /Reset progress/ }));
    const dialog = within(screen.getByRole('dialog', { name: 'Reset your progress?' }));
    expect(dialog.getByText(/This clears every completed lesson/)).toBeInTheDocument();
    // The search is limited to the dialog, since the tile behind it carries the words "Reset
    // progress" too.
    fireEvent.click(dialog.getByRole('button', { name: 'Reset progress' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(state().progress).toMatchObject({ xp: 0, activity: {}, favorites: [] });
    // The API key is among the settings that must outlive a progress reset; the full reset in the
    // next test has to clear it.
    expect(state().settings).toMatchObject({ name: 'Layla', dialect: 'gulf', ai: { enabled: true, apiKey: 'sk-kept' } });
    expect(state().onboarded).toBe(true);
    expect(shown()).toEqual([['success', 'Progress reset. Your settings are untouched.']]);
    expect(screen.getByTestId('settings')).toBeInTheDocument();
  });

  it('resets everything and goes to the start, without a notice', async () => {
    await show({ name: 'Layla', ai: { enabled: true, apiKey: 'sk-kept' } }, progress);
    fireEvent.click(screen.getByRole('button', { name: /Reset everything/ }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Reset everything' }));
    // The route for "/" renders this text, so seeing it proves that the page navigated away and
    // did not merely reset the store.
    expect(screen.getByText('Start screen')).toBeInTheDocument();
    expect(state().onboarded).toBe(false);
    expect(state().settings.ai.apiKey).toBe('');
    expect(shown()).toEqual([]);
  });

  it('exports and imports through the host and shows their notices', async () => {
    // Carries the exported text over to the import, so the file read back is one the app wrote
    // itself.
    let file = '';
    window.desktop = {
      exportData: (text) => {
        file = text;
        return Promise.resolve({ ok: true, path: '/tmp/zunt-progress.json' });
      },
      // Changes 90 to 91 so that imported progress can be told from what was there. The
      // replacement looks for this exact spacing; if the export were formatted differently, the
      // text would stay the same and the "91 XP" check below would fail.
      importData: () => Promise.resolve({ ok: true, text: file.replace('"xp": 90', '"xp": 91') }),
    };
    await show({ ai: { apiKey: 'sk-kept' } }, progress);
    fireEvent.click(screen.getByRole('button', { name: /Export progress/ }));
    await vi.waitFor(() => expect(shown()).toEqual([['success', 'Progress exported.']]));
    // The key must not leave in the export. The last line of the test is the other half of the
    // rule: importing a file without a key keeps the one already stored.
    expect(file).not.toContain('sk-kept');
    // The file is shown first, and nothing is replaced until "Import".
    fireEvent.click(screen.getByRole('button', { name: /Import progress/ }));
    const preview = within(await screen.findByRole('dialog', { name: 'Replace your progress with this file?' }));
    expect(preview.getByText('91 XP')).toBeInTheDocument();
    expect(preview.getByText(/^Exported /)).toBeInTheDocument();
    // Still 90 while the preview shows 91: reading the file must not touch the stored progress,
    // and neither must Cancel.
    expect(state().progress.xp).toBe(90);
    fireEvent.click(preview.getByRole('button', { name: 'Cancel' }));
    expect(state().progress.xp).toBe(90);
    fireEvent.click(screen.getByRole('button', { name: /Import progress/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Export first' }));
    // Expects two, because the notice from the first export is still in the list.
    await vi.waitFor(() => expect(shown().filter(([, text]) => text === 'Progress exported.')).toHaveLength(2));
    // Finds the dialog without waiting, so it also shows that "Export first" left the question
    // open.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Import' }));
    await vi.waitFor(() => expect(shown()).toContainEqual(['success', 'Progress imported. Welcome back.']));
    expect(state().progress.xp).toBe(91);
    expect(state().settings.ai.apiKey).toBe('sk-kept');
  });
});

describe('testTranscription', () => {
  const config = {
    enabled: true,
    baseUrl: 'http://localhost:11434/v1',
    model: 'aya-expanse',
    apiKey: 'sk-never-sent-by-the-page',
    transcriptionUrl: 'http://127.0.0.1:8000/v1',
    transcriptionModel: 'small',
    keepDialect: true,
  };

  it('builds one second of silent 16 kHz mono PCM', () => {
    const wav = silentWav(1);
    // The WAV header takes 44 bytes, and one second of 16,000 mono samples at 2 bytes each takes
    // 32,000.
    expect(wav.length).toBe(44 + 32_000);
    expect(new TextDecoder().decode(wav.subarray(0, 4))).toBe('RIFF');
    expect(new TextDecoder().decode(wav.subarray(8, 16))).toBe('WAVEfmt ');
    // The sample rate sits at byte 24 of the header, and true selects the little-endian order that
    // WAV uses.
    expect(new DataView(wav.buffer).getUint32(24, true)).toBe(16_000);
    expect(wav.subarray(44).every((byte) => byte === 0)).toBe(true);
  });

  // The second row is the unusual one: the server answers ok: false because it heard no words,
  // which is the right outcome for silence and is reported as a success. A 404 marked
  // 'unsupported' remains an error with the server's own text.
  it.each<[string, TranscriptionResult | 'throws', { tone: string; text: string }]>([
    ['words back', { ok: true, text: 'شكرا' }, { tone: 'success', text: 'Transcription replied: “شكرا”' }],
    ['no words, as silence should give', { ok: false, error: 'No speech was recognized in that take.' }, { tone: 'success', text: 'Transcription works: the server heard the second of silence and found no words in it.' }],
    ['a server that does not transcribe', { ok: false, error: 'Transcription failed (404). Not found', problem: 'unsupported' }, { tone: 'error', text: 'Transcription failed (404). Not found' }],
    ['a bridge that throws', 'throws', { tone: 'error', text: 'The transcription server did not reply.' }],
  ])('reports %s', async (_case, answer, notice) => {
    const sent: TranscriptionRequest[] = [];
    window.desktop = {
      transcribeAudio: (request) => {
        sent.push(request);
        return answer === 'throws' ? Promise.reject(new Error('gone')) : Promise.resolve(answer);
      },
    };
    expect(await testTranscription(config)).toEqual(notice);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      mimeType: 'audio/wav',
      language: 'ar',
      provider: { baseUrl: 'http://localhost:11434/v1', transcriptionUrl: 'http://127.0.0.1:8000/v1', transcriptionModel: 'small' },
    });
    // Decodes the base64 to count the bytes: 44 + 32,000 = 32,044, so the whole second of silence
    // was sent.
    expect(atob(sent[0]!.data)).toHaveLength(32_044);
    // Needs its own check because toMatchObject above ignores extra fields and would let a key in
    // the request pass.
    expect(JSON.stringify(sent)).not.toContain('sk-never');
  });

  it('runs from the AI card with "Testing…" while it waits', async () => {
    let answer: (result: TranscriptionResult) => void = () => undefined;
    window.desktop = { transcribeAudio: () => new Promise((resolve) => (answer = resolve)) };
    await show({ ai: config });
    fireEvent.change(ai().getByLabelText('Transcription address'), { target: { value: 'http://127.0.0.1:9000/v1' } });
    fireEvent.change(ai().getByLabelText('Transcription model'), { target: { value: 'base' } });
    // Both edits are in the store before the test button is pressed, so the address and model
    // typed by the learner are kept whatever the outcome.
    expect(state().settings.ai).toMatchObject({ transcriptionUrl: 'http://127.0.0.1:9000/v1', transcriptionModel: 'base' });
    fireEvent.click(ai().getByRole('button', { name: 'Test transcription' }));
    // Exactly one button may read "Testing…": waiting for the transcription test must not make the
    // connection test look busy.
    expect(ai().getAllByRole('button', { name: 'Testing…' })).toHaveLength(1);
    act(() => answer({ ok: false, error: 'No speech was recognized in that take.' }));
    expect(await ai().findByRole('button', { name: 'Test transcription' })).toBeEnabled();
    expect(shown()).toEqual([['success', 'Transcription works: the server heard the second of silence and found no words in it.']]);
  });
});
