import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate, useParams } from 'react-router';
import type { AiChatRequest, AiChatResult } from '../../../bridge/contract';
import { NoticeProvider } from '../../components/NoticeProvider';
import { SCENARIOS } from '../../data/scenarios';
import type { CustomScenario } from '../../data/scenarios';
import { CORPUS, SCENE } from './scenarioCorpus.fixtures';
import { getAppState } from '../../state/store';
import { startTestStore } from '../../test/testStore';
import { ChatPage } from './ChatPage';
import { sceneGenerator } from './sceneGenerator';

const BROKEN_REPLY = CORPUS.find((entry) => entry.name === 'one brace too many and a doubled opening before the next id')!.reply;
const AI_ON = { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: 'sk-test', model: 'tiny-model' };

function custom(id: string, dialectId: string, title = SCENE.title): CustomScenario {
  return { ...SCENE, id, title, dialectId, description: 'A rug.', createdAt: '2026-03-10T10:00:00.000Z' };
}

function Screen() {
  const { id } = useParams();
  return <ChatPage param={id} openDialectSwitcher={() => undefined} />;
}

function Where() {
  const location = useLocation();
  const navigate = useNavigate();
  // Stands for the command palette, which stays reachable while the generator dialog is open.
  return (
    <>
      <output data-testid="where">{location.pathname}</output>
      <button type="button" hidden onClick={() => void navigate('/history')}>
        away
      </button>
      <button type="button" hidden onClick={() => void navigate('/chat')}>
        back
      </button>
    </>
  );
}

type Doc = { settings?: Record<string, unknown>; progress?: Record<string, unknown> };

async function show(path = '/chat', { settings = {}, progress = {} }: Doc = {}) {
  // No onboarding reason the table knows unless a case gives one: the scenes keep the table's order.
  await startTestStore({ onboarded: true, settings: { name: 'Sam', dialect: 'egyptian', motivation: '', ...settings }, progress });
  render(
    <NoticeProvider>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/chat" element={<Screen />} />
          <Route path="/chat/:id" element={<Screen />} />
          <Route path="*" element={null} />
        </Routes>
        <Where />
      </MemoryRouter>
    </NoticeProvider>,
  );
}

const where = () => screen.getByTestId('where').textContent;
const dialog = () => within(screen.getByRole('dialog'));
const field = () => dialog().getByRole('textbox', { name: 'Describe the scene' });
const generateButton = () => dialog().getByRole('button', { name: /Generate scene|Writing your scene…|Still writing/ });

/** A relay whose answers the test hands out one by one. */
function heldRelay() {
  const requests: AiChatRequest[] = [];
  const pending: Array<(result: AiChatResult) => void> = [];
  window.desktop = {
    aiChat: (request) => {
      requests.push(request);
      return new Promise((resolve) => pending.push(resolve));
    },
  };
  return {
    requests,
    answer: async (result: AiChatResult) => {
      await act(async () => {
        pending.shift()!(result);
        await Promise.resolve();
      });
    },
  };
}

afterEach(() => {
  sceneGenerator.reset();
  delete window.desktop;
  vi.useRealTimers();
});

