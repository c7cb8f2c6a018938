/*
 * Holds the built-in scenes and the functions that look them up or play them to fixed
 * expectations, with nothing mocked. Scenes are first spread into one script per scene and
 * dialect, then into one row per line, and the rule tables run over those lists, so a failing test
 * lists the labels of what broke its rule. The shape table is the yardstick for node order, links
 * and line counts, while a JSON fixture pins the wording of the first three scenes. The last group
 * turns to lookup: which scene an id finds, which dialect and gender it plays in, and when the
 * very same object must come back.
 */
import { describe, expect, it } from 'vitest';
import { DIALECTS } from './dialects';
import type { DialectId, Line } from './dialects';
import { SCENARIOS, findScenario, getDialogue, getScenario, isCustomScenario, lineFor, scenarioArabic } from './scenarios';
import { PHRASES } from './phrases';
import type { CustomScenario, Dialogue, Scenario, SceneDialogue } from './scenarios';
import type { SceneLine } from './scenarioScripts';
import FIRST_UNITS from './firstUnits.fixture.json';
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
  market: {
    lines: 19,
    replies: [3, 4, 5],
    nodes: [
      ['start', ['price', 'fresh', 'fresh']],
      ['fresh', ['price', 'bag']],
      ['price', ['haggle', 'bag', 'haggle']],
      ['haggle', ['bag', 'end']],
      ['bag', ['end', 'end', 'end']],
    ],
  },
  directions: {
    lines: 18,
    replies: [2, 3, 4, 5],
    nodes: [
      ['start', ['way', 'way', 'far']],
      ['far', ['way', 'end']],
      ['way', ['confirm', 'again', 'confirm']],
      ['again', ['confirm', 'confirm']],
      ['confirm', ['end', 'end']],
    ],
  },
  pharmacy: {
    lines: 18,
    replies: [3, 4, 5],
    nodes: [
      ['start', ['since', 'since', 'since']],
      ['since', ['medicine', 'medicine', 'doctor']],
      ['doctor', ['end', 'medicine']],
      ['medicine', ['pay', 'pay']],
      ['pay', ['end', 'end']],
    ],
  },
};

/**
 * The scenario travels with its dialogue because the shape rules look up their expected numbers by
 * `scenario.id`. The label is what a failing rule prints.
 */
type Script = { label: string; scenario: Scenario; dialect: DialectId; dialogue: SceneDialogue };

/**
 * Six scenes times five dialects give 30 scripts. This runs while the module loads, so a scene
 * lacking a dialect makes the row building below throw before a test starts.
 */
const SCRIPTS: Script[] = SCENARIOS.flatMap((scenario) =>
  DIALECT_IDS.map((dialect) => ({
    label: `${scenario.id} / ${dialect}`,
    scenario,
    dialect,
    dialogue: scenario.byDialect[dialect],
  })),
);

/**
 * Lines come in script order: the opening, then for each node the partner's line (if it has one)
 * and its replies, then the closing. Shawarma gives 1 + 3 + 4 + 3 + 4 + 4 + 1 = 20. The line
 * objects themselves are returned, not copies, and the scene rows depend on that to recognise
 * replies.
 */
const linesOf = <L extends Line>({ opening, nodes, closing }: { opening: L; nodes: { bot: L | null; choices: L[] }[]; closing: L }): L[] => [
  opening,
  ...nodes.flatMap((node) => [...(node.bot ? [node.bot] : []), ...node.choices]),
  closing,
];

