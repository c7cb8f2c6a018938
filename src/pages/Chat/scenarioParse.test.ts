import { describe, expect, it } from 'vitest';
import type { GeneratedScenario } from './scenarioParse';
import { cleanBotLine, cleanLine, parseScenario } from './scenarioParse';
import { CORPUS, NODES, OPENING, SCENE, replyObject, withNodes } from './scenarioCorpus.fixtures';

/** The rules every generated dialogue must obey, whatever reply it came from. */
function expectPlayable(scene: GeneratedScenario): void {
  const { nodes } = scene.dialogue;
  const ids = nodes.map((node) => node.id);
  expect(nodes.length).toBeGreaterThanOrEqual(6);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.every((id) => id !== '')).toBe(true);
  const start = nodes.find((node) => node.id === 'start') ?? nodes[0]!;
  expect(start.bot).toBeNull();
  for (const node of nodes) {
    expect(node.choices.length).toBeGreaterThanOrEqual(1);
    expect(node.choices.length).toBeLessThanOrEqual(4);
    for (const choice of node.choices) {
      expect(choice.next === 'end' || ids.includes(choice.next)).toBe(true);
      expect(choice.ar).toMatch(/[\u0600-\u06FF]/);
    }
  }
  expect(scene.title.length).toBeGreaterThan(0);
  expect(scene.title.length).toBeLessThanOrEqual(60);
  expect(scene.arabic.length).toBeLessThanOrEqual(40);
  expect(['utensils', 'users', 'car', 'sparkles']).toContain(scene.icon);
}

describe('parseScenario over replies as models send them', () => {
  it.each(CORPUS.map((entry) => [entry.name, entry] as const))('%s', (_name, { reply, scene }) => {
    const parsed = parseScenario(reply);
    expect(parsed).toEqual(scene);
    if (parsed) expectPlayable(parsed);
  });

  it('never throws on any cut of any reply, and whatever it gives is playable', () => {
    for (const { reply } of CORPUS) {
      for (let end = 0; end <= reply.length; end += 7) {
        const parsed = parseScenario(reply.slice(0, end));
        if (parsed) expectPlayable(parsed);
      }
    }
  });

  it('gives null for a value that is not text at all', () => {
    expect(parseScenario(undefined as unknown as string)).toBeNull();
    expect(parseScenario({ title: 'x' } as unknown as string)).toBeNull();
  });

  it('keeps links that point backwards or to "end" and mends only the dangling ones', () => {
    const reply = JSON.stringify(
      replyObject(
        withNodes((nodes) => {
          nodes[6]!.choices[0]!.next = 'start';
          nodes[3]!.choices[0]!.next = 'Price';
          return nodes;
        }),
      ),
    );
    const nodes = parseScenario(reply)!.dialogue.nodes;
    expect(nodes[6]!.choices.map((c) => c.next)).toEqual(['start', 'end']);
    // Ids are matched exactly: "Price" is not "price", so it falls back to the node after "colour".
    expect(nodes[3]!.choices.map((c) => c.next)).toEqual(['price', 'price']);
  });

  it('reads nodes from a string that holds braces, quotes and escapes', () => {
    const tricky = '{"id":"x"} \\"]}},{"id" ]';
    const reply = JSON.stringify(
      replyObject(
        withNodes((nodes) => {
          nodes[2]!.choices[0]!.en = tricky;
          return nodes;
        }),
      ),
    );
    // A doubled brace after the object: the repaired cut must not stop inside the string.
    const parsed = parseScenario(reply + '}');
    expect(parsed!.dialogue.nodes[2]!.choices[0]!.en).toBe(tricky);
    // Broken beyond repair: the one-by-one reading must not stop inside the string either.
    const broken = parseScenario(reply.replace('],"closing"', ',,],"closing"'));
    expect(broken!.dialogue.nodes.map((node) => node.id)).toEqual(NODES.map((node) => node.id));
    expect(broken!.dialogue.nodes[2]!.choices[0]!.en).toBe(tricky);
  });
});

describe('the Arabic title', () => {
  const titled = (arabic: unknown, openingAr: string) =>
    parseScenario(JSON.stringify({ ...replyObject(), arabic, opening: { ...OPENING, ar: openingAr } }))!.arabic;

  it.each([
    ['an Arabic field is kept, trimmed', '  سجادة  ', OPENING.ar, 'سجادة'],
    ['an Arabic field is cut to 40 characters', 'س'.repeat(45), OPENING.ar, 'س'.repeat(40)],
    ['a Latin field gives the opening up to "!"', 'Siggada', OPENING.ar, 'أهلاً يا باشا'],
    ['up to "؟"', '', 'إزيك؟ عامل إيه', 'إزيك'],
    ['up to "?"', '', 'إزيك? عامل إيه', 'إزيك'],
    ['up to "."', 'rug', 'السوق زحمة. تعالى', 'السوق زحمة'],
    ['the first stop wins', 'rug', 'يا سلام! إزيك؟', 'يا سلام'],
    ['no stop: the first 30 characters', 7, 'ب'.repeat(35), 'ب'.repeat(30)],
  ])('%s', (_name, arabic, openingAr, expected) => {
    expect(titled(arabic, openingAr)).toBe(expected);
  });
});

describe('line cleaning', () => {
  it.each([
    ['a line object', { ar: ' شكراً ', tr: ' shukran ', en: ' Thanks ' }, { ar: 'شكراً', tr: 'shukran', en: 'Thanks' }],
    ['missing or non-text tr and en', { ar: 'شكراً', tr: 5 }, { ar: 'شكراً', tr: '', en: '' }],
    ['Latin letters only in ar', { ar: 'shukran', en: 'Thanks' }, null],
    ['an empty ar', { ar: '   ', en: 'Thanks' }, null],
    ['a non-text ar', { ar: ['شكراً'] }, null],
    ['a list', [{ ar: 'شكراً' }], null],
    ['a bare string', 'شكراً', null],
    ['null', null, null],
  ])('cleanLine: %s', (_name, value, expected) => {
    expect(cleanLine(value)).toEqual(expected);
  });

  it.each([
    ['a bare Arabic string', '  أهلاً ', { ar: 'أهلاً', tr: '', en: '' }],
    ['a bare English string', 'Hello', null],
    ['an empty string', '  ', null],
    ['null', null, null],
    ['absent', undefined, null],
    ['a line object', { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' }, { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' }],
    ['a number', 12, null],
  ])('cleanBotLine: %s', (_name, value, expected) => {
    expect(cleanBotLine(value)).toEqual(expected);
  });
});

it('the clean fixture is itself a playable scene', () => {
  expectPlayable(SCENE);
});
