// The built-in role-play scenes and the record of learner-made ones. Each built-in scene is
// written once per dialect; the shape of its conversation (node ids, replies, links) is one for
// all dialects and lives here, the wording lives in one module per dialect.

import { getDialect } from './dialects';
import { PHRASES } from './phrases';
import type { Dialect, DialectId, LearnerGender, Line } from './dialects';
import type {
  DialectScripts, DirectionsScript, FriendScript, MarketScript, PharmacyScript, SceneLine, ShawarmaScript, TaxiScript,
} from './scenarioScripts';
import { EGYPTIAN } from './scenarioDialogues/egyptian';
import { LEVANTINE } from './scenarioDialogues/levantine';
import { GULF } from './scenarioDialogues/gulf';
import { JORDANIAN } from './scenarioDialogues/jordanian';
import { MOROCCAN } from './scenarioDialogues/moroccan';

export interface ReplyChoice extends Line {
  /** A node id of the same dialogue, or "end". */
  next: string;
}

export interface DialogueNode {
  id: string;
  /** Stored as the JSON null on the start node. */
  bot: Line | null;
  choices: ReplyChoice[];
}

export interface Dialogue {
  opening: Line;
  nodes: DialogueNode[];
  closing: Line;
}

/** A reply of a built-in scene, with its woman's variant where it has one. */
export interface SceneChoice extends SceneLine {
  next: string;
}

export interface SceneNode {
  id: string;
  bot: SceneLine | null;
  choices: SceneChoice[];
}

/**
 * A built-in scene's script as written: a man learner's lines, with a woman's variant on each
 * line whose words change with the learner's gender. `getDialogue` turns it into the `Dialogue`
 * a learner plays.
 */
export interface SceneDialogue {
  opening: SceneLine;
  nodes: SceneNode[];
  closing: SceneLine;
}

/** The four a generated scene may name, and three that only built-in scenes carry. */
export type ScenarioIcon = 'utensils' | 'car' | 'sparkles' | 'users' | 'basket' | 'signpost' | 'pill';

export interface Scenario {
  id: string;
  title: string;
  arabic: string;
  /**
   * A phrase of the phrase table whose form in the learner's dialect is the scene's Arabic title,
   * so a word the phrasebook writes one way per dialect reads the same on the scene's card.
   */
  arabicPhraseId?: string;
  subtitle: string;
  place: string;
  icon: ScenarioIcon;
  byDialect: Record<DialectId, SceneDialogue>;
}

export interface CustomScenario {
  /** "custom-{ms}-{random}". */
  id: string;
  title: string;
  arabic: string;
  subtitle: string;
  place: string;
  /** One of the four icon names as generated; anything else is drawn as two people. */
  icon: string;
  dialectId: string;
  dialogue: Dialogue;
  description: string;
  createdAt: string;
}

const END = 'end';

const to = (next: string) => (reply: SceneLine): SceneChoice => ({ ...reply, next });