/** The number of replies on every path from "start" to "end"; a loop or a dead link gives -1. */
function pathLengths({ nodes }: Dialogue): number[] {
  // With a repeated id the map keeps the last node, while `reachable` finds the first; the
  // unique-id rule covers that case on its own.
  const byId = new Map(nodes.map((node) => [node.id, node]));
  // Returns one number per path from this node, counting the replies still to give. `seen` holds
  // only the nodes on the current path. A node without replies yields no number at all, not -1, so
  // the rule on two or three replies has to catch it.
  const walk = (id: string, seen: ReadonlySet<string>): number[] => {
    const node = byId.get(id);
    if (!node || seen.has(id)) return [-1];
    // Each branch gets its own copy. With one shared set, two branches that meet again would look
    // like a loop: in shawarma both `menu` and `recommend` lead to `sides`.
    const inside = new Set(seen).add(id);
    // A reply that ends the scene counts 1, and each step back adds 1. A -1 is passed up
    // unchanged, since adding 1 would turn it into 0 and hide the broken path. In the market,
    // start, price, bag, end is 3 replies, and start, fresh, price, haggle, bag, end is 5.
    return node.choices.flatMap((choice) => (choice.next === 'end' ? [1] : walk(choice.next, inside).map((n) => (n < 0 ? n : n + 1))));
  };
  // Many paths share a length, so duplicates are dropped. The default sort compares as text, but
  // the rules only ask `every` and `includes`, so order does not matter to them.
  return [...new Set(walk('start', new Set()))].sort();
}

/**
 * Unlike `pathLengths`, one set serves the whole walk, because the question is only whether a node
 * is met at all. A loop simply stops here and is reported by the path rule instead.
 */
function reachable({ nodes }: Dialogue): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string) => {
    const node = nodes.find((n) => n.id === id);
    // "end" and dead links match no node and are never added, so the size of the set can be
    // compared directly with the number of nodes.
    if (!node || seen.has(id)) return;
    // Marked before its replies are followed; otherwise a node that leads back to itself would
    // recurse without end.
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
  ['the script has the scene’s number of lines', ({ scenario, dialogue }) =>
    linesOf(dialogue).length === SHAPES[scenario.id]!.lines],
];

/**
 * The line here is already settled for one gender, so the line rules need not know about variants.
 */
type Row = { label: string; dialect: DialectId; line: Line };
/** `said`: one of the learner's replies; `heard`: a partner line, said to the learner. */
type SceneRow = { label: string; dialect: DialectId; line: SceneLine; said: boolean };

const SCENE_ROWS: SceneRow[] = SCRIPTS.flatMap(({ label, dialect, dialogue }) => {
  // Replies are recognised by object identity, not by text, so a partner line worded just like a
  // reply still counts as heard. The opening and closing are not in this set and count as heard
  // too.
  const replies = new Set<SceneLine>(dialogue.nodes.flatMap((node) => node.choices));
  // Numbering starts at 1 with the opening. In a shawarma script #2 to #4 are the first replies
  // and #5 is the partner's line at `menu`.
  return linesOf(dialogue).map((line, index) => ({ label: `${label} #${index + 1}`, dialect, line, said: replies.has(line) }));
});
/**
 * `lineFor` also strips `woman` and `next`, leaving the three texts that the line rules read.
 */
const ROWS: Row[] = SCENE_ROWS.map(({ label, dialect, line }) => ({ label, dialect, line: lineFor(line, 'man') }));
/** Every line as a woman learner meets it, where that differs from a man's. */
const WOMAN_ROWS: Row[] = SCENE_ROWS.flatMap(({ label, dialect, line }) =>
  line.woman ? [{ label: `${label} (woman)`, dialect, line: lineFor(line, 'woman') }] : [],
);

