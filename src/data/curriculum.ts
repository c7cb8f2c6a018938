// The course: three units of four lessons, the same for every dialect. A lesson names
// phrases and scenarios by id; they are shown in whichever dialect the learner has chosen.

export type LessonKind = 'speak' | 'listen' | 'choice' | 'conversation' | 'checkpoint';

export interface Lesson {
  /** "{unit id}-l{position in the unit}", e.g. "u2-l3". */
  id: string;
  title: string;
  subtitle: string;
  kind: LessonKind;
  minutes: number;
  /** XP of the first completion; replays earn less. */
  xp: number;
  /** Empty for a conversation lesson. */
  phraseIds: readonly string[];
  /** Only on conversation lessons. */
  scenarioId?: string;
}

export interface Unit {
  id: string;
  /** Two digits: "01". */
  number: string;
  title: string;
  arabic: string;
  description: string;
  lessons: readonly Lesson[];
}

/** Whatever the learner has completed, keyed by lesson id; only the keys matter here. */
export type CompletedLessons = Readonly<Record<string, unknown>>;

export const COURSE: readonly Unit[] = [
  {
    id: 'u1',
    number: '01',
    title: 'First hellos',
    arabic: 'أول الكلام',
    description: 'The greetings and small talk that open every conversation.',
    lessons: [
      {
        id: 'u1-l1',
        title: 'Say hello',
        subtitle: 'Greet someone at any hour and take your leave warmly.',
        kind: 'speak',
        minutes: 3,
        xp: 20,
        phraseIds: ['hi', 'good-morning', 'goodbye'],
      },
      {
        id: 'u1-l2',
        title: 'How are you?',
        subtitle: 'Hear how people ask after you, and how you answer.',
        kind: 'listen',
        minutes: 4,
        xp: 25,
        phraseIds: ['how-are-you', 'im-fine', 'thank-you'],
      },
      {
        id: 'u1-l3',
        title: 'Names & places',
        subtitle: 'Ask someone’s name, give yours and say where you are from.',
        kind: 'speak',
        minutes: 4,
        xp: 25,
        phraseIds: ['whats-your-name', 'my-name-is', 'i-am-from'],
      },
      {
        id: 'u1-l4',
        title: 'Hello checkpoint',
        subtitle: 'Put the first greetings together in one short round.',
        kind: 'checkpoint',
        minutes: 4,
        xp: 30,
        phraseIds: ['hi', 'how-are-you', 'im-fine', 'thank-you', 'goodbye', 'my-name-is'],
      },
    ],
  },
  {
    id: 'u2',
    number: '02',
    title: 'Café & souk',
    arabic: 'قهوة وسوق',
    description: 'Ordering, asking the price and paying, at the café and the market stall.',
    lessons: [
      {
        id: 'u2-l1',
        title: 'Say what you want',
        subtitle: 'Ask for what you want, and tell the cook it was good.',
        kind: 'speak',
        minutes: 4,
        xp: 25,
        phraseIds: ['i-want', 'water', 'delicious'],
      },
      {
        id: 'u2-l2',
        title: 'Prices & please',
        subtitle: 'Catch a price, ask for the bill and keep it polite.',
        kind: 'listen',
        minutes: 4,
        xp: 25,
        phraseIds: ['how-much', 'bill', 'please'],
      },
      {
        id: 'u2-l3',
        title: 'Order shawarma',
        subtitle: 'Order at the counter, from the first hello to the bill.',
        kind: 'conversation',
        minutes: 5,
        xp: 30,
        phraseIds: [],
        scenarioId: 'shawarma',
      },
      {
        id: 'u2-l4',
        title: 'Café checkpoint',
        subtitle: 'Order, ask what it costs and pay, all in one go.',
        kind: 'checkpoint',
        minutes: 4,
        xp: 30,
        phraseIds: ['i-want', 'water', 'how-much', 'bill', 'delicious', 'please'],
      },
    ],
  },
  {
    id: 'u3',
    number: '03',
    title: 'Out & about',
    arabic: 'لفّة في البلد',
    description: 'Finding your way around town and talking about the people close to you.',
    lessons: [
      {
        id: 'u3-l1',
        title: 'Find your way',
        subtitle: 'Ask where something is and follow the turns left and right.',
        kind: 'speak',
        minutes: 4,
        xp: 25,
        phraseIds: ['where-is', 'left', 'right'],
      },
      {
        id: 'u3-l2',
        title: 'Taxi to the market',
        subtitle: 'Flag a taxi, agree on the route and pay the fare.',
        kind: 'conversation',
        minutes: 5,
        xp: 30,
        phraseIds: [],
        scenarioId: 'taxi',
      },
      {
        id: 'u3-l3',
        title: 'Family & friends',
        subtitle: 'Talk about your mother, your father and your friends.',
        kind: 'speak',
        minutes: 4,
        xp: 25,
        phraseIds: ['mother', 'father', 'my-friend'],
      },
      {
        id: 'u3-l4',
        title: 'Final checkpoint',
        subtitle: 'Directions, family and time words in one last round.',
        kind: 'checkpoint',
        minutes: 5,
        xp: 40,
        phraseIds: ['where-is', 'taxi', 'left', 'right', 'mother', 'father', 'tomorrow', 'now'],
      },
    ],
  },
];

/** Every lesson of every unit, in course order. */
export const ALL_LESSONS: readonly Lesson[] = COURSE.flatMap((unit) => unit.lessons);

export const TOTAL_LESSONS: number = ALL_LESSONS.length;

export function getLesson(lessonId: string): Lesson | undefined {
  return ALL_LESSONS.find((lesson) => lesson.id === lessonId);
}

export function getUnitForLesson(lessonId: string): Unit | undefined {
  return COURSE.find((unit) => unit.lessons.some((lesson) => lesson.id === lessonId));
}

/** 0-based position in `ALL_LESSONS`, or -1. */
export function getLessonIndex(lessonId: string): number {
  return ALL_LESSONS.findIndex((lesson) => lesson.id === lessonId);
}

/** The lesson after it, across unit boundaries; none after the last and for an unknown id. */
export function getNextLesson(lessonId: string): Lesson | undefined {
  const index = getLessonIndex(lessonId);
  return index < 0 ? undefined : ALL_LESSONS[index + 1];
}

/**
 * A lesson opens once the lesson just before it in the whole course has been completed,
 * whatever its score. The first lesson, and any id outside the course, are always open.
 */
export function isLessonUnlocked(lessonId: string, completed: CompletedLessons): boolean {
  const index = getLessonIndex(lessonId);
  if (index <= 0) return true;
  const previous = ALL_LESSONS[index - 1];
  return previous !== undefined && Object.hasOwn(completed, previous.id);
}
