// Scene replies as language models really send them: one clean Egyptian scene (haggling over a
// rug) and the ways long replies go wrong, each with the scene it must still give, or null.
// Shared by the parser's tests and its benchmark.

import type { Line } from '../../data/dialects';
import type { DialogueNode, ReplyChoice } from '../../data/scenarios';
import type { GeneratedScenario } from './scenarioParse';

const line = (ar: string, tr: string, en: string): Line => ({ ar, tr, en });
/**
 * `next` is the id of the node the choice leads to, or "end" to finish. Nothing here checks that
 * such a node exists, so ids and `next` values have to be kept in step by hand.
 */
const choice = (ar: string, tr: string, en: string, next: string): ReplyChoice => ({ ar, tr, en, next });

/**
 * The case with labels out of bounds expects the words before the "!" as the Arabic title, because
 * the model's own title there has no Arabic letters. Rewording this sentence means changing that
 * case as well.
 */
export const OPENING = line(
  'أهلاً يا باشا! اتفضل، عايز سجادة إيه النهارده؟',
  'ahlan ya bāsha! itfaḍḍal, ʿāyez siggāda ēh en-naharda?',
  'Welcome, sir! Come in, what rug are you after today?',
);
/**
 * The English and Arabic texts must stay free of "}": the edits that capture the closing with
 * `\{[^}]*\}` would otherwise stop inside the string, match nothing, and make `edit` throw.
 */
export const CLOSING = line('مبروك عليك، تتهنى بيها!', 'mabrūk ʿalēk, tithanna bīha!', 'Congratulations, enjoy it!');

/** The seven nodes of the clean scene, as the parser must give them back. */
export const NODES: DialogueNode[] = [
  {
    id: 'start',
    bot: null,
    choices: [
      choice('عايز سجادة صغيرة للصالة', 'ʿāyez siggāda ṣughayyara li-ṣ-ṣāla', 'I want a small rug for the living room', 'size'),
      choice('بتفرج بس، شكراً', 'batfarrag bass, shukran', 'Just looking, thanks', 'look'),
    ],
  },
  {
    id: 'size',
    bot: line('عندي دي، شغل إيد ومقاسها مظبوط', 'ʿandi di, shoghl īd we-maʾasha maẓbūṭ', 'I have this one, handmade and just the right size'),
    choices: [
      choice('بكام دي؟', 'bi-kām di?', 'How much is this one?', 'price'),
      choice('فيه لون تاني؟', 'fī lōn tāni?', 'Is there another colour?', 'colour'),
    ],
  },
  {
    id: 'look',
    bot: line('براحتك، كله شغل يدوي', 'bi-rāḥtak, kullu shoghl yadawi', 'Take your time, it’s all handmade'),
    choices: [
      choice('الحمرا دي حلوة، بكام؟', 'el-ḥamra di ḥilwa, bi-kām?', 'This red one is nice, how much?', 'price'),
      choice('عندك حاجة أصغر؟', 'ʿandak ḥāga aṣghar?', 'Do you have something smaller?', 'size'),
    ],
  },
  {
    id: 'colour',
    bot: line('عندي أزرق وبيج', 'ʿandi azraʾ we-bēzh', 'I have blue and beige'),
    choices: [
      choice('الأزرق حلو، بكام؟', 'el-azraʾ ḥilw, bi-kām?', 'The blue is nice, how much?', 'price'),
      choice('البيج أحسن', 'el-bēzh aḥsan', 'The beige is better', 'price'),
    ],
  },
  {
    id: 'price',
    bot: line('دي بألفين جنيه بس', 'di b-alfēn gnēh bass', 'It’s only two thousand pounds'),
    choices: [
      choice('غالية أوي! ألف كفاية', 'ghalya awi! alf kifāya', 'That’s far too much! A thousand will do', 'haggle'),
      choice('ماشي، موافق', 'māshi, mwāfeʾ', 'Fine, it’s a deal', 'pay'),
    ],
  },
  {
    id: 'haggle',
    bot: line('لا والله، آخر كلام ألف وخمسمية', 'la wallāh, ākher kalām alf we-khumsumiyya', 'No way, my last word is fifteen hundred'),
    choices: [
      choice('ألف ومتين وخلاص', 'alf we-mitēn we-khalāṣ', 'Twelve hundred and that’s it', 'pay'),
      choice('خلاص، همشي', 'khalāṣ, hamshi', 'Forget it, I’m off', 'end'),
    ],
  },
  {
    id: 'pay',
    bot: line('اتفقنا! كاش ولا فيزا؟', 'ittafaʾna! kāsh walla vīza?', 'Deal! Cash or card?'),
    choices: [
      choice('كاش', 'kāsh', 'Cash', 'end'),
      choice('فيزا لو سمحت', 'vīza law samaḥt', 'Card, please', 'end'),
    ],
  },
];