// Words that a woman says in another form (`said`, in her replies) or hears in another form
// (`heard`, in the partner's lines to her): a line holding one needs her own variant. Whole
// words, as the script spells them; the learner's replies to a man partner keep their masculine.
const GENDERED_WORDS: Record<DialectId, { said: readonly string[]; heard: readonly string[] }> = {
  egyptian: {
    said: ['عايز', 'متشكر', 'مستعجل', 'عايش', 'عارف'],
    heard: ['تحب', 'إنت', 'بيك', 'باشا', 'اتفضل', 'جرب', 'وبتتعلم', 'صاحبي'],
  },
  levantine: {
    said: ['عايش', 'مستعجل'],
    heard: ['بتحب', 'تطلب', 'إنت', 'جرب', 'بدك', 'تفضل', 'اسمك', 'تتعلم', 'فيك', 'رايح', 'معلم', 'معك'],
  },
  gulf: {
    said: ['ساكن', 'مستعجل'],
    heard: ['آمر', 'تبي', 'جرب', 'تفضل', 'طلبك', 'إنت', 'شسمك', 'تتعلم', 'بمعرفتك', 'الغالي', 'يحفظك', 'تبيني'],
  },
  jordanian: {
    said: ['مستعجل', 'ساكن', 'عارف'],
    heard: ['تفضل', 'بدك', 'تطلب', 'جرب', 'إنت', 'فيك', 'اسمك', 'بتتعلم', 'بتحب', 'معك'],
  },
  moroccan: {
    said: ['مزروب', 'ساكن'],
    heard: ['تاخد', 'جرب', 'تفضل', 'نتا', 'كتتعلم', 'غادي'],
  },
};
/**
 * The filter removes the empty string left after a closing mark: 'أهلين، شو بدك؟' gives three
 * words, the last of them 'بدك' without its question mark. Matching is on whole words, so a listed
 * word with a prefix joined to it needs its own entry.
 */
const words = (ar: string) => ar.split(/[\s،.!؟…]+/u).filter(Boolean);

// Arabic script with its own comma and question mark; the Latin ones in Arabic text are slips.
const AR_ALLOWED = /^[\u0600-\u06FF .!…]+$/u;
const TR_PUNCTUATION = ' ,.!?…-';
/**
 * Keeps only the punctuation, in order, with the Arabic comma and question mark turned into the
 * Latin ones. 'أهلين، شو بدك؟' and 'ahlēn, shu baddak?' both become ',?'. A hyphen is dropped, so
 * a transliteration may have one where the script has none.
 */
const marks = (text: string) => text.replace(/[^,.!?…،؟]/gu, '').replaceAll('،', ',').replaceAll('؟', '?');

/**
 * The script rule also asks for at least one letter, because the allowed range alone would pass a
 * line of bare punctuation. The last rule looks only at the transliteration and the gloss; the
 * rule before it ties the script to the same marks. An ellipsis may stand inside a line but does
 * not count as its ending.
 */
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

describe('the Arabic of a scene title', () => {
  it.each(DIALECT_IDS)('writes the taxi the way the phrasebook does in %s', (dialect) => {
    expect(scenarioArabic(getScenario('taxi')!, dialect)).toBe(PHRASES.find((phrase) => phrase.id === 'taxi')!.dialect[dialect].ar);
  });
});

