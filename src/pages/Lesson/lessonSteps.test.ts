import { ALL_LESSONS, getLesson } from '../../data/curriculum';
import type { Lesson } from '../../data/curriculum';
import { PHRASES, getPhrase } from '../../data/phrases';
import type { Phrase } from '../../data/phrases';
import { buildQuiz, buildSteps, lessonScore, progressPercent, quizPool, runXp } from './lessonSteps';
import type { Step } from './lessonSteps';

function lessonOf(kind: Lesson['kind'], phraseIds: string[]): Lesson {
  const base = getLesson('u1-l1')!;
  return { ...base, kind, phraseIds };
}

function quizAt(lesson: Lesson, index: number, dialect: 'egyptian' | 'gulf' = 'egyptian', learnerGender: 'man' | 'woman' = 'man') {
  const step = buildSteps(lesson)[index]!;
  return buildQuiz(step, index, getPhrase(step.phraseId), quizPool(lesson.id), dialect, learnerGender);
}

describe('buildSteps', () => {
  it.each<[string, Lesson['kind'], string[], Step['kind'][]]>([
    ['a checkpoint of six', 'checkpoint', ['hi', 'how-are-you', 'im-fine', 'thank-you', 'goodbye', 'my-name-is'], ['choice', 'listen', 'choice', 'listen', 'choice', 'speak']],
    ['a checkpoint of one', 'checkpoint', ['hi'], ['speak']],
    ['a checkpoint of three', 'checkpoint', ['hi', 'water', 'left'], ['choice', 'listen', 'speak']],
    ['a speaking drill', 'speak', ['hi', 'good-morning', 'goodbye'], ['speak', 'speak', 'speak']],
    ['a listening quiz', 'listen', ['how-are-you', 'im-fine'], ['listen', 'listen']],
    ['a meaning quiz', 'choice', ['water'], ['choice']],
    ['a conversation', 'conversation', [], []],
  ])('%s', (_name, kind, ids, kinds) => {
    const steps = buildSteps(lessonOf(kind, ids));
    expect(steps.map((s) => s.kind)).toEqual(kinds);
    expect(steps.map((s) => s.phraseId)).toEqual(ids);
  });

  it('builds the course checkpoint u3-l4 with a speaking step last', () => {
    const steps = buildSteps(getLesson('u3-l4')!);
    expect(steps).toHaveLength(8);
    expect(steps.at(-1)).toEqual({ kind: 'speak', phraseId: 'now' });
    expect(steps.map((s) => s.kind).slice(0, 7)).toEqual(['choice', 'listen', 'choice', 'listen', 'choice', 'listen', 'choice']);
  });
});

