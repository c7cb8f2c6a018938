/*
 * Runs generateScenario from description to result against a fake `window.desktop`, and checks
 * sceneDrifts on its own. The fake hands out prepared answers in order and records each request,
 * so a test can check the outcome, the number of attempts and whether any overlapped. Replies come
 * from the parser's corpus, whose Cairo scene is right for one dialect here and wrong for the
 * other; the choice of dialect therefore decides whether the same reply succeeds. The bridge is
 * global state, removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AiChatRequest, AiChatResult } from '../../../bridge/contract';
import { DIALECTS } from '../../data/dialects';
import type { AiConfig } from '../../state/types';
import type { Dialogue } from '../../data/scenarios';
import { TUNING_CORPUS } from '../../lib/ai/dialectCorpus.fixtures';
import {
  BLANK_DESCRIPTION,
  COULD_NOT_REPLY,
  NO_PROVIDER,
  NO_REPLY,
  NOT_A_SCENE,
  driftedScenesText,
  generateScenario,
  requestScenarioJson,
  sceneDrifts,
} from './scenarioGen';
import { CORPUS, SCENE } from './scenarioCorpus.fixtures';
import { buildScenarioSystemPrompt } from '../../lib/ai/scenarioPrompt';

// The corpus scene is a Cairo one: an Egyptian learner's, and drift for a learner of Doha.
const EGYPTIAN = DIALECTS.find((dialect) => dialect.id === 'egyptian')!;
const GULF = DIALECTS.find((dialect) => dialect.id === 'gulf')!;
/**
 * `keepDialect` is on, so a scene in the wrong variety counts as a failed attempt unless a test
 * switches it off.
 */
const CONFIG: AiConfig = { enabled: true, baseUrl: 'http://127.0.0.1:9/v1', apiKey: 'sk-test', model: 'tiny-model', transcriptionUrl: '', transcriptionModel: '', keepDialect: true };
/**
 * A reply that needs repair, so every success below also shows that the repaired text reaches the
 * caller as the full scene.
 */
const GOOD = CORPUS.find((entry) => entry.name === 'one brace too many between two nodes')!.reply;
/**
 * Valid JSON with only five usable nodes: it is refused for its content, not its syntax.
 */
const UNUSABLE = CORPUS.find((entry) => entry.name === 'fewer than six usable nodes')!.reply;

