// The five spoken varieties the learner can choose. Fixed data: nothing changes it at run time.

/** A spoken line: Arabic script, Latin transliteration and English. */
export interface Line {
  ar: string;
  tr: string;
  en: string;
}

/**
 * Who the learner is, as the learner chose: lines a learner says, and lines said to the learner,
 * follow it wherever their words change with the speaker's or the listener's gender.
 */
export type LearnerGender = 'man' | 'woman';

export type DialectId = 'egyptian' | 'levantine' | 'gulf' | 'jordanian' | 'moroccan';

export interface Dialect {
  id: DialectId;
  name: string;
  /** The dialect's own name in Arabic script, one word. */
  native: string;
  /** Comma-separated list of countries. */
  region: string;
  /**
   * The one city whose speech every line, price, place and name of this dialect follows, and
   * the place the AI prompts name: a course that mixes two cities' words teaches neither.
   */
  place: string;
  /** The currency people pay with in that city, as the content writes it in English. */
  currency: string;
  /** Used in running text ("Let's speak {short}."). */
  short: string;
  description: string;
  /** Hexadecimal RGB colour that tints every choice of this dialect. */
  accent: string;
  accentSoft: string;
  /** The greeting that asks how someone is. */
  sample: Line;
}

// Levantine and Jordanian speakers greet each other the same way, so both share this line.
const KIFAK: Line = { ar: 'كيفك؟', tr: 'kīfak?', en: 'How are you?' };

export const DIALECTS: readonly Dialect[] = [
  {
    id: 'egyptian',
    name: 'Egyptian Arabic',
    native: 'مصري',
    region: 'Egypt',
    place: 'Cairo',
    currency: 'Egyptian pounds',
    short: 'Egyptian',
    description: 'The Arabic of Cairo’s films and songs, understood from Morocco to the Gulf.',
    accent: '#C97B32',
    accentSoft: '#F7E7D2',
    sample: { ar: 'إزيك؟', tr: 'izzayyak?', en: 'How are you?' },
  },
  {
    id: 'levantine',
    name: 'Levantine Arabic',
    native: 'شامي',
    region: 'Lebanon, Syria, Palestine, Jordan',
    place: 'Damascus',
    currency: 'Syrian pounds',
    short: 'Levantine',
    description: 'The soft, melodic everyday speech of Damascus, understood across the Levant.',
    accent: '#2E7D6B',
    accentSoft: '#DDEFE9',
    sample: KIFAK,
  },
  {
    id: 'gulf',
    name: 'Gulf Arabic',
    native: 'خليجي',
    region: 'Saudi Arabia, UAE, Kuwait, Qatar',
    place: 'Doha',
    currency: 'Qatari riyals',
    short: 'Gulf',
    description: 'The Arabic of Doha, close kin to the speech of the whole Gulf coast.',
    accent: '#2C6E8F',
    accentSoft: '#DDECF3',
    sample: { ar: 'شلونك؟', tr: 'shlōnak?', en: 'How are you?' },
  },
  {
    id: 'jordanian',
    name: 'Jordanian Arabic',
    native: 'أردني',
    region: 'Jordan',
    place: 'Amman',
    currency: 'Jordanian dinars',
    short: 'Jordanian',
    description: 'Amman’s everyday Arabic: Levantine at heart, with a Bedouin ring of its own.',
    accent: '#8A6B35',
    accentSoft: '#F1E7D2',
    sample: KIFAK,
  },
  {
    id: 'moroccan',
    name: 'Moroccan Arabic',
    native: 'الدارجة',
    region: 'Morocco, Algeria, Tunisia',
    place: 'Casablanca',
    currency: 'Moroccan dirhams',
    short: 'Darija',
    description: 'Quick, clipped Maghrebi speech, full of Amazigh and French words.',
    accent: '#B05C3B',
    accentSoft: '#F6E2D8',
    sample: { ar: 'كي داير؟', tr: 'kī dāyer?', en: 'How are you?' },
  },
];

const FIRST_DIALECT = DIALECTS[0] as Dialect;

/** The dialect with that id; any other id gives the first dialect of the table. */
export function getDialect(id: string): Dialect {
  return DIALECTS.find((dialect) => dialect.id === id) ?? FIRST_DIALECT;
}