describe('the scene picker', () => {
  it('heads the page in the current dialect and links History and the AI partner', async () => {
    await show('/chat', { settings: { dialect: 'levantine' } });
    expect(screen.getByText('Free talk · Levantine Arabic')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Practise without the pressure.');
    // Counted from the scene table, not written down.
    expect(screen.getByText(/^Six everyday scenes, written in the dialect you chose\./)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'History' })).toHaveAttribute('href', '/history');
    const ai = screen.getByRole('link', { name: 'AI partner' });
    expect(ai).toHaveAttribute('href', '/settings');
    expect(ai).not.toHaveClass('chat-ai-link--on');
  });

  it('counts a turn a node and one for the close, sampling each scene in the current dialect', async () => {
    await show('/chat', { settings: { dialect: 'gulf' } });
    const cards = screen.getAllByTestId('builtin-scene');
    expect(cards.map((card) => within(card).getByText(/ turns$/).textContent)).toEqual(['6 turns', '5 turns', '5 turns', '6 turns', '6 turns', '6 turns']);
    SCENARIOS.forEach((scenario, index) => {
      const sample = within(cards[index]!).getByText(scenario.byDialect.gulf.opening.ar);
      expect(sample).toHaveAttribute('dir', 'rtl');
      expect(sample).toHaveAttribute('lang', 'ar');
    });
  });

  it('shows the AI partner as on with its model, or off with the way to set it up', async () => {
    await show('/chat', { settings: { ai: AI_ON } });
    const card = within(screen.getByTestId('ai-status'));
    expect(card.getByRole('heading', { name: 'AI partner is on' })).toBeInTheDocument();
    expect(card.getByText('Using tiny-model. Open a scene and switch the AI partner on in the chat header.')).toBeInTheDocument();
    expect(card.getByRole('link', { name: 'Manage' })).toHaveAttribute('href', '/settings');
    expect(screen.getByRole('link', { name: 'AI partner' })).toHaveClass('chat-ai-link--on');
  });

  it('lists the learner’s scenes newest first; the bin deletes one without opening it or a notice', async () => {
    await show('/chat', { progress: { customScenarios: [custom('custom-2-b', 'egyptian', 'Newer rug'), custom('custom-1-a', 'egyptian', 'Older rug')] } });
    const cards = screen.getAllByTestId('custom-scene');
    expect(cards.map((card) => within(card).getByText(/rug$/).textContent)).toEqual(['Newer rug', 'Older rug']);
    expect(within(cards[0]!).getByText('8 turns')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('Your scene · egyptian')).toBeInTheDocument();
    fireEvent.click(within(cards[0]!).getByRole('button', { name: 'Delete this scene' }));
    expect(where()).toBe('/chat');
    expect(getAppState().state.progress.customScenarios.map((scene) => scene.id)).toEqual(['custom-1-a']);
    expect(document.querySelectorAll('[data-tone]')).toHaveLength(0);
    expect(screen.getAllByTestId('custom-scene')).toHaveLength(1);
  });

  it('opening a scene written in Gulf while the learner speaks Egyptian switches the learner to Gulf first', async () => {
    await show('/chat', { progress: { customScenarios: [custom('custom-1-a', 'gulf')] } });
    fireEvent.click(screen.getByRole('button', { name: SCENE.title }));
    expect(getAppState().dialect.id).toBe('gulf');
    expect(where()).toBe('/chat/custom-1-a');
  });

  it('opening a built-in scene keeps the dialect', async () => {
    await show('/chat', { settings: { dialect: 'moroccan' } });
    fireEvent.click(screen.getByRole('button', { name: 'Taxi to the market' }));
    expect(getAppState().dialect.id).toBe('moroccan');
    expect(where()).toBe('/chat/taxi');
  });
});

