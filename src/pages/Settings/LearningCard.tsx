/*
 * Lays out the learning and audio settings as controlled rows. Values come in through settings,
 * and each control reports a patch holding just the field it changed, so nothing moves on screen
 * until the parent passes the new settings back. Two facts about the machine shape the display:
 * the transcription route can lock the transcription switch, and voiceReady picks the line under
 * the speed slider. The speech engine rows get the same settings and the same onChange.
 */
import { Check, Info, Volume2 } from 'lucide-react';
import type { TranscriptionRouteInfo } from '../../../bridge/contract';
import { TRANSCRIPTION_NEEDS_TEXT } from '../../lib/audio/transcriptionSetup';
import type { Settings } from '../../state/types';
import { ALL_LESSONS } from '../../data/curriculum';
import { SCENE_XP } from '../../lib/chat/chatSession';
import { GOOD_TAKE_XP } from '../../lib/xpRules';
import { GOALS, NEW_CARD_CHOICES, retentionLabel, REVIEW_TARGET_MAX, REVIEW_TARGET_MIN, SPEECH_RATE_MAX, SPEECH_RATE_MIN, speedLabel, VOICE_READY_TEXT } from './settingsRules';
import { Segmented, SettingRow, SettingsCard, Switch } from './SettingsControls';
import { SpeechEngineRows } from './SpeechEngineRows';

export type LearningCardProps = {
  /**
   * Stored values are not assumed to match a button: a goal, daily count or voice that no option
   * offers leaves its group unmarked rather than being corrected.
   */
  settings: Settings;
  /** Where a take would be transcribed; null until the host has said. */
  transcription: TranscriptionRouteInfo | null;
  /**
   * Chooses between the ready text with a check mark and noVoiceText with an info mark. The "Test
   * offline voice" button stays usable either way.
   */
  voiceReady: boolean;
  noVoiceText: string;
  /**
   * Gets a partial record such as { dailyGoal: 50 }, so the receiver has to merge it into the
   * current settings; replacing them with it would lose the other fields.
   */
  onChange: (patch: Partial<Settings>) => void;
  onTestVoice: () => void;
};

/**
 * Read once, when the module loads. The list must not be empty, because Math.min and Math.max of
 * nothing give Infinity and -Infinity, which would end up in the description text.
 */
const lessonXp = ALL_LESSONS.map((lesson) => lesson.xp);
// From the tables themselves, so the line stays true as the course grows.
const XP_SOURCES = `XP comes from lessons (${Math.min(...lessonXp)}–${Math.max(...lessonXp)} XP the first time), Free talk scenes (+${SCENE_XP}) and good speaking takes (+${GOOD_TAKE_XP}).`;

/**
 * The const assertion keeps the values as the literals 'male' and 'female', so the voice picker
 * can hand its value to onChange without widening it to string.
 */
const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
] as const;

/**
 * A locked transcription switch changes the display, not the data: it shows as off when there is
 * no route, while settings.transcribeVoice keeps what was stored. The learner's choice therefore
 * shows again as soon as a route exists.
 */
