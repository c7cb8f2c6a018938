// The wording of one dialect's three built-in scenes, slot by slot. The node ids, the links
// between nodes and the number of replies at each node are the same in every dialect, so they
// are not written here: `scenarios` joins these lines to that one shape. A dialect module that
// leaves out a line or adds a reply does not compile.

import type { Line } from './dialects';

type Three = readonly [Line, Line, Line];
type Two = readonly [Line, Line];

export interface ShawarmaScript {
  /** The server welcomes the learner and asks for the order. */
  opening: Line;
  /** Chicken shawarma at once; what do you have; you choose for me. */
  start: Three;
  /** Chicken, beef and the region's pastry, and which one. */
  menu: { bot: Line; choices: Three };
  /**
   * The server recommends the chicken shawarma; accept, or decline politely. The decline ends
   * the scene, whose closing hands an order over, so it turns the chicken down for the beef
   * rather than walking away.
   */
  recommend: { bot: Line; choices: Two };
  /** Anything with it? Water, fries, nothing more. */
  sides: { bot: Line; choices: Three };
  /** Ready in five minutes; thanks, the bill, in a hurry. */
  confirm: { bot: Line; choices: Three };
  /** The order handed over, with a good day. */
  closing: Line;
}

export interface FriendScript {
  /** The partner's first name and where are you from. */
  opening: Line;
  /** A country, a city, the place the learner is in now. */
  start: Three;
  /** What's your name? Two names, and "I can't say it in Arabic yet". */
  name: { bot: Line; choices: Three };
  /** Why Arabic? Family, travel, love of the language. */
  why: { bot: Line; choices: Three };
  /** When do we talk again? Tomorrow, now, not sure. */
  again: { bot: Line; choices: Three };
  /** Glad to have met you. */
  closing: Line;
}

export interface TaxiScript {
  /** Where to? */
  opening: Line;
  /** The market, the airport, the hotel. */
  start: Three;
  /** Which way? The main street, avoiding the traffic, as the driver thinks best. */
  route: { bot: Line; choices: Three };
  /** Ten minutes and the fare in the region's money; fine, too expensive, exactly how much. */
  price: { bot: Line; choices: Three };
  /** We're here; keep the change, thank you very much, goodbye. */
  arrive: { bot: Line; choices: Three };
  /** Goodbye. */
  closing: Line;
}

export interface DialectScripts {
  shawarma: ShawarmaScript;
  friend: FriendScript;
  taxi: TaxiScript;
}

/** A line as Arabic script, transliteration and English, in the order they are written down. */
export const line = (ar: string, tr: string, en: string): Line => ({ ar, tr, en });
