import { describe, expect, it } from 'vitest';
import { DIALECTS } from './dialects';
import type { DialectId, Line } from './dialects';
import { SCENARIOS, findScenario, getDialogue, getScenario, isCustomScenario } from './scenarios';
import type { CustomScenario, Dialogue, Scenario } from './scenarios';
import { articlesFollowDialect, inHouseLetters, marksMatchScript } from '../test/transliteration';

const DIALECT_IDS = DIALECTS.map((dialect) => dialect.id);

// The conversation each scene must have, written out: node ids in order, and at each node the
// `next` of every reply in order. The dialect scripts are held to this, not to one another.
const SHAPES: Record<string, { lines: number; replies: readonly number[]; nodes: readonly [string, readonly string[]][] }> = {
  shawarma: {
    lines: 20,
    replies: [2, 3, 4],
    nodes: [
      ['start', ['sides', 'menu', 'recommend']],
      ['menu', ['sides', 'sides', 'sides']],
      ['recommend', ['sides', 'end']],
      ['sides', ['confirm', 'confirm', 'confirm']],
      ['confirm', ['end', 'end', 'end']],
    ],
  },
  friend: {
    lines: 17,
    replies: [4],
    nodes: [
      ['start', ['name', 'name', 'name']],
      ['name', ['why', 'why', 'why']],
      ['why', ['again', 'again', 'again']],
      ['again', ['end', 'end', 'end']],
    ],
  },
  taxi: {
    lines: 17,
    replies: [4],
    nodes: [
      ['start', ['route', 'route', 'route']],
      ['route', ['price', 'price', 'price']],
      ['price', ['arrive', 'arrive', 'arrive']],
      ['arrive', ['end', 'end', 'end']],
    ],
  },
};

type Script = { label: string; scenario: Scenario; dialect: DialectId; dialogue: Dialogue };

const SCRIPTS: Script[] = SCENARIOS.flatMap((scenario) =>
  DIALECT_IDS.map((dialect) => ({
    label: `${scenario.id} / ${dialect}`,
    scenario,
    dialect,
    dialogue: scenario.byDialect[dialect],
  })),
);

const linesOf = ({ opening, nodes, closing }: Dialogue): Line[] => [
  opening,
  ...nodes.flatMap((node) => [...(node.bot ? [node.bot] : []), ...node.choices]),
  closing,
];

/** The number of replies on every path from "start" to "end"; a loop or a dead link gives -1. */
function pathLengths({ nodes }: Dialogue): number[] {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const walk = (id: string, seen: ReadonlySet<string>): number[] => {
    const node = byId.get(id);
    if (!node || seen.has(id)) return [-1];
    const inside = new Set(seen).add(id);
    return node.choices.flatMap((choice) => (choice.next === 'end' ? [1] : walk(choice.next, inside).map((n) => (n < 0 ? n : n + 1))));
  };
  return [...new Set(walk('start', new Set()))].sort();
}

function reachable({ nodes }: Dialogue): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    const node = nodes.find((n) => n.id === id);
    if (!node || seen.has(id)) return;
    seen.add(id);
    for (const choice of node.choices) visit(choice.next);
  };
  visit('start');
  return seen;
}

// Each rule is a check on one dialect's script of one scene; the test names every script that breaks it.
const GRAPH_RULES: readonly [string, (script: Script) => boolean][] = [
  ['the first node is "start" and has no partner line', ({ dialogue }) =>
    dialogue.nodes[0]?.id === 'start' && dialogue.nodes[0].bot === null],
  ['every other node has a partner line', ({ dialogue }) =>
    dialogue.nodes.slice(1).every((node) => node.bot !== null)],
  ['every node offers two or three replies', ({ dialogue }) =>
    dialogue.nodes.every((node) => node.choices.length >= 2 && node.choices.length <= 3)],
  ['node ids are unique', ({ dialogue }) =>
    new Set(dialogue.nodes.map((node) => node.id)).size === dialogue.nodes.length],
  ['every next is a node of the dialogue or "end"', ({ dialogue }) =>
    dialogue.nodes.every((node) => node.choices.every((c) => c.next === 'end' || dialogue.nodes.some((n) => n.id === c.next)))],
  ['every node can be reached from "start"', ({ dialogue }) =>
    reachable(dialogue).size === dialogue.nodes.length],
  ['there is no loop and every path ends', ({ dialogue }) =>
    !pathLengths(dialogue).includes(-1)],
  ['a play-through takes the scene’s number of replies', ({ scenario, dialogue }) =>
    pathLengths(dialogue).every((n) => SHAPES[scenario.id]!.replies.includes(n))],
  ['the node ids, reply counts and links are the scene’s own, in every dialect', ({ scenario, dialogue }) =>
    JSON.stringify(dialogue.nodes.map((n) => [n.id, n.choices.map((c) => c.next)])) === JSON.stringify(SHAPES[scenario.id]!.nodes)],
  ['the script has the scene’s number of lines (20 / 17 / 17)', ({ scenario, dialogue }) =>
    linesOf(dialogue).length === SHAPES[scenario.id]!.lines],
];