/** A relay that answers each request with the next of `answers` and keeps what it was asked. */
function fakeRelay(answers: AiChatResult[]) {
  // `answers` is emptied as requests come in, so an array serves one relay only.
  const requests: AiChatRequest[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  window.desktop = {
    aiChat: async (request) => {
      // Copied at the moment of the call, so changes the caller makes to the request later cannot
      // alter the record.
      requests.push(structuredClone(request));
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Keeps the call open for a moment. Without a wait the function would finish its counting in
      // one go, and overlapping requests would never push the count above 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      // An attempt beyond the prepared answers gets an ordinary failure, so the test ends in a
      // failed comparison and not in a crash.
      return answers.shift() ?? { ok: false, error: 'no answer left' };
    },
  };
  // A function, because the plain number would be fixed at 0 when the relay is returned.
  return { requests, mostInFlight: () => mostInFlight };
}

const content = (text: string): AiChatResult => ({ ok: true, content: text });
const refused: AiChatResult = { ok: false, error: 'Provider returned 401. Incorrect API key provided.' };
const silent: AiChatResult = { ok: false, error: '' };

afterEach(() => {
  // The tests without a host bridge depend on this: a relay left by an earlier test would answer
  // them.
  delete window.desktop;
});

describe('generateScenario', () => {
  it('makes no request for a blank description', async () => {
    const relay = fakeRelay([content(GOOD)]);
    expect(await generateScenario(' \n\t ', GULF, CONFIG, 'man')).toEqual({ ok: false, error: BLANK_DESCRIPTION });
    expect(relay.requests).toHaveLength(0);
  });

  it('sends the dialect prompt and the first 600 characters of the trimmed description with a 2400-token limit', async () => {
    const relay = fakeRelay([content(GOOD)]);
    // 702 characters, 700 after trimming, with the "b" as the 600th. Cutting before trimming would
    // lose the "b", and cutting one later would let in a "c".
    const description = `  ${'a'.repeat(599)}b${'c'.repeat(100)}`;
    expect(await generateScenario(description, EGYPTIAN, CONFIG, 'woman')).toEqual({ ok: true, scenario: SCENE });
    // Comparing the whole list also proves that a good first reply causes no second request.
    expect(relay.requests).toEqual([
      {
        baseUrl: CONFIG.baseUrl,
        apiKey: CONFIG.apiKey,
        model: CONFIG.model,
        maxTokens: 2400,
        messages: [
          { role: 'system', content: buildScenarioSystemPrompt(EGYPTIAN, 'woman') },
          { role: 'user', content: `Scenario to design: "${'a'.repeat(599)}b"` },
        ],
      },
    ]);
  });

  it('asks again after bad replies, one request at a time, and succeeds on the fourth', async () => {
    // Three kinds of failure in a row, too few nodes, a refusal and plain prose, show that each
    // leads to another attempt.
    const relay = fakeRelay([content(UNUSABLE), refused, content('Sorry, I cannot.'), content(GOOD)]);
    expect(await generateScenario('Haggling for a rug', EGYPTIAN, CONFIG, 'man')).toEqual({ ok: true, scenario: SCENE });
    expect(relay.requests).toHaveLength(4);
    expect(relay.mostInFlight()).toBe(1);
  });

  const REFUSAL = 'Provider returned 401. Incorrect API key provided.';
  // The last of the four attempts decides the text: an unusable reply followed by refusals reports
  // the refusal, while silent requests followed by an unusable reply report that it was no scene.
  // Each row needs exactly four answers, as four requests are expected.
  it.each<[string, unknown[], { ok: false; error: string; reason?: string }]>([
    ['four unusable replies', [content(UNUSABLE), content('{}'), content(''), content('prose')], { ok: false, error: NOT_A_SCENE }],
    ['four refusals with a reason of their own', [refused, refused, refused, refused], { ok: false, error: COULD_NOT_REPLY, reason: REFUSAL }],
    ['an unusable reply, then refusals', [content(UNUSABLE), refused, refused, refused], { ok: false, error: COULD_NOT_REPLY, reason: REFUSAL }],
    ['a last request without a reason', [content(UNUSABLE), refused, refused, silent], { ok: false, error: NO_REPLY }],
    ['a last reply that is empty', [refused, refused, refused, { ok: true, content: '' }], { ok: false, error: NO_REPLY }],
    ['a silent request followed by an unusable reply', [silent, silent, silent, content(UNUSABLE)], { ok: false, error: NOT_A_SCENE }],
  ])('after %s: the right text, with the provider’s reason when it gave one', async (_name, answers, failure) => {
    const relay = fakeRelay(answers as AiChatResult[]);
    expect(await generateScenario('Haggling for a rug', GULF, CONFIG, 'man')).toEqual(failure);
    expect(relay.requests).toHaveLength(4);
  });

  it('without the host bridge fails every attempt and says what to add', async () => {
    expect(await requestScenarioJson('system', 'user', CONFIG)).toEqual({ ok: false, error: NO_PROVIDER });
    // The same message moves from `error` to `reason` here, under the general text that no reply
    // could be had.
    expect(await generateScenario('Haggling for a rug', GULF, CONFIG, 'man')).toEqual({ ok: false, error: COULD_NOT_REPLY, reason: NO_PROVIDER });
  });

  it('takes a bridge call that rejects as a request without a reply', async () => {
    // The rejection's own message does not show up in the result, unlike the error text of a
    // refused request.
    window.desktop = { aiChat: () => Promise.reject(new Error('gone')) };
    expect(await generateScenario('Haggling for a rug', GULF, CONFIG, 'man')).toEqual({ ok: false, error: NO_REPLY });
  });

  describe('a scene in the wrong variety', () => {
    it('counts as a failed attempt, and four of them say why', async () => {
      const relay = fakeRelay([content(GOOD), content(GOOD), content(GOOD), content(GOOD)]);
      expect(await generateScenario('Haggling for a rug', GULF, CONFIG, 'man')).toEqual({ ok: false, error: driftedScenesText(GULF) });
      expect(relay.requests).toHaveLength(4);
    });

    it('gives the general text when only some of the four drifted', async () => {
      // Three drifted scenes and one unusable reply: the text about the variety needs all four to
      // have drifted.
      fakeRelay([content(GOOD), content(GOOD), content(GOOD), content(UNUSABLE)]);
      expect(await generateScenario('Haggling for a rug', GULF, CONFIG, 'man')).toEqual({ ok: false, error: NOT_A_SCENE });
    });

    it('is taken as it is when the learner chose not to be asked again', async () => {
      const relay = fakeRelay([content(GOOD)]);
      // The scene that failed four times above is accepted here on the first request.
      expect(await generateScenario('Haggling for a rug', GULF, { ...CONFIG, keepDialect: false }, 'man')).toEqual({ ok: true, scenario: SCENE });
      expect(relay.requests).toHaveLength(1);
    });
  });
});

describe('sceneDrifts', () => {
  const line = (ar: string) => ({ ar, tr: '', en: '' });
  /** A scene of ten Arabic lines, the first `drifting` of them Standard Arabic, the rest Cairo's. */
  const scene = (drifting: number): Dialogue => {
    // The drifting lines come first: with 3 they are the opening and the first two choices. The
    // ten are then dealt out as 1 opening, 3 choices, 1 partner line, 4 choices and 1 closing.
    const lines = [...TUNING_CORPUS.msa.slice(0, drifting), ...TUNING_CORPUS.egyptian.slice(0, 10 - drifting)].map((entry) => line(entry.ar));
    return {
      opening: lines[0]!,
      nodes: [
        { id: 'start', bot: null, choices: lines.slice(1, 4).map((choice) => ({ ...choice, next: 'two' })) },
        { id: 'two', bot: lines[4]!, choices: lines.slice(5, 9).map((choice) => ({ ...choice, next: 'end' })) },
      ],
      closing: lines[9]!,
    };
  };

  // The limit lies between two and three lines in ten.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [10, true],
  ])('with %i of ten lines drifting: %s', (drifting, expected) => {
    expect(sceneDrifts(scene(drifting), 'egyptian')).toBe(expected);
  });

  it('leaves out a closing without Arabic', () => {
    // Two of ten is not drift, but without the closing it is two of nine, which is. If the closing
    // were still counted, the answer would stay false.
    const dialogue = scene(2);
    expect(sceneDrifts({ ...dialogue, closing: { ar: '', tr: '', en: 'Scene complete.' } }, 'egyptian')).toBe(true);
  });
});
