// The wording of one dialect's three built-in scenes, slot by slot. The node ids, the links
// between nodes and the number of replies at each node are the same in every dialect, so they
// are not written here: `scenarios` joins these lines to that one shape. A dialect module that
// leaves out a line or adds a reply does not compile.

import type { Line } from './dialects';

/**
 * How a line goes when the learner is a woman: her own words where she says it, the words
 * addressed to her where it is said to her. The English is given only where it changes too
 * (a name, "madam" for "sir"); otherwise the man's English stands.
 */
export interface WomanVariant {
  readonly ar: string;
  readonly tr: string;
  readonly en?: string;
}

/**
 * A line of a built-in scene as a man learner hears or says it, and, only on a line whose words
 * change with the learner's gender, `woman`: the same line for a woman learner.
 */
export interface SceneLine extends Line {
  readonly woman?: WomanVariant;
}

type Three = readonly [SceneLine, SceneLine, SceneLine];
type Two = readonly [SceneLine, SceneLine];

export interface ShawarmaScript {
  /** The server welcomes the learner and asks for the order. */
  opening: SceneLine;
  /** Chicken shawarma at once; what do you have; you choose for me. */
  start: Three;
  /** Chicken, beef and the region's pastry, and which one. */
  menu: { bot: SceneLine; choices: Three };
  /**
   * The server recommends the chicken shawarma; accept, or decline politely. The decline ends
   * the scene, whose closing hands an order over, so it turns the chicken down for the beef
   * rather than walking away.
   */
  recommend: { bot: SceneLine; choices: Two };
  /** Anything with it? Water, fries, nothing more. */
  sides: { bot: SceneLine; choices: Three };
  /** Ready in five minutes; thanks, the bill, in a hurry. */
  confirm: { bot: SceneLine; choices: Three };
  /** The order handed over, with a good day. */
  closing: SceneLine;
}

export interface FriendScript {
  /** The partner's first name and where are you from. */
  opening: SceneLine;
  /** A country, a city, the place the learner is in now. */
  start: Three;
  /** What's your name? Two names, and "I can't say it in Arabic yet". */
  name: { bot: SceneLine; choices: Three };
  /** Why Arabic? Family, travel, love of the language. */
  why: { bot: SceneLine; choices: Three };
  /** When do we talk again? Tomorrow, now, not sure. */
  again: { bot: SceneLine; choices: Three };
  /** Glad to have met you. */
  closing: SceneLine;
}

export interface TaxiScript {
  /** Where to? */
  opening: SceneLine;
  /** The market, the airport, the hotel. */
  start: Three;
  /** Which way? The main street, avoiding the traffic, as the driver thinks best. */
  route: { bot: SceneLine; choices: Three };
  /** Ten minutes and the fare in the region's money; fine, too expensive, exactly how much. */
  price: { bot: SceneLine; choices: Three };
  /** We're here; keep the change, thank you very much, goodbye. */
  arrive: { bot: SceneLine; choices: Three };
  /** Goodbye. */
  closing: SceneLine;
}

export interface DialectScripts {
  shawarma: ShawarmaScript;
  friend: FriendScript;
  taxi: TaxiScript;
}

/**
 * A line as Arabic script, transliteration and English, in the order they are written down, and
 * after them, on a line that a woman learner says or hears differently, `forWoman(…)`.
 */
export const line = (ar: string, tr: string, en: string, woman?: WomanVariant): SceneLine =>
  woman ? { ar, tr, en, woman } : { ar, tr, en };

/** The woman learner's variant of a line: Arabic, transliteration, and the English if it changes. */
export const forWoman = (ar: string, tr: string, en?: string): WomanVariant => (en === undefined ? { ar, tr } : { ar, tr, en });