describe('the built-in scenes', () => {
  // The order matters beyond display: tests below reach scenes by position, such as `SCENARIOS[1]`
  // for the friend and `SCENARIOS[2]` for the taxi. For the taxi this pins the `arabic` field, not
  // the title per dialect.
  it('lists the first three scenes as they always were, then the market, the way and the pharmacy', () => {
    expect(SCENARIOS.map(({ id, title, arabic, subtitle, place, icon }) => [id, title, arabic, subtitle, place, icon])).toEqual([
      ['shawarma', 'Order shawarma', 'شاورما', 'A counter conversation, from hello to bill.', 'Café & souk', 'utensils'],
      ['friend', 'Meet a new friend', 'صاحب جديد', 'A courtyard, mint tea, no rush.', 'Everyday', 'users'],
      ['taxi', 'Taxi to the market', 'طاكسي', 'Flag one down, agree the route, pay without drama.', 'Getting around', 'car'],
      ['market', 'Haggle at the market', 'في السوق', 'A fruit stall, a price too high, a deal you can both live with.', 'Café & souk', 'basket'],
      ['directions', 'Ask the way', 'وين الطريق؟', 'Stop a passer-by, follow the turns, find the old market.', 'Getting around', 'signpost'],
      ['pharmacy', 'At the pharmacy', 'في الصيدلية', 'Say what hurts, since when, and leave with the right tablets.', 'Health & help', 'pill'],
    ]);
  });

  // Saved conversations and lesson scores name these scenes: they stay as they were, against a
  // copy taken before the new scenes came. Only the Damascus scripts were reworded (Beirut's
  // words gave way to Damascene ones), so of them the shape is kept, not the wording; a woman's
  // variant beside a line is not a change of the line.
  it('keeps the first three scenes as they were, line for line outside Damascus', () => {
    // Returning undefined from the replacer leaves the `woman` key out, at whatever depth it sits.
    // The null partner line of the start node survives the round trip, as it does in the fixture.
    const mans = (dialogue: SceneDialogue) => JSON.parse(JSON.stringify(dialogue, (key, value: unknown) => (key === 'woman' ? undefined : value))) as unknown;
    const before = FIRST_UNITS.scenarios;
    // The title's Arabic now follows the phrase table per dialect; the rest stays as it was.
    expect(SCENARIOS.slice(0, 3).map(({ byDialect: _, arabicPhraseId: __, ...rest }) => rest)).toEqual(before.map(({ byDialect: _, ...rest }) => rest));
    // Fixture and scenes are paired by position, so a scene inserted among the first three would
    // be compared with the wrong one.
    for (const [index, old] of before.entries()) {
      const now = SCENARIOS[index]!;
      for (const dialect of DIALECT_IDS) {
        if (dialect === 'levantine') {
          // For this dialect the fixture holds each node already cut down to its id and list of
          // links, so the current nodes are cut the same way. The opening and closing are not
          // compared.
          expect(now.byDialect.levantine.nodes.map((n) => [n.id, n.choices.map((c) => c.next)])).toEqual(old.byDialect.levantine.nodes);
        } else {
          expect(mans(now.byDialect[dialect]), `${now.id} / ${dialect}`).toEqual(old.byDialect[dialect]);
        }
      }
    }
  });

  it('writes every scene once for each of the five dialects: 109 lines a dialect, 545 in all', () => {
    for (const scenario of SCENARIOS) expect(Object.keys(scenario.byDialect).sort()).toEqual([...DIALECT_IDS].sort());
    expect(SCRIPTS).toHaveLength(30);
    // The shape table's line counts add up to 20 + 17 + 17 + 19 + 18 + 18 = 109, and five dialects
    // make 545. Women's variants are not counted, as they live in a list of their own.
    expect(ROWS).toHaveLength(545);
    for (const dialect of DIALECT_IDS) expect(ROWS.filter((row) => row.dialect === dialect)).toHaveLength(109);
  });

  // Comparing a list of labels with an empty one reports every offending script at once, not just
  // the first. A new scene needs an entry in `SHAPES`, or the rules that read it throw.
  it.each(GRAPH_RULES)('%s', (_name, holds) => {
    expect(SCRIPTS.filter((script) => !holds(script)).map((script) => script.label)).toEqual([]);
  });

  // A variant without English of its own arrives here with the man's gloss filled in, so the
  // question-mark rule still has something to compare.
  it.each(LINE_RULES)('every line and every woman’s variant: %s', (_name, holds) => {
    expect([...ROWS, ...WOMAN_ROWS].filter((row) => !holds(row)).map((row) => `${row.label}: ${row.line.tr}`)).toEqual([]);
  });

  // As in the phrase table, a vowel that alone tells her form apart is written (اسمِك): a voice
  // that reads only the script would otherwise say the man's.
  it('gives a woman’s variant only where the words change: it differs from the man’s in script and transliteration', () => {
    // Either text being equal is enough to report the line. The English is left out, since a
    // variant may well share the man's gloss. Scene rows are used because `ROWS` no longer carry
    // `woman`.
    const same = SCENE_ROWS.filter(({ line }) => line.woman && (line.woman.ar === line.ar || line.woman.tr === line.tr));
    expect(same.map((row) => row.label)).toEqual([]);
  });

  it('gives a woman’s variant to every line holding a word said by or to her in another form', () => {
    // Works in one direction only: a variant on a line with no listed word is not reported. Who
    // speaks picks the list, so the Egyptian 'مستعجل' calls for a variant in a learner's reply but
    // not in a partner's line.
    const missing = SCENE_ROWS.filter(
      ({ dialect, line, said }) =>
        !line.woman && words(line.ar).some((word) => GENDERED_WORDS[dialect][said ? 'said' : 'heard'].includes(word)),
    );
    expect(missing.map((row) => `${row.label}: ${row.line.ar}`)).toEqual([]);
  });

  it('offers a woman women’s names where she gives her name', () => {
    // Only the first two replies at `name` are examined; the third is free to go without a
    // variant.
    const names = SCRIPTS.filter(({ scenario }) => scenario.id === 'friend').flatMap(({ label, dialogue }) =>
      dialogue.nodes.find((node) => node.id === 'name')!.choices.slice(0, 2).map((choice) => ({ label, choice })),
    );
    // A variant with no `en` counts as a failure, because `lineFor` would then show the man's
    // gloss, and with it his name, beside her Arabic.
    expect(names.filter(({ choice }) => choice.woman?.en === undefined || choice.woman.en === choice.en).map((n) => n.label)).toEqual([]);
  });

  // Every price a partner names is in the money of the dialect's one city: the taxi fare, the
  // stall's kilo, the pharmacy's box of tablets.
  const PRICES = [['taxi', 'price'], ['market', 'price'], ['pharmacy', 'pay']] as const;
  // `as const` keeps the dialect ids as literal types, which lets them index `byDialect` below.
  // The Moroccan pattern lists two forms because the plural has a letter inside the word and so
  // does not contain the singular.
  const MONEY = [
    ['egyptian', /جنيه/u, 'pound'],
    ['levantine', /ليرة/u, 'lira'],
    ['gulf', /ريال/u, 'riyal'],
    ['jordanian', /دينار/u, 'dinar'],
    ['moroccan', /درهم|دراهم/u, 'dirham'],
  ] as const;
  // Five currencies times three priced lines give fifteen tests.
  it.each(MONEY.flatMap(([dialect, ar, en]) => PRICES.map(([scene, node]) => [dialect, scene, node, ar, en] as const)))(
    '%s: the %s scene names its price in the city’s money',
    (dialect, scene, node, ar, en) => {
      const said = getScenario(scene)!.byDialect[dialect].nodes.find((n) => n.id === node)!.bot!;
      expect(said.ar).toMatch(ar);
      // A substring match, so 'pounds' passes for 'pound'.
      expect(said.en).toContain(en);
    },
  );

  it('never gives two dialects the same partner line in the same place', () => {
    for (const scenario of SCENARIOS) {
      // The Egyptian nodes only supply the positions and the ids for the message. Comparing by
      // index works because the shape rule holds all dialects to the same node order.
      const nodes = scenario.byDialect.egyptian.nodes;
      for (const [index] of nodes.entries()) {
        // The start node has no partner line, so reading its `ar` would throw.
        if (index === 0) continue;
        const said = DIALECT_IDS.map((dialect) => scenario.byDialect[dialect].nodes[index]!.bot!.ar);
        // Five different lines give a set of five; one shared line gives four and fails. Whole
        // strings are compared, so a single differing letter or mark is enough to pass.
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
  // Ids match exactly, including case, and a miss gives undefined, not a default scene.
  it('getScenario finds a built-in scene only', () => {
    expect(getScenario('taxi')).toBe(SCENARIOS[2]);
    expect(getScenario(levantineScene().id)).toBeUndefined();
    expect(getScenario('Taxi')).toBeUndefined();
    expect(getScenario('')).toBeUndefined();
  });

  it('isCustomScenario tells a learner-made scene from a built-in one', () => {
    expect(SCENARIOS.map(isCustomScenario)).toEqual(SCENARIOS.map(() => false));
    expect(isCustomScenario(levantineScene())).toBe(true);
  });

  it.each(['man', 'woman'] as const)('a learner-made scene plays in its own dialect, whatever the learner speaks now (%s)', (gender) => {
    const scene = levantineScene();
    // `toBe` asks for the stored dialogue itself, not a copy. Neither the dialect nor the gender
    // passed in has an effect on a learner-made scene.
    expect(getDialogue(scene, 'gulf', gender)).toBe(scene.dialogue);
  });

  // The lines of a played dialogue as the learner sees and saves them: three texts, nothing more.
  const playedLines = (dialogue: Dialogue) => linesOf(dialogue).map((line) => Object.keys(line).filter((key) => key !== 'next'));

  it.each(['gulf', 'moroccan'] as const)('a built-in scene plays in the current dialect (%s)', (dialect) => {
    const shawarma = getScenario('shawarma')!;
    const played = getDialogue(shawarma, dialect, 'man');
    expect(linesOf(played).map((line) => line.ar)).toEqual(linesOf(shawarma.byDialect[dialect]).map((line) => line.ar));
    // Collapsing the key lists into a set shows that all lines share one form. A `woman` key left
    // on a played line would add a second entry and fail.
    expect(new Set(playedLines(played).map((keys) => keys.join()))).toEqual(new Set(['ar,tr,en']));
    // The second call must hit the cache, which is keyed by the script object within each gender.
    expect(getDialogue(shawarma, dialect, 'man')).toBe(played);
  });

  it('a woman plays her variants, with the man’s English where hers gives none', () => {
    const shawarma = getScenario('shawarma')!;
    const script = shawarma.byDialect.egyptian;
    const her = getDialogue(shawarma, 'egyptian', 'woman');
    const order = script.nodes[0]!.choices[0]!;
    // Her script and transliteration are laid over the man's line, so the English shows through
    // where the variant has none. The link is added back afterwards, since `lineFor` returns only
    // the three texts.
    expect(her.nodes[0]!.choices[0]).toEqual({ ar: order.woman!.ar, tr: order.woman!.tr, en: order.en, next: 'sides' });
    // A line that a woman says the same way is the man's line.
    expect(her.nodes[0]!.choices[1]).toEqual({ ...lineFor(script.nodes[0]!.choices[1]!, 'man'), next: 'menu' });
    expect(new Set(playedLines(her).map((keys) => keys.join()))).toEqual(new Set(['ar,tr,en']));
    expect(getDialogue(shawarma, 'egyptian', 'woman')).toBe(her);
    // Index 1 is the `name` node, where her variant brings its own English, so here the gloss must
    // differ from the man's.
    const names = getDialogue(getScenario('friend')!, 'egyptian', 'woman').nodes[1]!.choices;
    expect(names[0]!.en).not.toBe(getDialogue(getScenario('friend')!, 'egyptian', 'man').nodes[1]!.choices[0]!.en);
  });

  it('a stored dialect id that names no dialect plays the first dialect, as everywhere else', () => {
    const taxi = getScenario('taxi')!;
    // Sameness holds because both ids resolve to one script and therefore to one cache entry;
    // equal text in two objects would not pass.
    expect(getDialogue(taxi, 'klingon', 'man')).toBe(getDialogue(taxi, 'egyptian', 'man'));
  });

  it('a Free talk address looks in the learner’s scenes first, then the built-in ones', () => {
    const scene = levantineScene();
    // Borrows a built-in id on purpose: with both scenes available, only the search order decides
    // which one is returned.
    const shadow = { ...scene, id: 'friend' };
    expect(findScenario(scene.id, [scene])).toBe(scene);
    expect(findScenario('friend', [scene, shadow])).toBe(shadow);
    expect(findScenario('friend', [scene])).toBe(SCENARIOS[1]);
    expect(findScenario(scene.id, [])).toBeUndefined();
    expect(findScenario('nowhere', [scene])).toBeUndefined();
  });
});
