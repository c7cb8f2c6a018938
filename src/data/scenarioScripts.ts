// The wording of one dialect's built-in scenes, slot by slot. The node ids, the links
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

export interface MarketScript {
  /** The stall-keeper welcomes the learner to look at the fruit. */
  opening: SceneLine;
  /** How much is a kilo; what is good today; just looking. */
  start: Three;
  /** What is good today, with a taste; how much a kilo, or a kilo at once. */
  fresh: { bot: SceneLine; choices: Two };
  /** A kilo's price in the city's money; too expensive, last price; two kilos at that price; a lower offer. */
  price: { bot: SceneLine; choices: Three };
  /** A lower price, and the last; two kilos then; no thanks (the scene ends). */
  haggle: { bot: SceneLine; choices: Two };
  /** Into the bag, anything else? That's all; mint as well; keep the change. */
  bag: { bot: SceneLine; choices: Three };
  /** Come again, go in peace: fits a sale and a walk-away alike. */
  closing: SceneLine;
}

export interface DirectionsScript {
  /** A passer-by asks whether the learner is looking for something. */
  opening: SceneLine;
  /** Where is the city's old market; lost, looking for its landmark; is the landmark far? */
  start: Three;
  /** Far, about twenty minutes on foot, better a taxi; walk anyway, which way; a taxi then (ends). */
  far: { bot: SceneLine; choices: Two };
  /** Straight on, left at the lights, next to the mosque; checking it back; say it again; is it far? */
  way: { bot: SceneLine; choices: Three };
  /** The same again, slowly; got it; straight, then left, thanks. */
  again: { bot: SceneLine; choices: Two };
  /** Exactly, five minutes on foot; thanks a lot; God keep you. */
  confirm: { bot: SceneLine; choices: Two };
  /** You're welcome, enjoy the place. */
  closing: SceneLine;
}

export interface PharmacyScript {
  /** The pharmacist greets the learner and asks how to help. */
  opening: SceneLine;
  /** A headache; a cold and a fever; it hurts here (the stomach). */
  start: Three;
  /** Since when, any fever? Since yesterday; since this morning; for three days. */
  since: { bot: SceneLine; choices: Three };
  /** Three days is long: see the doctor next door; where exactly (ends); something for now. */
  doctor: { bot: SceneLine; choices: Two };
  /** One tablet three times a day after food; checking it back with the price; thanks. */
  medicine: { bot: SceneLine; choices: Two };
  /** The price in the city's money, and get well soon; thanks; here you are. */
  pay: { bot: SceneLine; choices: Two };
  /** May God heal you. */
  closing: SceneLine;
}

export interface DialectScripts {
  shawarma: ShawarmaScript;
  friend: FriendScript;
  taxi: TaxiScript;
  market: MarketScript;
  directions: DirectionsScript;
  pharmacy: PharmacyScript;
}

/**
 * A line as Arabic script, transliteration and English, in the order they are written down, and
 * after them, on a line that a woman learner says or hears differently, `forWoman(…)`.
 */
export const line = (ar: string, tr: string, en: string, woman?: WomanVariant): SceneLine =>
  woman ? { ar, tr, en, woman } : { ar, tr, en };

/** The woman learner's variant of a line: Arabic, transliteration, and the English if it changes. */
export const forWoman = (ar: string, tr: string, en?: string): WomanVariant => (en === undefined ? { ar, tr } : { ar, tr, en });