/** The clean scene as the parser must give it. */
export const SCENE: GeneratedScenario = {
  title: 'Haggling for a rug',
  arabic: 'سجادة من السوق',
  subtitle: 'Bargain at a market stall and walk away happy.',
  place: 'Market',
  icon: 'users',
  dialogue: { opening: OPENING, nodes: NODES, closing: CLOSING },
};

/**
 * Loose on purpose of the cases: a reply may carry a bare string, a number or nothing where the
 * scene types demand a line or an id.
 */
type Json = Record<string, unknown>;

/** The reply object a model sends for `scene` (the same keys in the same order). */
export function replyObject(scene: GeneratedScenario = SCENE): Json {
  // `opening`, `nodes` and `closing` move from `dialogue` up to the top level. The order matters
  // to the text edits below, which look for "closing" directly after the node list and, where they
  // end in `$`, as the very last key.
  const { title, arabic, subtitle, place, icon, dialogue } = scene;
  return { title, arabic, subtitle, place, icon, opening: dialogue.opening, nodes: dialogue.nodes, closing: dialogue.closing };
}

/** The scene with its nodes changed by `edit`. */
export function withNodes(edit: (nodes: DialogueNode[]) => DialogueNode[], scene: GeneratedScenario = SCENE): GeneratedScenario {
  // `edit` gets a deep copy, so callbacks may assign, splice or delete freely. Without the copy, a
  // change made for one case would land in the shared NODES and alter every case evaluated after
  // it.
  const nodes = structuredClone(scene.dialogue.nodes);
  // The value returned by `edit` is what counts, so a callback that only mutates its argument must
  // still return it.
  return { ...scene, dialogue: { ...scene.dialogue, nodes: edit(nodes) } };
}

/**
 * No spaces or line breaks are written, which the string edits depend on: a search text such as
 * `]},{"id":"size"` is found only in this form.
 */
const compact = (value: unknown) => JSON.stringify(value);
/**
 * Gives the same value with line breaks and two-space indents, so the scanners and the parser also
 * meet whitespace between tokens.
 */
const pretty = (value: unknown) => JSON.stringify(value, null, 2);

/** `text` with `from` replaced once; fails loudly when a fixture no longer holds what it edits. */
function edit(text: string, from: string | RegExp, to: string): string {
  // A string or a regular expression without the `g` flag changes the first match only; with `g`
  // it changes all of them. `$1` in `to` stands for the captured group, which is how the closing
  // object is carried over into a rewritten ending.
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`fixture edit found nothing: ${String(from)}`);
  return changed;
}

/**
 * The starting text for the hand-broken replies. They are made by editing this string, not by
 * typing out a whole reply, so a change to a node's text reaches them all while a change to its id
 * or position can make an edit throw.
 */
const CLEAN = compact(replyObject());
// Repaired replies also hold one node written as `{ "id"`, valid JSON that the node-by-node
// reading cannot find: such a reply gives the whole scene only when the repairs made it parse.
const SPACED = edit(CLEAN, '{"id":"look"', '{ "id":"look"');

