import { advance, choose, finishRun, goBack, recordTake, startRun } from './lessonRun';
import type { RunState } from './lessonRun';
import type { Step } from './lessonSteps';

const QUIZ: Step[] = [
  { kind: 'listen', phraseId: 'how-are-you' },
  { kind: 'listen', phraseId: 'im-fine' },
  { kind: 'listen', phraseId: 'thank-you' },
];

function next(state: RunState, steps: Step[] = QUIZ, replay = false) {
  return advance(state, steps, 25, replay);
}

describe('a run through a lesson', () => {
  it('finishes a three-step quiz with the average of the right answers', () => {
    let state = startRun();
    state = next(choose(state, 'how-are-you')).state;
    state = next(choose(state, 'hi')).state;
    expect(state.scores).toEqual([100, 0]);
    const last = next(choose(state, 'thank-you'));
    expect(last.completion).toEqual({ score: 100, xp: 25, right: 2, total: 3 });
    expect(last.state.phase).toBe('complete');
    expect(last.state.scores).toEqual([100, 0, 100]);
  });

  it('keeps the first choice on a step', () => {
    const state = choose(choose(startRun(), 'hi'), 'how-are-you');
    expect(state.selected).toBe('hi');
  });

  it('drops the score of the step left behind and takes the new answer after going back', () => {
    let state = next(choose(startRun(), 'how-are-you')).state;
    expect(state.scores).toEqual([100]);
    state = goBack(state);
    expect(state).toMatchObject({ index: 0, scores: [], selected: null });
    state = next(choose(state, 'good-morning')).state;
    expect(state.scores).toEqual([0]);
    state = next(choose(state, 'im-fine')).state;
    const done = next(choose(state, 'thank-you'));
    // The step answered wrongly the second time no longer counts in the average.
    expect(done.state.scores).toEqual([0, 100, 100]);
    expect(done.completion?.score).toBe(100);
  });

  it('does not go back past the first step and clears the take on the way', () => {
    const state = goBack(recordTake(startRun(), 80));
    expect(state).toMatchObject({ index: 0, scores: [], takeScore: null });
  });

  it('scores speaking steps by their latest take and 0 without one', () => {
    const steps: Step[] = [
      { kind: 'speak', phraseId: 'hi' },
      { kind: 'speak', phraseId: 'good-morning' },
      { kind: 'speak', phraseId: 'goodbye' },
    ];
    let state = next(recordTake(recordTake(startRun(), 40), 100), steps).state;
    state = next(state, steps).state;
    const done = next(recordTake(state, 80), steps);
    expect(done.state.scores).toEqual([100, 0, 80]);
    expect(done.completion).toEqual({ score: 90, xp: 25, right: 2, total: 3 });
  });

  it('finishes only once until the run starts again', () => {
    const first = finishRun(startRun(), [90], 25, false);
    expect(first.completion).toEqual({ score: 90, xp: 25, right: 1, total: 1 });
    const second = finishRun(first.state, [10], 25, false);
    expect(second.completion).toBeNull();
    expect(second.state.award).toEqual({ score: 90, xp: 25, right: 1, total: 1 });
    // "Replay lesson" starts a fresh run, whose finish then counts as a replay.
    expect(finishRun(startRun(), [70], 25, true).completion).toEqual({ score: 70, xp: 5, right: 1, total: 1 });
  });

  it('ends with 0 when every step scores 0', () => {
    expect(finishRun(startRun(), [0, 0, 0], 20, false).completion).toEqual({ score: 0, xp: 20, right: 0, total: 3 });
  });
});
