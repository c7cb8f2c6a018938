/*
 * Edits the learner's name, form of address and dialect without keeping a copy of any of them.
 * Each control calls its own callback at once, with no save step, so the parent has to feed the
 * new value back for the field, the avatar or the pressed button to change.
 */
import { DIALECTS } from '../../data/dialects';
import type { LearnerGender } from '../../data/dialects';
import { dialectTint } from '../../components/DialectChoiceFace';
import { LEARNER_GENDER_QUESTION, LEARNER_GENDERS } from '../../components/learnerGenderChoices';
import { avatarInitial } from './settingsRules';
import { Segmented, SettingsCard } from './SettingsControls';

export type ProfileCardProps = {
  /**
   * May be empty or have spaces around it; avatarInitial gets it as it is and decides which letter
   * to show.
   */
  name: string;
  learnerGender: LearnerGender;
  /**
   * Compared with the id of each entry in DIALECTS. An id that matches none leaves every dialect
   * button unpressed.
   */
  dialectId: string;
  /**
   * Runs on each edit with the raw text, including an empty string while the learner clears the
   * field, so the receiver must accept unfinished names.
   */
  onName: (name: string) => void;
  onLearnerGender: (learnerGender: LearnerGender) => void;
  onDialect: (dialectId: string) => void;
};

/**
 * The limit of 40 characters is an attribute of the input and restrains typing; a longer name
 * passed in as a prop is still shown whole.
 */
export function ProfileCard({ name, learnerGender, dialectId, onName, onLearnerGender, onDialect }: ProfileCardProps) {
  // The avatar is hidden from assistive technology because it merely repeats the name. The dialect
  // buttons form a labelled group and show the choice through aria-pressed; their accessible name
  // is the native name followed by the short one.
  return (
    <SettingsCard eyebrow="Profile" heading="How should Zunt address you?" labelId="set-profile" className="set-profile">
      <div className="set-profile__body">
        <span className="set-avatar" aria-hidden="true" data-testid="avatar">
          {avatarInitial(name)}
        </span>
        <div className="set-profile__fields">
          <label className="set-field">
            <span className="set-field__label">First name</span>
            <input
              className="set-input"
              type="text"
              value={name}
              maxLength={40}
              placeholder="Your first name"
              autoComplete="given-name"
              onChange={(event) => onName(event.target.value)}
            />
          </label>
          <div className="set-field">
            <span className="set-field__label" id="set-gender-label">
              {LEARNER_GENDER_QUESTION}
            </span>
            <Segmented labelledBy="set-gender-label" options={LEARNER_GENDERS} value={learnerGender} onChange={onLearnerGender} />
          </div>
          <div className="set-field">
            <span className="set-field__label" id="set-dialect-label">
              Learning dialect
            </span>
            <span className="set-field__hint" id="set-dialect-hint">
              Changes the course phrases, phrasebook and conversation partner.
            </span>
            <div className="set-dialects" role="group" aria-labelledby="set-dialect-label" aria-describedby="set-dialect-hint">
              {DIALECTS.map((dialect) => (
                <button
                  key={dialect.id}
                  type="button"
                  className="set-dialect"
                  style={dialectTint(dialect)}
                  aria-pressed={dialect.id === dialectId}
                  onClick={() => onDialect(dialect.id)}
                >
                  <span className="set-dialect__native ar" lang="ar" dir="rtl">
                    {dialect.native}
                  </span>
                  <span className="set-dialect__short">{dialect.short}</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    </SettingsCard>
  );
}
