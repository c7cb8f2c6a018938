import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import type { Lesson } from '../../data/curriculum';
import { getNextLesson, getUnitForLesson } from '../../data/curriculum';
import { getPhrase } from '../../data/phrases';
import { advance, choose, finishRun, goBack, recordTake, startRun } from './lessonRun';
import type { RunState } from './lessonRun';
import { buildQuiz, buildSteps, progressPercent, quizPool } from './lessonSteps';
import { phraseRef } from '../../lib/review/refs';
import { useApp } from '../../state/useApp';
import { LessonComplete } from './LessonComplete';
import { LessonFooter } from './LessonFooter';
import { LessonHeader } from './LessonHeader';
import { Modal } from '../../components/Modal';
import { StepBody } from './StepBody';
import './lesson.css';

export const LEAVE_TEXTS = {
  title: "Leave this lesson? Your answers in it won't be kept.",
  stay: 'Stay in the lesson',
  leave: 'Leave lesson',
} as const;

export type ConversationViewProps = {
  lesson: Lesson;
  onFinish: (scores: readonly number[]) => void;
  /** The learner has read the closing line and goes on to the completion view. */
  onContinue: () => void;
  /** How far along the path taken the scene is, for the header. */
  onProgress: (percent: number) => void;
};

export type LessonPlayerProps = {
  lesson: Lesson;
  /** Plays a conversation lesson's scene; it calls `onFinish` with its scores when the scene ends. */
  conversation?: ComponentType<ConversationViewProps>;
};

