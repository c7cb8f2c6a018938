import type { Lesson } from '../../data/curriculum';
import type { Dialect } from '../../data/dialects';
import { formInGender } from '../../data/phrases';
import type { Phrase } from '../../data/phrases';
import type { Quiz, Step } from './lessonSteps';
import type { TakeScore } from '../../lib/audio/takeScore';
import { tableForm } from '../../lib/audio/tts';
import { GenderSwitch, useFormGender } from '../../components/GenderSwitch';
import { PlayDisc } from './PlayDisc';
import { SpeakingStage } from '../../components/SpeakingStage';
import { QuizFeedback } from './QuizFeedback';
import { QuizOptions } from './QuizOptions';
import { StepPips } from './StepPips';

/** A listening step plays its phrase by itself this long after it opens. */
export const LISTEN_AUTOPLAY_DELAY_MS = 400;

const CAPTIONS: Readonly<Record<Step['kind'], string>> = {
  speak: 'Speaking drill',
  listen: 'Listening',
  choice: 'Meaning',
};

const HEADLINES: Readonly<Record<Step['kind'], string>> = {
  speak: 'Say it out loud.',
  listen: 'What does it mean?',
  choice: 'How do you say it?',
};

export type StepBodyProps = {
  lesson: Lesson;
  step: Step;
  index: number;
  total: number;
  phrase: Phrase;
  quiz: Quiz | null;
  dialect: Dialect;
  selected: string | null;
  onChoose: (optionId: string) => void;
  onTake: (score: TakeScore) => void;
};

export function StepBody({ lesson, step, index, total, phrase, quiz, dialect, selected, onChoose, onTake }: StepBodyProps) {
  const form = phrase.dialect[dialect.id];
  const [gender, setGender, own] = useFormGender(form);
  const shown = formInGender(form, gender);
  const formSwitch = form.gendered && <GenderSwitch by={form.gendered.by} value={gender} onChange={setGender} first={own} />;
  const caption = lesson.kind === 'checkpoint' ? 'Checkpoint' : CAPTIONS[step.kind];
  return (
    <div className="step" data-step-kind={step.kind}>
      <div className="step-top">
        <div>
          <p className="eyebrow step-caption">{`${caption} · ${lesson.title}`}</p>
          <h1 className="display step-headline">{HEADLINES[step.kind]}</h1>
        </div>
        <StepPips index={index} total={total} />
      </div>

      {step.kind === 'speak' && (
        <>
          <div className="lesson-stage card">
            <SpeakingStage
              arabic={shown.ar}
              translit={shown.tr}
              english={phrase.en}
              dialect={dialect.id}
              formSwitch={formSwitch}
              phraseId={phrase.id}
              autoPlay
              onTake={onTake}
            />
          </div>
          <p className="step-note">
            One take is enough. Listen back, then move on — repetition tomorrow matters more than perfection now.
          </p>
        </>
      )}

      {step.kind === 'listen' && (
        <div className="listen-prompt card">
          {/* The disc itself plays it, so the learner hears the voice "Play the phrase" gives
              and sees the disc play; a new step waits anew even for the same words. */}
          <PlayDisc {...tableForm(shown, dialect.id)} label="Play the phrase" autoPlay={{ afterMs: LISTEN_AUTOPLAY_DELAY_MS, key: index }} />
          <p className="listen-prompt__translit translit">{shown.tr}</p>
          {formSwitch}
        </div>
      )}

      {step.kind === 'choice' && (
        <div className="meaning-prompt card">
          <p className="meaning-prompt__label">{`Say this in ${dialect.short}:`}</p>
          <p className="meaning-prompt__english">{`“${phrase.en}”`}</p>
        </div>
      )}

      {quiz && (
        <>
          <QuizOptions
            options={quiz.options}
            correctId={quiz.correctId}
            selected={selected}
            arabic={step.kind === 'choice'}
            onChoose={onChoose}
          />
          {selected !== null && (
            <QuizFeedback right={selected === quiz.correctId} form={quiz.translation} dialect={dialect.id} english={phrase.en} />
          )}
        </>
      )}
    </div>
  );
}