export function LearningCard({ settings, transcription, voiceReady, noVoiceText, onChange, onTestVoice }: LearningCardProps) {
  // Until the host has answered the stored choice shows; once it is known that nothing
  // can transcribe, the switch is off and says what it needs.
  const noRoute = transcription?.source === 'none';
  // Looks for an exact match, not the nearest goal. A stored 45 equals none of the goals, so the
  // result is undefined and no button is marked until the learner picks one.
  const goalMarked = GOALS.find((goal) => goal.dailyGoal === settings.dailyGoal)?.dailyGoal;
  // The review slider works in whole percent while the setting is a fraction: 0.9 is shown as 90,
  // and dragging to 85 stores 0.85. Rounding keeps floating-point error in the multiplication from
  // giving the slider a value that is not a whole number. The speech slider needs no such
  // conversion, since it uses the stored rate directly in steps of 0.01.
  return (
    <SettingsCard eyebrow="Learning & audio" heading="The shape of a day" glyph={<Volume2 size={20} strokeWidth={1.7} />} labelId="set-learning">
      <SettingRow id="set-goal" label="Daily goal" description={XP_SOURCES}>
        <Segmented
          labelledBy="set-goal-label"
          options={GOALS.map((goal) => ({ value: goal.dailyGoal, label: goal.label }))}
          value={goalMarked}
          onChange={(dailyGoal) => onChange({ dailyGoal })}
        />
      </SettingRow>
      <SettingRow
        id="set-retention"
        label="Review target"
        description="How many of your phrases you want to still know when they come back. Higher means more frequent reviews."
        stacked
      >
        <div className="set-speed">
          <output className="set-speed__value" htmlFor="set-retention-slider">
            {retentionLabel(settings.reviewRetention)}
          </output>
          <span className="set-speed__end" aria-hidden="true">
            {retentionLabel(REVIEW_TARGET_MIN)}
          </span>
          <input
            id="set-retention-slider"
            className="set-speed__slider"
            type="range"
            min={REVIEW_TARGET_MIN * 100}
            max={REVIEW_TARGET_MAX * 100}
            step={1}
            value={Math.round(settings.reviewRetention * 100)}
            aria-label="Review target"
            aria-valuetext={retentionLabel(settings.reviewRetention)}
            onChange={(event) => onChange({ reviewRetention: Number(event.target.value) / 100 })}
          />
          <span className="set-speed__end" aria-hidden="true">
            {retentionLabel(REVIEW_TARGET_MAX)}
          </span>
        </div>
      </SettingRow>
      <SettingRow id="set-new-cards" label="New phrases a day" description="Phrases you have met come into review at most this many a day. Reviews of the others are never capped.">
        <Segmented
          labelledBy="set-new-cards-label"
          options={NEW_CARD_CHOICES.map((count) => ({ value: count, label: String(count) }))}
          value={NEW_CARD_CHOICES.find((count) => count === settings.newCardsPerDay)}
          onChange={(newCardsPerDay) => onChange({ newCardsPerDay })}
        />
      </SettingRow>
      <SettingRow id="set-autoplay" label="Play Arabic automatically" description="Hear the phrase when a new speaking or listening step opens.">
        <Switch
          checked={settings.autoPlay}
          labelledBy="set-autoplay-label"
          describedBy="set-autoplay-description"
          onChange={(autoPlay) => onChange({ autoPlay })}
        />
      </SettingRow>
      <SettingRow
        id="set-transcribe"
        label="Transcribe my voice"
        description={
          noRoute
            ? TRANSCRIPTION_NEEDS_TEXT
            : 'Shows what you actually said under every take and voice note. Your AI provider (or the transcription address in the AI partner card below) writes it down.'
        }
      >
        <Switch
          checked={settings.transcribeVoice && !noRoute}
          disabled={noRoute}
          labelledBy="set-transcribe-label"
          describedBy="set-transcribe-description"
          onChange={(transcribeVoice) => onChange({ transcribeVoice })}
        />
      </SettingRow>
      <SettingRow
        id="set-speed"
        label="Speech speed"
        description="Applies everywhere Zunt speaks Arabic — the speech service and the system voice alike."
        stacked
      >
        <div className="set-speed">
          <output className="set-speed__value" htmlFor="set-speed-slider">
            {speedLabel(settings.speechRate)}
          </output>
          <span className="set-speed__end" aria-hidden="true">
            0.6×
          </span>
          <input
            id="set-speed-slider"
            className="set-speed__slider"
            type="range"
            min={SPEECH_RATE_MIN}
            max={SPEECH_RATE_MAX}
            step={0.01}
            value={settings.speechRate}
            aria-label="Speech speed"
            aria-valuetext={speedLabel(settings.speechRate)}
            onChange={(event) => onChange({ speechRate: Number(event.target.value) })}
          />
          <span className="set-speed__end" aria-hidden="true">
            1.15×
          </span>
          <button type="button" className="btn btn--outline btn--sm" onClick={onTestVoice}>
            Test offline voice
          </button>
        </div>
        <p className={voiceReady ? 'set-ready set-ready--ok' : 'set-ready'} data-testid="voice-readiness">
          {voiceReady ? <Check size={15} strokeWidth={2.4} aria-hidden="true" /> : <Info size={15} aria-hidden="true" />}
          <span>{voiceReady ? VOICE_READY_TEXT : noVoiceText}</span>
        </p>
      </SettingRow>
      <SettingRow id="set-voice" label="Tutor's voice" description="Which voice speaks every phrase and the live tutor calls.">
        <Segmented
          labelledBy="set-voice-label"
          options={GENDERS}
          value={settings.voiceGender === 'female' ? 'female' : settings.voiceGender === 'male' ? 'male' : undefined}
          onChange={(voiceGender) => onChange({ voiceGender })}
        />
      </SettingRow>
      <SpeechEngineRows settings={settings} onChange={onChange} />
    </SettingsCard>
  );
}