describe('buildQuiz', () => {
  it('offers how-are-you, good-morning, whats-your-name on the first step of u1-l2', () => {
    const quiz = quizAt(getLesson('u1-l2')!, 0)!;
    expect(quiz.options.map((o) => o.id)).toEqual(['how-are-you', 'good-morning', 'whats-your-name']);
    expect(quiz.correctId).toBe('how-are-you');
    // Listening options are English glosses without a transliteration line.
    expect(quiz.options.map((o) => o.label)).toEqual(['how-are-you', 'good-morning', 'whats-your-name'].map((id) => getPhrase(id).en));
    expect(quiz.options.every((o) => o.sub === undefined)).toBe(true);
  });

  it('gives the same options every time the step is built', () => {
    const lesson = getLesson('u1-l4')!;
    expect(quizAt(lesson, 3)).toEqual(quizAt(lesson, 3));
  });

  it('shows meaning options as Arabic of the current dialect with the transliteration beneath', () => {
    const quiz = quizAt(getLesson('u1-l4')!, 0, 'gulf')!;
    expect(quiz.translation).toEqual(getPhrase('hi').dialect.gulf);
    for (const option of quiz.options) {
      expect(option.label).toBe(getPhrase(option.id).dialect.gulf.ar);
      expect(option.sub).toBe(getPhrase(option.id).dialect.gulf.tr);
    }
  });

  it.each(['mother', 'father', 'my-friend'])('draws both distractors of a %s quiz from the family', (id) => {
    const lesson = lessonOf('listen', ['hi', 'water', 'left', 'yes', id]);
    const quiz = quizAt(lesson, 4)!;
    expect(quiz.options.map((o) => o.id).sort()).toEqual(['father', 'mother', 'my-friend']);
  });

  it('draws from the whole pool when the category holds fewer than two other phrases', () => {
    const form = { ar: 'ا', tr: 'a' };
    const dialect = { egyptian: form, levantine: form, gulf: form, jordanian: form, moroccan: form };
    const table: Phrase[] = [
      { id: 'lonely', category: 'family', en: 'Lonely', dialect },
      { id: 'cousin', category: 'family', en: 'Cousin', dialect },
      { id: 'one', category: 'food', en: 'One', dialect },
      { id: 'two', category: 'food', en: 'Two', dialect },
    ];
    const quiz = buildQuiz({ kind: 'listen', phraseId: 'lonely' }, 0, table[0]!, table, 'egyptian', 'man')!;
    const ids = quiz.options.map((o) => o.id);
    expect(ids).toHaveLength(3);
    expect(ids).toContain('lonely');
    expect(new Set(ids).size).toBe(3);
    expect(ids.filter((id) => id === 'one' || id === 'two').length).toBeGreaterThanOrEqual(1);
  });

  // The later units' phrases wait for their units: a first-unit quiz offers what it always
  // offered, and a later one only what the course has reached.
  it.each(['u1-l2', 'u2-l4', 'u3-l4'])('%s draws its distractors from the first thirty phrases, as it always did', (lessonId) => {
    expect(quizPool(lessonId)).toEqual(PHRASES.slice(0, 30));
  });

  it('lets a later unit draw on the first thirty, its own phrases and every unit’s before it', () => {
    const ids = quizPool('u9-l4').map((p) => p.id);
    expect(ids.slice(0, 30)).toEqual(PHRASES.slice(0, 30).map((p) => p.id));
    for (const id of ALL_LESSONS.flatMap((lesson) => lesson.phraseIds)) expect(ids).toContain(id);
  });

  it('leaves a later unit’s phrases out of an earlier unit’s quizzes', () => {
    const ids = quizPool('u5-l2').map((p) => p.id);
    expect(ids).toContain('saturday');
    expect(ids).not.toContain('straight-on');
    expect(ids).not.toContain('fever');
  });

  it('finds two phrases of its own category for every quiz of the course', () => {
    const lonely = ALL_LESSONS.flatMap((lesson) =>
      lesson.phraseIds.filter((id) => {
        const category = getPhrase(id).category;
        return quizPool(lesson.id).filter((p) => p.id !== id && p.category === category).length < 2;
      }).map((id) => `${lesson.id}: ${id}`),
    );
    expect(lonely).toEqual([]);
  });

  it('has no quiz on a speaking step', () => {
    expect(buildQuiz({ kind: 'speak', phraseId: 'hi' }, 0, getPhrase('hi'), PHRASES, 'egyptian', 'man')).toBeNull();
  });

  // "Thank you" is said in the speaker's gender in Cairo (mitshakkir, mitshakkira) and in the
  // listener's in Doha (mashkūr to a man): a woman learner's quiz offers her own Cairo form and
  // keeps the Doha form, which follows whoever she thanks.
  it.each([
    ['egyptian', 'man', 'متشكر', 'mitshakkir'],
    ['egyptian', 'woman', 'متشكرة', 'mitshakkira'],
    ['gulf', 'woman', 'مشكور', 'mashkūr'],
  ] as const)('in %s offers a %s the form she or he says: %s', (dialect, learnerGender, ar, tr) => {
    const lesson = lessonOf('choice', ['thank-you']);
    const quiz = quizAt(lesson, 0, dialect, learnerGender)!;
    expect(quiz.options.find((option) => option.id === 'thank-you')).toEqual({ id: 'thank-you', label: ar, sub: tr });
    expect(quiz.translation).toMatchObject({ ar, tr });
  });
});

describe('scores and figures', () => {
  it.each([
    [[100, 0, 80], 90],
    [[0, 0, 0], 0],
    [[], 0],
    [[75, 76], 76],
    [[81, 0, 0], 81],
  ])('scores %j as %i', (scores, expected) => {
    expect(lessonScore(scores)).toBe(expected);
  });

  it.each([
    [20, false, 20],
    [25, false, 25],
    [20, true, 4],
    [25, true, 5],
    [30, true, 6],
    [40, true, 8],
    [5, true, 2],
  ])('a lesson worth %i XP (replay %s) earns %i', (xp, replay, earned) => {
    expect(runXp(xp, replay)).toBe(earned);
  });

  it.each([
    [0, false, 0],
    [1, false, 33],
    [2, false, 67],
    [2, true, 100],
  ])('step %i of three (complete %s) reads %i per cent', (index, complete, percent) => {
    expect(progressPercent(index, 3, complete)).toBe(percent);
  });
});