/** Plays one lesson from its first step to its completion view; mounted afresh for each lesson id. */
export function LessonPlayer({ lesson, conversation: Conversation }: LessonPlayerProps) {
  const app = useApp();
  const { progress } = app.state;
  const steps = useMemo(() => buildSteps(lesson), [lesson]);
  const [run, setRun] = useState<RunState>(startRun);
  // The latest run, read by handlers that may fire twice before React draws again
  // (a double press, or a conversation reporting its end twice).
  const runRef = useRef(run);
  const update = useCallback((next: RunState) => {
    runRef.current = next;
    setRun(next);
  }, []);

  const replay = Object.hasOwn(progress.completed, lesson.id);
  // A conversation lesson is recorded when its scene ends, but its closing line and end panel
  // stay on screen until the learner presses "Continue".
  const [continued, setContinued] = useState(false);
  const [scenePercent, setScenePercent] = useState(0);
  const onSceneProgress = useCallback((percent: number) => setScenePercent((shown) => Math.max(shown, percent)), []);
  const onSceneContinue = useCallback(() => setContinued(true), []);
  const complete = run.phase === 'complete' && (lesson.kind !== 'conversation' || continued);
  const step = complete ? undefined : steps[run.index];
  const phrase = step ? getPhrase(step.phraseId) : undefined;
  const { learnerGender } = app.state.settings;
  const quiz = useMemo(
    () => (step && phrase ? buildQuiz(step, run.index, phrase, quizPool(lesson.id), app.dialect.id, learnerGender) : null),
    [step, phrase, run.index, app.dialect.id, learnerGender, lesson.id],
  );

  // A phrase enters the review deck when its step is first shown; how the step is answered does not rate it.
  const { meetPhrases } = app;
  const shownPhraseId = phrase?.id;
  const dialectId = app.dialect.id;
  useEffect(() => {
    if (shownPhraseId !== undefined) meetPhrases(dialectId, [phraseRef(shownPhraseId)]);
  }, [shownPhraseId, dialectId, meetPhrases]);

  const settle = useCallback(
    (outcome: ReturnType<typeof finishRun>) => {
      update(outcome.state);
      if (outcome.completion) app.completeLesson(lesson.id, lesson.xp, outcome.completion.score);
    },
    [update, app, lesson.id, lesson.xp],
  );

  /** The finish that a conversation lesson's view calls with its scores. */
  const finish = useCallback(
    (scores: readonly number[]) => settle(finishRun(runRef.current, scores, lesson.xp, replay)),
    [settle, lesson.xp, replay],
  );

  const onContinue = () => settle(advance(runRef.current, steps, lesson.xp, replay));
  const onBack = () => update(goBack(runRef.current));
  const onChoose = (optionId: string) => update(choose(runRef.current, optionId));
  const onReplay = () => {
    setContinued(false);
    setScenePercent(0);
    update(startRun());
  };

  const bodyRef = useRef<HTMLElement>(null);
  const arrived = useRef(false);
  useEffect(() => {
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    bodyRef.current?.scrollTo?.({ top: 0, behavior: reduce ? 'auto' : 'smooth' });
    // After a step (not on arrival, which the shell handles) the keyboard starts on the new step's heading.
    if (!arrived.current) {
      arrived.current = true;
      return;
    }
    const heading = bodyRef.current?.querySelector<HTMLElement>('h1');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [run.index, run.phase]);

  // Leaving throws the run away: once a step has been answered, the learner is asked first,
  // in the app's own dialog (the window itself never asks).
  const navigate = useNavigate();
  const answered = run.phase === 'steps' && (run.index > 0 || run.selected !== null || run.takeScore !== null || scenePercent > 0);
  const [askLeave, setAskLeave] = useState(false);
  const leave = useCallback(() => {
    if (answered) setAskLeave(true);
    else void navigate('/course');
  }, [answered, navigate]);
  // Escape leaves the lesson as its close button does, unless a dialog or a field inside the lesson took it.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const active = document.activeElement;
      if (active instanceof Element && active.closest('[role="dialog"], input, textarea, select')) return;
      leave();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [leave]);

  // Choosing disables the options, which would drop the keyboard focus on the page itself;
  // it moves on to the button that is now the way forward.
  const continueRef = useRef<HTMLButtonElement>(null);
  const chosen = run.selected !== null;
  useEffect(() => {
    const active = document.activeElement;
    const onHeading = active instanceof HTMLHeadingElement && bodyRef.current?.contains(active) === true;
    if (chosen && (active === null || active === document.body || onHeading || active.closest('.quiz-options'))) {
      continueRef.current?.focus();
    }
  }, [chosen]);

  const unit = getUnitForLesson(lesson.id);
  const progressShown = lesson.kind === 'conversation' ? (complete ? 100 : scenePercent) : progressPercent(run.index, steps.length, complete);
  const last = run.index >= steps.length - 1;

  return (
    <div className="lesson" data-testid="lesson" data-lesson-id={lesson.id}>
      <LessonHeader unitTitle={unit?.title ?? 'Course'} lessonTitle={lesson.title} progress={progressShown} xp={lesson.xp} onClose={leave} />
      <Modal
        open={askLeave}
        onClose={() => setAskLeave(false)}
        eyebrow={lesson.title}
        title={LEAVE_TEXTS.title}
        footer={
          <>
            <button type="button" className="btn btn--ghost" onClick={() => setAskLeave(false)}>
              {LEAVE_TEXTS.stay}
            </button>
            <button type="button" className="btn btn--primary" onClick={() => void navigate('/course')}>
              {LEAVE_TEXTS.leave}
            </button>
          </>
        }
      />
      <main className="lesson-body" ref={bodyRef}>
        <div className="lesson-body__inner">
          {complete && run.award ? (
            <LessonComplete
              lesson={lesson}
              award={run.award}
              amount={lesson.kind === 'conversation' ? { value: 1, caption: 'scene' } : { value: steps.length, caption: 'steps' }}
              // After the last lesson of the path, the first one still to do: the course is
              // complete only once every lesson is.
              nextLesson={getNextLesson(lesson.id) ?? app.nextLesson}
              onReplay={onReplay}
            />
          ) : lesson.kind === 'conversation' ? (
            Conversation && <Conversation lesson={lesson} onFinish={finish} onContinue={onSceneContinue} onProgress={onSceneProgress} />
          ) : step && phrase ? (
            <StepBody
              lesson={lesson}
              step={step}
              index={run.index}
              total={steps.length}
              phrase={phrase}
              quiz={quiz}
              dialect={app.dialect}
              selected={run.selected}
              onChoose={onChoose}
              onTake={(score) => update(recordTake(runRef.current, score.score))}
            />
          ) : null}
        </div>
      </main>
      {!complete && step && (
        <LessonFooter
          canGoBack={run.index > 0}
          last={last}
          canContinue={step.kind === 'speak' || run.selected !== null}
          noTake={step.kind === 'speak' && run.takeScore === null}
          onBack={onBack}
          onContinue={onContinue}
          continueRef={continueRef}
        />
      )}
    </div>
  );
}