type Row = { label: string; dialect: DialectId; line: Line };

const ROWS: Row[] = SCRIPTS.flatMap(({ label, dialect, dialogue }) =>
  linesOf(dialogue).map((line, index) => ({ label: `${label} #${index + 1}`, dialect, line })),
);

// Arabic script with its own comma and question mark; the Latin ones in Arabic text are slips.
const AR_ALLOWED = /^[\u0600-\u06FF .!…]+$/u;
const TR_PUNCTUATION = ' ,.!?…-';
const marks = (text: string) => text.replace(/[^,.!?…،؟]/gu, '').replaceAll('،', ',').replaceAll('؟', '?');

const LINE_RULES: readonly [string, (row: Row) => boolean][] = [
  ['all three texts are non-empty, trimmed and single-spaced', ({ line }) =>
    [line.ar, line.tr, line.en].every((t) => t.length > 0 && t === t.trim() && !/\s{2}/u.test(t))],
  ['the Arabic is Arabic script', ({ line }) => AR_ALLOWED.test(line.ar) && /[\u0621-\u064A]/u.test(line.ar)],
  ['the transliteration is lower case in the house letters', ({ line }) => inHouseLetters(line.tr, TR_PUNCTUATION)],
  ['each letter with a mark of its own is written with it as often as it is spelt', ({ line }) =>
    marksMatchScript(line.ar, line.tr)],
  ['an article has the vowel of the dialect', ({ dialect, line }) => articlesFollowDialect(dialect, line.tr)],
  ['the script and the transliteration are punctuated alike', ({ line }) => marks(line.ar) === marks(line.tr)],
  ['a line ends in a sentence mark, and in a question mark exactly when its gloss asks', ({ line }) =>
    /[.!?]$/u.test(line.tr) && line.tr.endsWith('?') === line.en.endsWith('?')],
];

describe('the built-in scenes', () => {
  it('lists shawarma, friend and taxi with their titles and glyphs', () => {
    expect(SCENARIOS.map(({ id, title, arabic, subtitle, place, icon }) => [id, title, arabic, subtitle, place, icon])).toEqual([
      ['shawarma', 'Order shawarma', 'شاورما', 'A counter conversation, from hello to bill.', 'Café & souk', 'utensils'],
      ['friend', 'Meet a new friend', 'صاحب جديد', 'A courtyard, mint tea, no rush.', 'Everyday', 'users'],
      ['taxi', 'Taxi to the market', 'طاكسي', 'Flag one down, agree the route, pay without drama.', 'Getting around', 'car'],
    ]);
  });

  it('writes every scene once for each of the five dialects: 54 lines a dialect, 270 in all', () => {
    for (const scenario of SCENARIOS) expect(Object.keys(scenario.byDialect).sort()).toEqual([...DIALECT_IDS].sort());
    expect(SCRIPTS).toHaveLength(15);
    expect(ROWS).toHaveLength(270);
    for (const dialect of DIALECT_IDS) expect(ROWS.filter((row) => row.dialect === dialect)).toHaveLength(54);
  });

  it.each(GRAPH_RULES)('%s', (_name, holds) => {
    expect(SCRIPTS.filter((script) => !holds(script)).map((script) => script.label)).toEqual([]);
  });

  it.each(LINE_RULES)('every line: %s', (_name, holds) => {
    expect(ROWS.filter((row) => !holds(row)).map((row) => `${row.label}: ${row.line.tr}`)).toEqual([]);
  });

  // The driver names the fare in the money of the dialect's region.
  it.each([
    ['egyptian', 'جنيه', 'pound'],
    ['levantine', 'ليرة', 'lira'],
    ['gulf', 'ريال', 'riyal'],
    ['jordanian', 'دينار', 'dinar'],
    ['moroccan', 'درهم', 'dirham'],
  ] as const)('%s: the fare is in %s', (dialect, ar, en) => {
    const price = getScenario('taxi')!.byDialect[dialect].nodes.find((node) => node.id === 'price')!.bot!;
    expect(price.ar).toContain(ar);
    expect(price.en).toContain(en);
  });

  it('never gives two dialects the same partner line in the same place', () => {
    for (const scenario of SCENARIOS) {
      const nodes = scenario.byDialect.egyptian.nodes;
      for (const [index] of nodes.entries()) {
        if (index === 0) continue;
        const said = DIALECT_IDS.map((dialect) => scenario.byDialect[dialect].nodes[index]!.bot!.ar);
        expect(new Set(said).size, `${scenario.id} / ${nodes[index]!.id}`).toBe(said.length);
      }
    }
  });
});