describe('the scene generator', () => {
  const openGenerator = () => fireEvent.click(screen.getByTestId('create-scene'));

  it('keeps the first 600 of 700 pasted characters and will not generate from spaces', async () => {
    await show('/chat', { settings: { ai: AI_ON } });
    openGenerator();
    expect(dialog().getByRole('heading', { name: 'What do you want to practise?' })).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(generateButton()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'x'.repeat(700) } });
    expect(field()).toHaveValue('x'.repeat(600));
    expect(dialog().getByText('600 / 600')).toBeInTheDocument();
    expect(generateButton()).toBeEnabled();
  });

  it('without AI points to Settings, and Generate only says so', async () => {
    const relay = heldRelay();
    await show('/chat');
    openGenerator();
    expect(dialog().getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
    fireEvent.change(field(), { target: { value: 'Haggling for a rug' } });
    fireEvent.click(generateButton());
    expect(await screen.findByText('Add an AI provider in Settings to create scenes.')).toBeInTheDocument();
    expect(relay.requests).toHaveLength(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('while writing: busy label, then the slow one after 7 s; it cannot be closed or edited', async () => {
    vi.useFakeTimers();
    const relay = heldRelay();
    await show('/chat', { settings: { ai: AI_ON } });
    openGenerator();
    fireEvent.change(field(), { target: { value: 'Haggling for a rug' } });
    fireEvent.click(generateButton());
    expect(generateButton()).toHaveTextContent('Writing your scene…');
    expect(generateButton()).toBeDisabled();
    expect(field()).toBeDisabled();
    expect(dialog().getByRole('button', { name: 'Cancel' })).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(6999);
    });
    expect(generateButton()).toHaveTextContent('Writing your scene…');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(generateButton()).toHaveTextContent('Still writing — almost there…');
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(dialog().getByRole('button', { name: 'Close dialog' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(relay.requests).toHaveLength(1);
  });

  it('a failure shows its text in the dialog and keeps the description; closing clears the text only', async () => {
    const relay = heldRelay();
    await show('/chat', { settings: { ai: AI_ON } });
    openGenerator();
    fireEvent.change(field(), { target: { value: 'Haggling for a rug' } });
    fireEvent.click(generateButton());
    for (let attempt = 0; attempt < 4; attempt++) await relay.answer({ ok: true, content: 'Sorry, no.' });
    expect(dialog().getByRole('alert')).toHaveTextContent('Could not turn that into a scene. Try describing it a bit differently.');
    expect(field()).toHaveValue('Haggling for a rug');
    expect(generateButton()).toHaveTextContent('Generate scene');
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    openGenerator();
    expect(field()).toHaveValue('Haggling for a rug');
    expect(dialog().queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a provider that fails shows its status and reason under the chat’s heading, and the description stays', async () => {
    const relay = heldRelay();
    await show('/chat', { settings: { ai: AI_ON } });
    openGenerator();
    fireEvent.change(field(), { target: { value: 'A job interview at a bank' } });
    fireEvent.click(generateButton());
    for (let attempt = 0; attempt < 4; attempt++) await relay.answer({ ok: false, error: 'Provider returned 500. model overloaded' });
    const alert = dialog().getByRole('alert');
    expect(within(alert).getByText('The AI partner could not reply.')).toBeInTheDocument();
    expect(within(alert).getByText('Provider returned 500. model overloaded')).toBeInTheDocument();
    expect(field()).toHaveValue('A job interview at a bank');
  });

  it('a scene from a broken reply is stored in the current dialect and opened, with a notice', async () => {
    const relay = heldRelay();
    // The corpus scene is a Cairo one; with the dialect kept it would be asked for again in Amman's.
    await show('/chat', { settings: { ai: { ...AI_ON, keepDialect: false }, dialect: 'jordanian' } });
    openGenerator();
    fireEvent.change(field(), { target: { value: '  Haggling for a rug  ' } });
    fireEvent.click(generateButton());
    await relay.answer({ ok: true, content: BROKEN_REPLY });
    const [stored] = getAppState().state.progress.customScenarios;
    expect(stored).toMatchObject({ title: SCENE.title, dialogue: SCENE.dialogue, dialectId: 'jordanian', description: 'Haggling for a rug' });
    expect(where()).toBe(`/chat/${stored!.id}`);
    expect(screen.getByText('Your scene is ready.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(relay.requests[0]!.messages[1]!.content).toBe('Scenario to design: "Haggling for a rug"');
  });
});

describe('a generation outlasting the page', () => {
  const go = (name: string) => fireEvent.click(screen.getByText(name));

  async function startGenerating() {
    const relay = heldRelay();
    await show('/chat', { settings: { ai: AI_ON } });
    fireEvent.click(screen.getByTestId('create-scene'));
    fireEvent.change(field(), { target: { value: 'Haggling for a rug' } });
    fireEvent.click(generateButton());
    go('away');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    return relay;
  }

  it('coming back shows the same generation still running, not a second one', async () => {
    const relay = await startGenerating();
    go('back');
    expect(generateButton()).toHaveTextContent('Writing your scene…');
    expect(field()).toHaveValue('Haggling for a rug');
    expect(relay.requests).toHaveLength(1);
  });

  it('still stores the scene and says so, without pulling the learner back', async () => {
    const relay = await startGenerating();
    await relay.answer({ ok: true, content: BROKEN_REPLY });
    expect(getAppState().state.progress.customScenarios).toHaveLength(1);
    expect(screen.getByText('Your scene is ready.')).toBeInTheDocument();
    expect(where()).toBe('/history');
    go('back');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('custom-scene')).toHaveLength(1);
  });
});

describe('one scene', () => {
  it('replaces an unknown id with the picker', async () => {
    await show('/chat/custom-gone');
    expect(where()).toBe('/chat');
    expect(screen.getByTestId('chat-picker')).toBeInTheDocument();
  });

  it('shows the top row, the rail with the open scene marked, the AI card and the opening tip', async () => {
    await show('/chat/friend', { settings: { dialect: 'levantine' }, progress: { customScenarios: [custom('custom-1-a', 'gulf')] } });
    expect(screen.getByRole('link', { name: 'All scenes' })).toHaveAttribute('href', '/chat');
    expect(screen.getByText('Levantine Arabic')).toBeInTheDocument();
    expect(screen.getByText('0 day streak')).toBeInTheDocument();
    const rail = within(screen.getByRole('navigation', { name: 'Scenes' }));
    const items = rail.getAllByRole('button');
    expect(items.map((item) => item.textContent)).toEqual([
      `${SCENE.title}${SCENE.place}`,
      'Order shawarmaCafé & souk',
      'Meet a new friendEveryday',
      'Taxi to the marketGetting around',
      'Haggle at the marketCafé & souk',
      'Ask the wayGetting around',
      'At the pharmacyHealth & help',
    ]);
    expect(items.filter((item) => item.getAttribute('aria-current') === 'true').map((item) => item.textContent)).toEqual(['Meet a new friendEveryday']);
    expect(within(screen.getByTestId('rail-ai')).getByRole('link', { name: 'Connect AI' })).toHaveAttribute('href', '/settings');
    const opening = SCENARIOS[1]!.byDialect.levantine.opening;
    expect(within(screen.getByTestId('rail-tip')).getByText(opening.ar)).toHaveAttribute('dir', 'rtl');
    expect(within(screen.getByTestId('rail-tip')).getByText('The scene opens with this line.')).toBeInTheDocument();
  });

  it('plays the scene in a session that starts again when the dialect changes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await show('/chat/shawarma');
    const session = within(screen.getByTestId('chat-session'));
    const egyptian = SCENARIOS[0]!.byDialect.egyptian;
    expect(session.getByText(egyptian.opening.ar)).toBeInTheDocument();
    const reply = egyptian.nodes[0]!.choices[0]!;
    fireEvent.click(session.getByRole('button', { name: new RegExp(reply.ar) }));
    expect(session.getAllByText(reply.ar).length).toBeGreaterThan(0);
    act(() => getAppState().setDialect('gulf'));
    const fresh = within(screen.getByTestId('chat-session'));
    expect(fresh.getByText(SCENARIOS[0]!.byDialect.gulf.opening.ar)).toBeInTheDocument();
    expect(fresh.queryByText(egyptian.opening.ar)).not.toBeInTheDocument();
    expect(fresh.getByRole('button', { name: new RegExp(SCENARIOS[0]!.byDialect.gulf.nodes[0]!.choices[0]!.ar) })).toBeEnabled();
  });

  it('with AI on the rail says the partner is ready', async () => {
    await show('/chat/taxi', { settings: { ai: AI_ON } });
    const card = within(screen.getByTestId('rail-ai'));
    expect(card.getByText('AI partner ready')).toBeInTheDocument();
    expect(card.getByRole('link', { name: 'AI settings' })).toHaveAttribute('href', '/settings');
  });

  it('a rail entry for a scene in another dialect switches the dialect and opens it', async () => {
    await show('/chat/taxi', { progress: { customScenarios: [custom('custom-1-a', 'moroccan')] } });
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Scenes' })).getByRole('button', { name: new RegExp(SCENE.title) }));
    expect(getAppState().dialect.id).toBe('moroccan');
    expect(where()).toBe('/chat/custom-1-a');
  });
});
