// The course: nine units of four lessons, the same for every dialect. A lesson names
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

// Units 04 on are written one lesson a line; the first three keep the long form they were written in.
function lesson(
  id: string,
  title: string,
  subtitle: string,
  kind: Exclude<LessonKind, 'conversation'>,
  minutes: number,
  xp: number,
  phraseIds: readonly string[],
): Lesson {
  return { id, title, subtitle, kind, minutes, xp, phraseIds };
}

function conversation(id: string, title: string, subtitle: string, scenarioId: string): Lesson {
  return { id, title, subtitle, kind: 'conversation', minutes: 5, xp: 30, phraseIds: [], scenarioId };
}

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
        title: 'Out & about checkpoint',
        subtitle: 'Directions, family and time words in one round.',
        kind: 'checkpoint',
        minutes: 5,
        xp: 40,
        phraseIds: ['where-is', 'taxi', 'left', 'right', 'mother', 'father', 'tomorrow', 'now'],
      },
    ],
  },
  {
    id: 'u4',
    number: '04',
    title: 'Numbers & prices',
    arabic: 'أرقام وأسعار',
    description: 'Counting from zero to a thousand, and what to say when the price is too high.',
    lessons: [
      lesson('u4-l1', 'Zero to five', 'Count on your fingers, from nothing to a handful.', 'speak', 4, 25,
        ['zero', 'one', 'two', 'three', 'four', 'five']),
      lesson('u4-l2', 'Six to twenty', 'Catch the numbers that come after five.', 'listen', 4, 25,
        ['six', 'seven', 'eight', 'nine', 'ten', 'twenty']),
      lesson('u4-l3', 'That’s too much', 'The round numbers of a price, and how to push back on one.', 'speak', 4, 25,
        ['fifty', 'hundred', 'thousand', 'too-expensive', 'last-price', 'i-will-take-two']),
      lesson('u4-l4', 'Numbers checkpoint', 'Count, catch a price and bargain, in one short round.', 'checkpoint', 5, 35,
        ['two', 'seven', 'twenty', 'hundred', 'too-expensive', 'i-will-take-two']),
    ],
  },
  {
    id: 'u5',
    number: '05',
    title: 'Time & days',
    arabic: 'الوقت والأيام',
    description: 'Today and yesterday, the days of the week, the time and how long to wait.',
    lessons: [
      lesson('u5-l1', 'What time is it?', 'Ask the time, meet at five, and say today, yesterday and Friday.', 'speak', 4, 25,
        ['what-time-is-it', 'at-five', 'in-a-minute', 'today', 'yesterday', 'friday']),
      lesson('u5-l2', 'The week', 'Hear the days from Saturday to Thursday.', 'listen', 4, 25,
        ['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday']),
      conversation('u5-l3', 'Haggle at the market', 'Ask a stall’s prices, bargain and settle on one.', 'market'),
      lesson('u5-l4', 'Time checkpoint', 'Days, times and waiting a minute, all in one go.', 'checkpoint', 5, 35,
        ['what-time-is-it', 'at-five', 'in-a-minute', 'yesterday', 'friday', 'monday']),
    ],
  },
  {
    id: 'u6',
    number: '06',
    title: 'Finding the way',
    arabic: 'اسأل عن الطريق',
    description: 'Asking the way, following the answer and telling a driver where to stop.',
    lessons: [
      lesson('u6-l1', 'Straight on', 'Right, left, straight on, and how far it is.', 'speak', 4, 25,
        ['straight-on', 'left', 'right', 'near', 'far']),
      conversation('u6-l2', 'Ask the way', 'Stop someone in the street and find your way to the place.', 'directions'),
      lesson('u6-l3', 'Take me there', 'Tell a driver where to go and where to stop.', 'listen', 4, 25,
        ['take-me-to', 'stop-here', 'here', 'there', 'is-it-far']),
      lesson('u6-l4', 'Way checkpoint', 'Ask, follow and stop, in one round.', 'checkpoint', 5, 35,
        ['where-is', 'straight-on', 'near', 'far', 'take-me-to', 'stop-here']),
    ],
  },
  {
    id: 'u7',
    number: '07',
    title: 'Family & home',
    arabic: 'العيلة والبيت',
    description: 'Your family, the questions people ask about it, and your manners as a guest.',
    lessons: [
      lesson('u7-l1', 'Brothers & sisters', 'Name the people in your family.', 'speak', 4, 25,
        ['brother', 'sister', 'son', 'daughter', 'i-have-two-brothers']),
      lesson('u7-l2', 'Are you married?', 'Hear the questions everyone asks a new friend, and answer them.', 'listen', 4, 25,
        ['husband', 'wife', 'are-you-married', 'im-married', 'do-you-have-children']),
      lesson('u7-l3', 'At someone’s home', 'Greet at the door, take what the host offers and thank them for the meal.', 'speak', 5, 25,
        ['peace-be-upon-you', 'peace-reply', 'come-in', 'have-some-more', 'im-full', 'bless-your-hands']),
      lesson('u7-l4', 'Family checkpoint', 'Family, the big questions and a guest’s manners in one round.', 'checkpoint', 5, 35,
        ['brother', 'sister', 'are-you-married', 'i-have-two-brothers', 'come-in', 'im-full']),
    ],
  },
  {
    id: 'u8',
    number: '08',
    title: 'Market & restaurant',
    arabic: 'السوق والمطعم',
    description: 'Ordering it the way you like it, paying, and buying by the kilo at the stall.',
    lessons: [
      lesson('u8-l1', 'At the table', 'Ask for a table and the menu, then order tea, coffee and bread.', 'speak', 4, 25,
        ['table-for-two', 'the-menu', 'tea', 'coffee', 'bread']),
      lesson('u8-l2', 'Just how you like it', 'No onions, not too hot, no sugar, and paying by card.', 'listen', 4, 25,
        ['no-onions', 'is-it-spicy', 'without-sugar', 'bill', 'by-card']),
      lesson('u8-l3', 'At the stall', 'Ask what they have, buy by the kilo and talk the price down.', 'speak', 4, 25,
        ['do-you-have', 'a-kilo-of', 'this-one', 'bring-it-down', 'keep-the-change']),
      lesson('u8-l4', 'Market checkpoint', 'Order, ask, bargain and pay, in one round.', 'checkpoint', 5, 35,
        ['the-menu', 'no-onions', 'is-it-spicy', 'by-card', 'a-kilo-of', 'bring-it-down']),
    ],
  },
  {
    id: 'u9',
    number: '09',
    title: 'Health & help',
    arabic: 'صحة ومساعدة',
    description: 'Saying what is wrong, finding the pharmacy and asking for help when you need it.',
    lessons: [
      lesson('u9-l1', 'I don’t feel well', 'Say where it hurts, and wish someone a quick recovery.', 'speak', 4, 25,
        ['where-is-the-pharmacy', 'i-feel-sick', 'it-hurts-here', 'headache', 'fever', 'get-well-soon']),
      lesson('u9-l2', 'Help!', 'Hear the words for when things go wrong.', 'listen', 4, 25,
        ['help', 'call-a-doctor', 'call-the-police', 'im-lost', 'hospital']),
      conversation('u9-l3', 'At the pharmacy', 'Tell the pharmacist what is wrong and go home with the right thing.', 'pharmacy'),
      lesson('u9-l4', 'Final checkpoint', 'Health, help and the words you most hope you won’t need, in one last round.', 'checkpoint', 5, 40,
        ['where-is-the-pharmacy', 'i-feel-sick', 'it-hurts-here', 'help', 'call-a-doctor', 'im-lost']),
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