// A learner-made scene as the learner document keeps it in `progress.customScenarios`.
const levantineScene = (): CustomScenario => ({
  id: 'custom-1747215000000-a1b2c3',
  title: 'At the bakery',
  arabic: 'عند الفرن',
  subtitle: 'Buying bread before work.',
  place: 'Everyday',
  icon: 'sparkles',
  dialectId: 'levantine',
  description: 'Buying bread',
  createdAt: '2025-05-14T09:30:00.000Z',
  dialogue: {
    opening: { ar: 'أهلين، شو بدك؟', tr: 'ahlēn, shu baddak?', en: 'Hi, what would you like?' },
    nodes: [{ id: 'start', bot: null, choices: [{ ar: 'ربطة خبز', tr: 'rabṭit khebez', en: 'A bag of bread', next: 'end' }] }],
    closing: { ar: 'تكرم', tr: 'tekram', en: 'My pleasure' },
  },
});

describe('looking scenes up', () => {
  it('getScenario finds a built-in scene only', () => {
    expect(getScenario('taxi')).toBe(SCENARIOS[2]);
    expect(getScenario(levantineScene().id)).toBeUndefined();
    expect(getScenario('Taxi')).toBeUndefined();
    expect(getScenario('')).toBeUndefined();
  });

  it('isCustomScenario tells a learner-made scene from a built-in one', () => {
    expect(SCENARIOS.map(isCustomScenario)).toEqual([false, false, false]);
    expect(isCustomScenario(levantineScene())).toBe(true);
  });

  it('a learner-made scene plays in its own dialect, whatever the learner speaks now', () => {
    const scene = levantineScene();
    expect(getDialogue(scene, 'gulf')).toBe(scene.dialogue);
  });

  it.each(['gulf', 'moroccan'] as const)('a built-in scene plays in the current dialect (%s)', (dialect) => {
    const shawarma = getScenario('shawarma')!;
    expect(getDialogue(shawarma, dialect)).toBe(shawarma.byDialect[dialect]);
  });

  it('a stored dialect id that names no dialect plays the first dialect, as everywhere else', () => {
    const taxi = getScenario('taxi')!;
    expect(getDialogue(taxi, 'klingon')).toBe(taxi.byDialect.egyptian);
  });

  it('a Free talk address looks in the learner’s scenes first, then the built-in ones', () => {
    const scene = levantineScene();
    const shadow = { ...scene, id: 'friend' };
    expect(findScenario(scene.id, [scene])).toBe(scene);
    expect(findScenario('friend', [scene, shadow])).toBe(shadow);
    expect(findScenario('friend', [scene])).toBe(SCENARIOS[1]);
    expect(findScenario(scene.id, [])).toBeUndefined();
    expect(findScenario('nowhere', [scene])).toBeUndefined();
  });
});
