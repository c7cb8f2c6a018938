import { useRef } from 'react';
import type { DialectId, PhraseForm } from '../../data/phrases';
import { tableForm } from '../../lib/audio/tts';
import { AudioButton } from '../../components/AudioButton';
import { useReveal } from '../../components/SpeakingStageReveal';

export type QuizFeedbackProps = {
  right: boolean;
  form: PhraseForm;
  dialect: DialectId;
  english: string;
};

export function QuizFeedback({ right, form, dialect, english }: QuizFeedbackProps) {
  const panel = useRef<HTMLDivElement>(null);
  useReveal(panel, []);
  return (
    <div
      ref={panel}
      className={right ? 'quiz-feedback quiz-feedback--right' : 'quiz-feedback quiz-feedback--wrong'}
      role="status"
    >
      <AudioButton {...tableForm(form, dialect)} size="sm" variant="soft" />
      <div className="quiz-feedback__text">
        <p className="quiz-feedback__verdict">{right ? "That's it." : 'Close, but not quite.'}</p>
        <p className="quiz-feedback__line">
          {/* Isolated, so the question mark stays with its Arabic and the bracket with the Latin. */}
          <bdi className="ar" lang="ar" dir="rtl">
            {form.ar}
          </bdi>{' '}
          (<bdi className="translit">{form.tr}</bdi>) means “{english}”.
        </p>
      </div>
    </div>
  );
}
