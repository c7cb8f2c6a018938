import { Sparkles } from 'lucide-react';
import { useCallback } from 'react';
import { getUnitForLesson } from '../../data/curriculum';
import { getScenario } from '../../data/scenarios';
import { ChatSession } from '../../components/ChatSession/ChatSession';
import { useApp } from '../../state/useApp';
import type { ConversationViewProps } from './LessonPlayer';

/** A conversation lesson is one scripted scene, and reaching its end is worth this score. */
export const CONVERSATION_SCORE = 90;

/** The lesson's scene as one scripted chat; its end finishes the lesson with the fixed score. */
export function ConversationView({ lesson, onFinish, onContinue, onProgress }: ConversationViewProps) {
  const { dialect, state } = useApp();
  const scenario = lesson.scenarioId === undefined ? undefined : getScenario(lesson.scenarioId);
  const finish = useCallback(() => onFinish([CONVERSATION_SCORE]), [onFinish]);
  // A scene the course does not hold leaves the body empty: the lesson cannot be finished.
  if (!scenario) return null;
  const unit = getUnitForLesson(lesson.id);
  return (
    <div className="conversation" data-testid="conversation-view">
      <div className="step-top conversation__top">
        <div>
          <p className="eyebrow step-caption">{`Conversation · ${unit?.title ?? 'Course'}`}</p>
          <h1 className="display step-headline">{scenario.title}</h1>
        </div>
        <span className="conversation__badge">
          <Sparkles size={14} aria-hidden="true" />
          One scene
        </span>
      </div>
      <p className="conversation__line">
        Stay in the scene. Pick the reply you would actually use, then read it out loud before you click.
      </p>
      {/* A change of dialect mid-lesson plays the scene again from its opening line, in the new dialect. */}
      {/* The scene's end records the lesson; its closing line and end panel stay until "Continue". */}
      <ChatSession
        key={`${dialect.id}:${state.settings.learnerGender}`}
        scenario={scenario}
        embedded
        rewardXp={false}
        onComplete={finish}
        onContinue={onContinue}
        onProgress={onProgress}
      />
    </div>
  );
}