function shawarmaDialogue(s: ShawarmaScript): SceneDialogue {
  const [order, whatDoYouHave, youChoose] = s.start;
  const [accept, decline] = s.recommend.choices;
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: [to('sides')(order), to('menu')(whatDoYouHave), to('recommend')(youChoose)] },
      { id: 'menu', bot: s.menu.bot, choices: s.menu.choices.map(to('sides')) },
      { id: 'recommend', bot: s.recommend.bot, choices: [to('sides')(accept), to(END)(decline)] },
      { id: 'sides', bot: s.sides.bot, choices: s.sides.choices.map(to('confirm')) },
      { id: 'confirm', bot: s.confirm.bot, choices: s.confirm.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

function friendDialogue(s: FriendScript): SceneDialogue {
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: s.start.map(to('name')) },
      { id: 'name', bot: s.name.bot, choices: s.name.choices.map(to('why')) },
      { id: 'why', bot: s.why.bot, choices: s.why.choices.map(to('again')) },
      { id: 'again', bot: s.again.bot, choices: s.again.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

function taxiDialogue(s: TaxiScript): SceneDialogue {
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: s.start.map(to('route')) },
      { id: 'route', bot: s.route.bot, choices: s.route.choices.map(to('price')) },
      { id: 'price', bot: s.price.bot, choices: s.price.choices.map(to('arrive')) },
      { id: 'arrive', bot: s.arrive.bot, choices: s.arrive.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

function marketDialogue(s: MarketScript): SceneDialogue {
  const [howMuch, whatsGood, justLooking] = s.start;
  const [askPrice, takeOne] = s.fresh.choices;
  const [lastPrice, takeTwo, offer] = s.price.choices;
  const [deal, noThanks] = s.haggle.choices;
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: [to('price')(howMuch), to('fresh')(whatsGood), to('fresh')(justLooking)] },
      { id: 'fresh', bot: s.fresh.bot, choices: [to('price')(askPrice), to('bag')(takeOne)] },
      { id: 'price', bot: s.price.bot, choices: [to('haggle')(lastPrice), to('bag')(takeTwo), to('haggle')(offer)] },
      { id: 'haggle', bot: s.haggle.bot, choices: [to('bag')(deal), to(END)(noThanks)] },
      { id: 'bag', bot: s.bag.bot, choices: s.bag.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

function directionsDialogue(s: DirectionsScript): SceneDialogue {
  const [whereIs, lost, isItFar] = s.start;
  const [walk, taxi] = s.far.choices;
  const [checkBack, sayAgain, far] = s.way.choices;
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: [to('way')(whereIs), to('way')(lost), to('far')(isItFar)] },
      { id: 'far', bot: s.far.bot, choices: [to('way')(walk), to(END)(taxi)] },
      { id: 'way', bot: s.way.bot, choices: [to('confirm')(checkBack), to('again')(sayAgain), to('confirm')(far)] },
      { id: 'again', bot: s.again.bot, choices: s.again.choices.map(to('confirm')) },
      { id: 'confirm', bot: s.confirm.bot, choices: s.confirm.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

function pharmacyDialogue(s: PharmacyScript): SceneDialogue {
  const [yesterday, thisMorning, threeDays] = s.since.choices;
  const [whereExactly, forNow] = s.doctor.choices;
  return {
    opening: s.opening,
    nodes: [
      { id: 'start', bot: null, choices: s.start.map(to('since')) },
      { id: 'since', bot: s.since.bot, choices: [to('medicine')(yesterday), to('medicine')(thisMorning), to('doctor')(threeDays)] },
      { id: 'doctor', bot: s.doctor.bot, choices: [to(END)(whereExactly), to('medicine')(forNow)] },
      { id: 'medicine', bot: s.medicine.bot, choices: s.medicine.choices.map(to('pay')) },
      { id: 'pay', bot: s.pay.bot, choices: s.pay.choices.map(to(END)) },
    ],
    closing: s.closing,
  };
}

const SCRIPTS: Record<DialectId, DialectScripts> = {
  egyptian: EGYPTIAN,
  levantine: LEVANTINE,
  gulf: GULF,
  jordanian: JORDANIAN,
  moroccan: MOROCCAN,
};

function perDialect<S>(pick: (scripts: DialectScripts) => S, build: (script: S) => SceneDialogue): Record<DialectId, SceneDialogue> {
  const dialogues = {} as Record<DialectId, SceneDialogue>;
  for (const id of Object.keys(SCRIPTS) as DialectId[]) dialogues[id] = build(pick(SCRIPTS[id]));
  return dialogues;
}

export const SCENARIOS: readonly Scenario[] = [
  {
    id: 'shawarma',
    title: 'Order shawarma',
    arabic: 'شاورما',
    subtitle: 'A counter conversation, from hello to bill.',
    place: 'Café & souk',
    icon: 'utensils',
    byDialect: perDialect((s) => s.shawarma, shawarmaDialogue),
  },
  {
    id: 'friend',
    title: 'Meet a new friend',
    arabic: 'صاحب جديد',
    subtitle: 'A courtyard, mint tea, no rush.',
    place: 'Everyday',
    icon: 'users',
    byDialect: perDialect((s) => s.friend, friendDialogue),
  },
  {
    id: 'taxi',
    title: 'Taxi to the market',
    arabic: 'طاكسي',
    arabicPhraseId: 'taxi',
    subtitle: 'Flag one down, agree the route, pay without drama.',
    place: 'Getting around',
    icon: 'car',
    byDialect: perDialect((s) => s.taxi, taxiDialogue),
  },
  {
    id: 'market',
    title: 'Haggle at the market',
    arabic: 'في السوق',
    subtitle: 'A fruit stall, a price too high, a deal you can both live with.',
    place: 'Café & souk',
    icon: 'basket',
    byDialect: perDialect((s) => s.market, marketDialogue),
  },
  {
    id: 'directions',
    title: 'Ask the way',
    arabic: 'وين الطريق؟',
    subtitle: 'Stop a passer-by, follow the turns, find the old market.',
    place: 'Getting around',
    icon: 'signpost',
    byDialect: perDialect((s) => s.directions, directionsDialogue),
  },
  {
    id: 'pharmacy',
    title: 'At the pharmacy',
    arabic: 'في الصيدلية',
    subtitle: 'Say what hurts, since when, and leave with the right tablets.',
    place: 'Health & help',
    icon: 'pill',
    byDialect: perDialect((s) => s.pharmacy, pharmacyDialogue),
  },
];

/** The scene's Arabic title as the learner's dialect writes it; a learner-made scene keeps its own. */
export function scenarioArabic(scenario: Scenario | CustomScenario, dialectId: string): string {
  if (isCustomScenario(scenario) || scenario.arabicPhraseId === undefined) return scenario.arabic;
  const phrase = PHRASES.find((candidate) => candidate.id === scenario.arabicPhraseId);
  return phrase ? phrase.dialect[getDialect(dialectId).id].ar : scenario.arabic;
}

/** The built-in scenario with that id; learner-made scenes are not searched. */
export function getScenario(id: string): Scenario | undefined {
  return SCENARIOS.find((scenario) => scenario.id === id);
}

/** A learner-made scene carries its one dialogue; a built-in one a dialogue per dialect. */
export function isCustomScenario(scenario: Scenario | CustomScenario): scenario is CustomScenario {
  return 'dialogue' in scenario;
}

/** A scene's line as the learner meets it: her variant for a woman learner, where it has one. */
export function lineFor(sceneLine: SceneLine, learnerGender: LearnerGender): Line {
  const { ar, tr, en } = learnerGender === 'woman' && sceneLine.woman ? { ...sceneLine, ...sceneLine.woman } : sceneLine;
  return { ar, tr, en };
}

function dialogueFor(scene: SceneDialogue, learnerGender: LearnerGender): Dialogue {
  return {
    opening: lineFor(scene.opening, learnerGender),
    nodes: scene.nodes.map((node) => ({
      id: node.id,
      bot: node.bot && lineFor(node.bot, learnerGender),
      choices: node.choices.map((choice) => ({ ...lineFor(choice, learnerGender), next: choice.next })),
    })),
    closing: lineFor(scene.closing, learnerGender),
  };
}

// One played dialogue per script and gender, so a screen drawn again gets the very same object.
const PLAYED: Record<LearnerGender, WeakMap<SceneDialogue, Dialogue>> = { man: new WeakMap(), woman: new WeakMap() };

/**
 * The dialogue to play: a learner-made scene keeps the dialect it was written in whatever the
 * learner speaks now (and was written for the learner already); a built-in one plays in the
 * learner's dialect (an unknown stored dialect id resolves as it does everywhere else, to the
 * first dialect), with the learner's own lines and the lines said to the learner in the
 * learner's gender.
 */
export function getDialogue(scenario: Scenario | CustomScenario, dialectId: string, learnerGender: LearnerGender): Dialogue {
  if (isCustomScenario(scenario)) return scenario.dialogue;
  const scene = scenario.byDialect[getDialect(dialectId).id];
  const cache = PLAYED[learnerGender];
  let played = cache.get(scene);
  if (!played) {
    played = dialogueFor(scene, learnerGender);
    cache.set(scene, played);
  }
  return played;
}

/**
 * The dialect a scene is played, labelled and answered in: a learner-made scene's own, whatever
 * the learner speaks now; a built-in scene's is the learner's current one.
 */
export function sceneDialect(scenario: Scenario | CustomScenario, current: Dialect): Dialect {
  return isCustomScenario(scenario) ? getDialect(scenario.dialectId) : current;
}

/** The scene a Free talk address names: the learner's own scenes first, then the built-in ones. */
export function findScenario(
  id: string,
  customScenarios: readonly CustomScenario[],
): Scenario | CustomScenario | undefined {
  return customScenarios.find((scenario) => scenario.id === id) ?? getScenario(id);
}
