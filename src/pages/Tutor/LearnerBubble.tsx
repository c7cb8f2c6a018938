/*
 * Renders one learner message of the call as a list item, choosing between a waiting line, a
 * failure with its reason, and the transcribed Arabic by the message's status.
 */
import { LoaderCircle } from 'lucide-react';
import type { TutorMessage } from './tutorCall';
import { VoiceClipButton } from './VoiceClipButton';

export type LearnerBubbleProps = { message: TutorMessage };

/** The learner's turn: its clip, then the transcript or where transcription stands. */
export function LearnerBubble({ message }: LearnerBubbleProps) {
  // The clip does not depend on the status, so a recording can still be played after its
  // transcription failed. A blocked message drops the invitation to talk again, because another
  // try would not help.
  return (
    <li className="tutor-msg tutor-msg--learner" data-testid="learner-message">
      <div className="tutor-bubble tutor-bubble--learner">
        {message.voiceUrl && <VoiceClipButton url={message.voiceUrl} duration={message.voiceDuration ?? 0} />}
        {message.status === 'transcribing' ? (
          <p className="tutor-bubble__pending">
            <LoaderCircle className="tutor-spin" size={14} aria-hidden="true" />
            Reading what you said…
          </p>
        ) : message.status === 'error' ? (
          <p className="tutor-bubble__failed">
            {message.blocked ? "Couldn't transcribe that." : "Couldn't transcribe that — just try talking again"}
            {message.errorText && <span className="tutor-bubble__reason">{message.errorText}</span>}
          </p>
        ) : (
          <p className="ar tutor-bubble__ar" lang="ar" dir="rtl">
            {message.line.ar}
          </p>
        )}
      </div>
    </li>
  );
}