/** The compact clean reply with the junction before node `id` written as `junction`. */
const joinBefore = (text: string, id: string, junction: string) => edit(text, `]},{"id":"${id}"`, `${junction}"${id}"`);

/**
 * `reply` is the raw model text and `scene` the exact result expected, with null meaning the reply
 * must be refused. Tests also look cases up by `name`, so renaming one can leave such a lookup
 * without a result.
 */
export interface CorpusCase {
  name: string;
  reply: string;
  scene: GeneratedScenario | null;
}

/**
 * Puts each choice's English text where the Arabic belongs. The choices are complete in shape yet
 * none is usable, so the parser has to drop the whole node, even though its partner line is still
 * good Arabic.
 */
const englishOnly = (node: DialogueNode): DialogueNode => ({
  ...node,
  choices: node.choices.map((c) => ({ ...c, ar: c.en })),
});

/**
 * Each case pairs a damaged reply with a scene worked out separately by hand, so the expected side
 * never runs the code under test. Cases that start from objects test the rules for content; those
 * that start from text test the reading of broken JSON. In the labels case the trimmed title is
 * cut to 60 characters and the place to 30, in the middle of a word if need be.
 */
export const CORPUS: readonly CorpusCase[] = [
  { name: 'a clean compact object', reply: CLEAN, scene: SCENE },
  { name: 'fenced with ```json', reply: '```json\n' + pretty(replyObject()) + '\n```', scene: SCENE },
  { name: 'fenced with ```JSON and no line breaks', reply: '```JSON' + CLEAN + '```', scene: SCENE },
  {
    name: 'prose around the object',
    reply: `Sure! Here is your scene:\n\n${pretty(replyObject())}\n\nLet me know if you want it longer.`,
    scene: SCENE,
  },
  { name: 'a stray "}" after the object', reply: SPACED + '\n}', scene: SCENE },
  { name: 'a stray "]" and "}" after the object', reply: SPACED + ']}', scene: SCENE },
  {
    name: 'one brace too many between two nodes',
    reply: joinBefore(joinBefore(SPACED, 'size', ']}},\n  {"id":'), 'price', ']}},{"id":'),
    scene: SCENE,
  },
  {
    name: 'one brace too many and a doubled opening before the next id',
    reply: joinBefore(SPACED, 'colour', ']}}, {"{"id":'),
    scene: SCENE,
  },
  {
    name: 'one brace too many after the last node',
    reply: edit(SPACED, ']}],"closing"', ']}}\n],\n"closing"'),
    scene: SCENE,
  },
  {
    name: 'the node list left open, the closing written as one more node',
    reply: edit(SPACED, /\]\}\],"closing":(\{[^}]*\})\}$/, ']},{"closing":$1}}'),
    scene: SCENE,
  },
  {
    name: 'valid JSON that a repair would break is read as it came',
    reply: edit(SPACED, ']},{"id":"price"', '],"notes":{"tags":["haggle"]}},{"id":"price"'),
    scene: SCENE,
  },
  {
    name: 'lines as bare strings: Arabic ones kept, English ones and bare choices dropped',
    reply: compact({
      ...replyObject(),
      opening: OPENING.ar,
      nodes: NODES.map((node) => {
        // An Arabic string is enough for a partner line, so this one survives as the `ar` of a
        // line.
        if (node.id === 'size') return { ...node, bot: node.bot!.ar };
        // The same shape in English has no Arabic to show, so the expected scene has null here
        // while the node itself stays.
        if (node.id === 'look') return { ...node, bot: node.bot!.en };
        // A bare string cannot say where the choice leads, so the first choice goes although it is
        // Arabic. The second keeps the node alive.
        if (node.id === 'colour') return { ...node, choices: [node.choices[0]!.ar, node.choices[1]] };
        return node;
      }),
    }),
    scene: {
      ...SCENE,
      dialogue: {
        ...SCENE.dialogue,
        opening: { ar: OPENING.ar, tr: '', en: '' },
        nodes: withNodes((nodes) => {
          // Positions in NODES are used here and in the cases below: 0 start, 1 size, 2 look, 3
          // colour, 4 price, 5 haggle, 6 pay. Reordering NODES would silently aim these edits at
          // other nodes.
          nodes[1]!.bot = { ar: NODES[1]!.bot!.ar, tr: '', en: '' };
          nodes[2]!.bot = null;
          nodes[3]!.choices = [nodes[3]!.choices[1]!];
          return nodes;
        }).dialogue.nodes,
      },
    },
  },
  {
    name: 'choices without "next" or naming no node lead on to the next node, the last one to "end"',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // Five ways to name no node: the key missing, an unknown id, blanks, a number, and an
          // unknown id on the last node. The casts are needed because ReplyChoice does not allow
          // the first and the fourth.
          delete (nodes[0]!.choices[1] as Partial<ReplyChoice>).next;
          nodes[2]!.choices[0]!.next = 'bargain';
          nodes[4]!.choices[1]!.next = '  ';
          (nodes[5]!.choices[0] as unknown as Json).next = 7;
          nodes[6]!.choices[1]!.next = 'thanks';
          // Padding around "end" must do no harm. The expected scene has no line for this choice,
          // since it led to "end" already.
          nodes[6]!.choices[0]!.next = ' end ';
          return nodes;
        }),
      ),
    ),
    scene: withNodes((nodes) => {
      // Each repaired target is the node that follows in the list: start (0) leads to size (1),
      // look (2) to colour (3), price (4) to haggle (5), haggle (5) to pay (6). Nothing follows
      // pay, hence "end".
      nodes[0]!.choices[1]!.next = 'size';
      nodes[2]!.choices[0]!.next = 'colour';
      nodes[4]!.choices[1]!.next = 'haggle';
      nodes[5]!.choices[0]!.next = 'pay';
      nodes[6]!.choices[1]!.next = 'end';
      return nodes;
    }),
  },
  {
    name: 'English in "ar": such choices dropped, a node left without choices dropped',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // Transliteration in the Arabic field counts as no Arabic, so this choice is dropped
          // just like an English one. The node keeps its other choice and stays.
          nodes[1]!.choices[0]!.ar = 'Bikam di?';
          nodes[3] = englishOnly(nodes[3]!);
          return nodes;
        }),
      ),
    ),
    scene: withNodes((nodes) => {
      // What remains is the choice asking for another colour, which then becomes index 0 for the
      // next edit.
      nodes[1]!.choices.shift();
      // "colour" is gone, so the choice that named it now leads on to the node after "size".
      nodes[1]!.choices[0]!.next = 'look';
      // Seven nodes less one leaves six, just enough for a scene; the next case shows that five
      // are refused.
      nodes.splice(3, 1);
      return nodes;
    }),
  },
  {
    name: 'fewer than six usable nodes',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // One node is lost because its choices have no Arabic and the next because it has no
          // choices at all. Five of seven remain, one too few, so the result is null and not a
          // shortened scene.
          nodes[2] = englishOnly(nodes[2]!);
          nodes[3] = { ...nodes[3]!, choices: [] };
          return nodes;
        }),
      ),
    ),
    scene: null,
  },
  {
    name: 'a duplicate id dropped, an id of a dropped node reused',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // This node comes before the good one with the same id but has no usable choice. If its
          // id were noted as taken before the node is dropped, `reuse` would be lost as a
          // duplicate.
          const dropped = englishOnly({ ...nodes[6]!, id: 'extra' });
          const reuse = { ...structuredClone(NODES[6]!), id: 'extra' };
          // The second "look" has a different partner line, so the comparison shows which of the
          // two was kept: the first. Eight nodes are expected, the original seven and then
          // `extra`.
          return [...nodes.slice(0, 6), { ...nodes[2]!, bot: line('تاني؟', 'tāni?', 'Again?') }, dropped, nodes[6]!, reuse];
        }),
      ),
    ),
    scene: withNodes((nodes) => [...nodes, { ...structuredClone(NODES[6]!), id: 'extra' }]),
  },
  {
    name: 'a "start" node that is not first loses its partner line and keeps its place',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // `start` is taken out and put back second, after "size", with a partner line it should
          // not have.
          const [start, ...rest] = nodes;
          return [rest[0]!, { ...start!, bot: line('أهلاً', 'ahlan', 'Hello') }, ...rest.slice(1)];
        }),
      ),
    ),
    scene: withNodes((nodes) => {
      // The copy's own `start` already has a null `bot`, so only the order needs changing. "size"
      // comes first yet keeps its line, because a node with the id "start" exists elsewhere in the
      // list.
      const [start, ...rest] = nodes;
      return [rest[0]!, start!, ...rest.slice(1)];
    }),
  },
  {
    name: 'no "start" id: the first node loses its partner line',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // With no "start" to be found, the first node is treated as the beginning, whatever its
          // id is.
          nodes[0] = { ...nodes[0]!, id: 'hello', bot: line('أهلاً', 'ahlan', 'Hello') };
          return nodes;
        }),
      ),
    ),
    scene: withNodes((nodes) => {
      // The id stays as the model wrote it; it is not renamed to "start".
      nodes[0]!.id = 'hello';
      return nodes;
    }),
  },
  {
    name: 'six valid choices: the first four kept',
    reply: compact(
      replyObject(
        withNodes((nodes) => {
          // The first choices of size, look, colour and price: four added to the two already there
          // make six.
          const extra = NODES.slice(1, 5).map((node) => node.choices[0]!);
          nodes[0]!.choices.push(...extra);
          return nodes;
        }),
      ),
    ),
    scene: withNodes((nodes) => {
      // Only those of size and look still fit, 2 + 2 = 4. The pushed objects belong to NODES
      // itself and are not copies, so they must not be written to here.
      nodes[0]!.choices.push(...NODES.slice(1, 3).map((node) => node.choices[0]!));
      return nodes;
    }),
  },
  {
    name: 'labels out of bounds: icon "food", Arabic title in Latin letters, long texts, empty subtitle',
    reply: compact({
      ...replyObject(),
      title: `  ${'Haggling for a hand-woven rug in the old market, '.repeat(2)}`,
      arabic: 'Siggāda',
      subtitle: '   ',
      place: 'An old covered market in the middle of Cairo',
      icon: 'food',
    }),
    scene: {
      ...SCENE,
      title: 'Haggling for a hand-woven rug in the old market, Haggling fo',
      arabic: 'أهلاً يا باشا',
      subtitle: 'A custom scene.',
      place: 'An old covered market in the m',
      icon: 'sparkles',
    },
  },
  {
    name: 'icon " car" with a space, no closing, no place',
    reply: compact({ ...replyObject(), icon: ' car', closing: null, place: undefined }),
    scene: {
      ...SCENE,
      place: 'Custom scene',
      icon: 'sparkles',
      dialogue: { ...SCENE.dialogue, closing: { ar: '', tr: '', en: 'Scene complete.' } },
    },
  },
  {
    name: 'a reply cut off mid-node: labels, opening and whole nodes read one by one',
    reply: edit(
      compact(replyObject(withNodes((nodes) => [...nodes, { ...structuredClone(NODES[6]!), id: 'tip' }]))),
      /\{"id":"tip"[\s\S]*$/,
      '{"id":"tip","bot":{"ar":"بقشيش',
    ),
    scene: { ...SCENE, dialogue: { ...SCENE.dialogue, closing: { ar: '', tr: '', en: 'Scene complete.' } } },
  },
  {
    name: 'broken beyond repair: nodes read one by one, one written as "{ \\"id\\"" missed',
    reply: edit(
      edit(joinBefore(CLEAN, 'haggle', ']},,{"id":'), '{"id":"look"', '{ "id":"look"'),
      '"closing"',
      '"closing" ',
    ),
    scene: withNodes((nodes) => {
      // "look" is not found, so "start" leads on to "size" and "look"'s place closes up.
      nodes[0]!.choices[1]!.next = 'size';
      // Six nodes are left, still enough. No other choice names "look", so nothing else has to be
      // redirected.
      return nodes.filter((node) => node.id !== 'look');
    }),
  },
  {
    name: 'broken beyond repair with too few nodes found',
    reply: edit(CLEAN, /\{"id":"(size|look|colour)"/g, '{ "id":"$1"').replace('"nodes":[', '"nodes":[[['),
    scene: null,
  },
  { name: 'no title', reply: compact({ ...replyObject(), title: ' ' }), scene: null },
  { name: 'an opening in English only', reply: compact({ ...replyObject(), opening: { ar: 'Welcome!', en: 'Welcome!' } }), scene: null },
  { name: 'an empty node list', reply: compact({ ...replyObject(), nodes: [] }), scene: null },
  { name: 'prose only', reply: 'Sorry, I can only help with Arabic-learning scenes.', scene: null },
  { name: 'an empty reply', reply: '', scene: null },
  { name: 'a lone fence', reply: '```', scene: null },
  { name: 'a JSON list', reply: compact([replyObject()]), scene: SCENE },
];

/**
 * Gives 20 lines: two choices from "start", which has no partner line, and one line plus two
 * choices from each of the other six nodes. The final `map` strips `next`, which would otherwise
 * end up inside the partner lines built from this pool.
 */
const POOL_LINES: readonly Line[] = NODES.flatMap((node) => [...(node.bot ? [node.bot] : []), ...node.choices]).map(
  ({ ar, tr, en }) => ({ ar, tr, en }),
);

/**
 * A reply as long as the scene request allows (2400 tokens, about 8,500 characters of this mix of
 * Arabic, transliteration and JSON): `count` nodes of three choices each. `clean` is the valid
 * JSON; `broken` the same scene needing all four repairs: a doubled brace between every two nodes
 * (every other one with a doubled opening too), a doubled brace after the last node, and a second
 * list the model appended and left open, with the closing written as one more node.
 */
export function longReply(count = 18): { clean: string; broken: string; nodes: number } {
  const pick = (index: number) => POOL_LINES[index % POOL_LINES.length]!;
  const nodes: DialogueNode[] = Array.from({ length: count }, (_, index) => ({
    id: index === 0 ? 'start' : `step-${index}`,
    bot: index === 0 ? null : pick(index * 3),
    choices: [0, 1, 2].map((offset) => ({
      ...pick(index * 3 + offset + 1),
      next: index === count - 1 ? 'end' : `step-${index + 1}`,
    })),
  }));
  const scene: GeneratedScenario = { ...SCENE, dialogue: { ...SCENE.dialogue, nodes } };
  const body = replyObject(scene);
  const clean = compact(body);
  // Only nodes have an "id", so the split cuts exactly between nodes. Each cut is glued back with
  // one "}" too many: odd parts get a normal opening, even ones the doubled `{"{"id":`. With 18
  // nodes that makes 17 junctions, 9 of the first kind and 8 of the second.
  const joins = compact(body)
    .split('},{"id":')
    .map((part, index) => (index === 0 ? part : (index % 2 ? '}},\n{"id":' : '}}, {"{"id":') + part))
    .join('');
  // The inner edit rewrites the ending and uses the captured closing twice, once in its proper
  // place and once inside the open "spare" list. The outer one matches the empty spot at the end
  // of the text, so it only appends `}]`.
  const broken = edit(
    edit(joins, /\]\}\],"closing":(\{[^}]*\})\}$/, ']}}\n],\n"closing":$1,"spare":[{"id":"x","choices":[]},{"closing":$1}}'),
    /$/,
    '}]',
  );
  return { clean, broken, nodes: count };
}
