import { getDialect } from '../../data/dialects';
import { DEFAULT_AI } from '../../state/defaults';
import { createSceneGenerator } from './sceneGenerator';
import type { GenerationResult } from './scenarioGen';

const line = { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' };
const SCENE: GenerationResult = {
  ok: true,
  scenario: {
    title: 'At the bakery',
    arabic: 'الفرن',
    subtitle: 's',
    place: 'p',
    icon: 'sparkles',
    dialogue: { opening: line, nodes: [{ id: 'start', bot: null, choices: [{ ...line, next: 'end' }] }], closing: line },
  },
};

describe('the scene generator across "Reset everything"', () => {
  function setUp() {
    let learner = 'device-1';
    let answer: (result: GenerationResult) => void = () => undefined;
    const generator = createSceneGenerator(
      () => new Promise<GenerationResult>((resolve) => (answer = resolve)),
      () => learner,
    );
    const addCustomScenario = vi.fn(() => 'custom-1-abcdef');
    const notices = { show: vi.fn() };
    const request = { aiAvailable: true, dialect: getDialect('egyptian'), learnerGender: 'man' as const, ai: { ...DEFAULT_AI }, notices, addCustomScenario };
    return { generator, addCustomScenario, notices, request, answer: (result: GenerationResult) => answer(result), reset: () => (learner = 'device-2') };
  }

  it('stores the scene of a generation that finishes for the same learner', async () => {
    const { generator, addCustomScenario, request, answer } = setUp();
    generator.setDescription('buy bread');
    const running = generator.runGenerate(request);
    answer(SCENE);
    expect(await running).toBe('custom-1-abcdef');
    expect(addCustomScenario).toHaveBeenCalledTimes(1);
  });

  it('drops a generation still running when everything is reset, and forgets its description', async () => {
    const { generator, addCustomScenario, notices, request, answer, reset } = setUp();
    generator.openDialog();
    generator.setDescription('buy bread');
    const running = generator.runGenerate(request);
    expect(generator.getState().generating).toBe(true);
    reset();
    expect(generator.getState()).toMatchObject({ open: false, description: '', generating: false });
    answer(SCENE);
    expect(await running).toBeNull();
    expect(addCustomScenario).not.toHaveBeenCalled();
    expect(notices.show).not.toHaveBeenCalled();
    generator.openDialog();
    expect(generator.getState().description).toBe('');
  });
});
