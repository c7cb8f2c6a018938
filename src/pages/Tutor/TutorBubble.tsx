import { memo } from 'react';
import type { TutorMessage } from './tutorCall';
import { LearnerBubble } from './LearnerBubble';
import { TutorLineBubble } from './TutorLineBubble';

export type TutorBubbleProps = { message: TutorMessage };

/**
 * One message of the call: the learner's turn with its clip, or the tutor's line with its tools.
 * A message is replaced, never changed, so a long call redraws only the bubble that moved on.
 */
export const TutorBubble = memo(function TutorBubble({ message }: TutorBubbleProps) {
  return message.role === 'learner' ? <LearnerBubble message={message} /> : <TutorLineBubble message={message} />;
});
