/*
 * Edits the AI partner's settings: the switches, the provider and its address, the model, the key
 * and the separate transcription server. The configuration belongs to the parent: each edit sends
 * a whole new AiConfig through onChange and shows once it comes back as the ai prop. Local state
 * covers only what the configuration cannot tell, namely which provider radio is picked, whether
 * the key is readable and whether a kept key is being replaced. Tests and key removal are passed
 * up as plain callbacks, and their progress returns as props.
 */
import { useRef, useState } from 'react';
import { Eye, EyeOff, Info, KeyRound, Loader2, Sparkles } from 'lucide-react';
import type { TranscriptionRouteInfo } from '../../../bridge/contract';
import type { AiConfig, AiKeyState } from '../../state/types';
import { PROVIDER_PRESETS, presetOf, withPreset } from './settingsRules';
import type { PresetId } from './settingsRules';
import { MonoField, SettingRow, SettingsCard, Switch } from './SettingsControls';

export type AiPartnerCardProps = {
  /**
   * The configuration being edited. Its apiKey is only what has been typed here; a key the host
   * keeps is described by keyState.
   */
  ai: AiConfig;
  /** What the host says of the key it keeps; the key itself never reaches the page. */
  keyState: AiKeyState;
  /**
   * While true, the connection button is disabled and shows a spinner, so a second test cannot be
   * started from it. testingTranscription does the same for the other button, and the two run
   * independently.
   */
  testing: boolean;
  testingTranscription: boolean;
  /** Where a take would be transcribed; null until the host has said. */
  transcription: TranscriptionRouteInfo | null;
  /**
   * Receives the complete configuration and not just the changed field, so the parent can take it
   * as it is.
   */
  onChange: (ai: AiConfig) => void;
  /**
   * Can be pressed only when the base URL is not empty.
   */
  onTest: () => void;
  /**
   * Does not depend on the base URL, since a take may go to a transcription address of its own.
   */
  onTestTranscription: () => void;
  /**
   * Called after the card has left its replacing mode. The card does not clear ai.apiKey itself,
   * so that is left to whoever handles this call.
   */
  onRemoveKey: () => void;
};

/** The line under the transcription fields: where a take goes now. */
export function transcriptionRouteText(route: TranscriptionRouteInfo | null): string {
  // Before the host has answered there is no line at all, so the page does not claim that nothing
  // transcribes.
  if (route === null) return '';
  // Must come before the last return, which prints an address and would otherwise be reached by a
  // route whose source is 'none'.
  if (route.source === 'none') return 'Nothing transcribes yet: switch the AI partner on with a key, or give a transcription address.';
  // Named separately because this address does not come from the fields on the card, so the
  // learner can tell why it differs from them.
  if (route.source === 'environment') return `Takes go to ${route.address}, set by this computer’s environment (OPENAI_API_KEY).`;
  return `Takes go to ${route.address}.`;
}

/**
 * The radios are coarser than the presets: all servers on this computer share 'local', and a
 * second row of buttons tells them apart.
 */
type Choice = 'openai' | 'local' | 'custom';

/**
 * Only 'openai' and 'custom' map to themselves. Every other preset id becomes 'local', so a new
 * remote preset would need its own case here.
 */
const choiceOf = (preset: PresetId): Choice => (preset === 'openai' || preset === 'custom' ? preset : 'local');

/**
 * Must hold at least one entry, because choose falls back to the first one without a check. The
 * order of the presets therefore decides the default local server.
 */
const LOCAL_PRESETS = PROVIDER_PRESETS.filter((preset) => preset.local);
/**
 * The assertion relies on the preset table having an entry with the id 'openai'. Without it,
 * picking OpenAI would pass undefined to withPreset.
 */
const OPENAI = PROVIDER_PRESETS.find((preset) => preset.id === 'openai')!;

export function AiPartnerCard({
  ai,
  keyState,
  testing,
  testingTranscription,
  transcription,
  onChange,
  onTest,
  onTestTranscription,
  onRemoveKey,
}: AiPartnerCardProps) {
  // Switches the key input between password and plain text. It affects only what is typed here,
  // because a kept key reaches the card as a hint.
  const [revealed, setRevealed] = useState(false);
  // A kept key shows as its hint; the field comes back to type another one over it.
  const [replacing, setReplacing] = useState(false);
  // Null as long as the hint is drawn in place of the input, so it is read with optional chaining.
  const keyField = useRef<HTMLInputElement>(null);
  // All three conditions are needed. With a kept key and nothing typed, the hint shows. Pressing
  // Replace key sets replacing and brings the field, which then stays even while it is empty. A
  // typed key also keeps the field, so the input does not vanish under the learner.
  const showHint = keyState.kept && ai.apiKey === '' && !replacing;
  // True for a kept key as well as for one only typed so far, so Remove key is offered in both
  // cases.
  const hasKey = keyState.kept || ai.apiKey !== '';
  // The choice is the page's: "Custom" may be picked while the address is still a preset's.
  const [choice, setChoice] = useState<Choice>(() => choiceOf(presetOf(ai.baseUrl)));
  // Lets choose move the keyboard to the address when Custom is picked.
  const baseUrlField = useRef<HTMLInputElement>(null);
  // Worked out from the address on every render and never stored, so the pressed server button
  // follows the configuration. It can differ from choice: after picking Custom, the address may
  // still match a preset.
  const preset = presetOf(ai.baseUrl);

  // OpenAI and local rewrite the configuration through withPreset, while Custom leaves it alone
  // and only focuses the address for editing. Going local keeps the server whose address is
  // already set; if the address belongs to no local preset, the first one is taken.
  const choose = (next: Choice) => {
    // Set for all three choices. For Custom it is the only change made, and without it the radio
    // would stay on the preset that the address still matches.
    setChoice(next);
    if (next === 'openai') onChange(withPreset(ai, OPENAI));
    else if (next === 'local') onChange(withPreset(ai, LOCAL_PRESETS.find((local) => local.id === preset) ?? LOCAL_PRESETS[0]!));
    else baseUrlField.current?.focus();
  };

  // Listed in the order shown. The value is what choose receives, and the type limits it to the
  // three choices.
  const CHOICES: readonly { value: Choice; label: string }[] = [
    { value: 'openai', label: 'OpenAI' },
    { value: 'local', label: 'On this computer' },
    { value: 'custom', label: 'Custom' },
  ];

  // With the partner switched off, the provider block only gets another class. Its inputs stay
  // enabled, so an address, model or key can be filled in before switching on.
  return (
    <SettingsCard eyebrow="AI partner" heading="Bring your own model" glyph={<Sparkles size={20} strokeWidth={1.7} />} labelId="set-ai">
      <SettingRow
        id="set-ai-enabled"
        label="Enable AI conversation"
        description="Scripted scenes stay available. This unlocks free-form replies in Free talk."
      >
        <Switch
          checked={ai.enabled}
          labelledBy="set-ai-enabled-label"
          describedBy="set-ai-enabled-description"
          onChange={(enabled) => onChange({ ...ai, enabled })}
        />
      </SettingRow>

      <SettingRow
        id="set-ai-keep-dialect"
        label="Keep replies in my dialect"
        description="A reply that sounds like Standard Arabic or another dialect is asked for once more in yours. Off: such replies are only marked."
      >
        <Switch
          checked={ai.keepDialect}
          labelledBy="set-ai-keep-dialect-label"
          describedBy="set-ai-keep-dialect-description"
          onChange={(keepDialect) => onChange({ ...ai, keepDialect })}
        />
      </SettingRow>

      <div className={ai.enabled ? 'set-provider' : 'set-provider set-provider--off'} data-testid="provider-fields">
        <div className="set-field">
          <span className="set-field__label" id="set-preset-label">
            Provider
          </span>
          <div className="set-presets" role="radiogroup" aria-labelledby="set-preset-label">
            {CHOICES.map((option) => (
              <label key={option.value} className="set-preset">
                <input
                  type="radio"
                  name="set-preset"
                  className="set-preset__input"
                  checked={choice === option.value}
                  onChange={() => choose(option.value)}
                />
                <span>{option.label}</span>
              </label>
            ))}
          </div>
          {choice === 'local' && (
            <div className="set-local">
              <div className="set-local__servers" role="group" aria-label="Server on this computer">
                {LOCAL_PRESETS.map((local) => (
                  <button
                    key={local.id}
                    type="button"
                    className="set-local__server"
                    aria-pressed={preset === local.id}
                    onClick={() => onChange(withPreset(ai, local))}
                  >
                    <span className="set-local__name">{local.label}</span>
                    <code className="set-local__address">{local.baseUrl.replace(/^http:\/\//, '').replace(/\/v1$/, '')}</code>
                  </button>
                ))}
              </div>
              <p className="set-field__hint">
                A server on this computer needs no key. Start it, load a model, and put that model’s name below.
              </p>
            </div>
          )}
        </div>

        <div className="set-field">
          <label className="set-field__label" htmlFor="set-base-url">
            API base URL
          </label>
          <input
            id="set-base-url"
            ref={baseUrlField}
            className="set-input set-input--mono"
            type="text"
            value={ai.baseUrl}
            spellCheck={false}
            autoComplete="off"
            placeholder="https://api.openai.com/v1"
            aria-describedby="set-base-hint"
            onChange={(event) => {
              // Read once, so the radio and the configuration are updated from the same text.
              const baseUrl = event.target.value;
              // The initial choice is computed only on mount, so typing has to work it out again.
              // Text that presetOf takes for a local preset selects "On this computer" and opens
              // the server list; text it reports as 'custom' closes the list.
              setChoice(choiceOf(presetOf(baseUrl)));
              // The spread carries over the key, the models and the switches. The input is
              // controlled, so the typed text stays only if the parent hands the new configuration
              // back.
              onChange({ ...ai, baseUrl });
            }}
          />
          <span className="set-field__hint" id="set-base-hint">
            Any OpenAI-compatible endpoint. <code>/chat/completions</code> is appended if missing.
          </span>
        </div>

        <div className="set-provider__pair">
          <label className="set-field">
            <span className="set-field__label">Model</span>
            <input
              className="set-input set-input--mono"
              type="text"
              value={ai.model}
              spellCheck={false}
              autoComplete="off"
              placeholder="gpt-4o-mini"
              onChange={(event) => onChange({ ...ai, model: event.target.value })}
            />
          </label>
          {showHint ? (
            <div className="set-field">
              <span className="set-field__label" id="set-key-label">
                API key
              </span>
              <span className="set-key set-key--kept" role="group" aria-labelledby="set-key-label">
                <KeyRound className="set-key__glyph" size={16} aria-hidden="true" />
                <code className="set-key__hint">{keyState.hint}</code>
                <button
                  type="button"
                  className="btn btn--ghost set-key__replace"
                  onClick={() => {
                    // This has to happen before focusing, because the input does not exist while
                    // the hint is drawn. Focusing in the click handler itself would find keyField
                    // still null.
                    setReplacing(true);
                    // The field is drawn in this same update; focus it once it is there.
                    requestAnimationFrame(() => keyField.current?.focus());
                  }}
                >
                  Replace key
                </button>
              </span>
            </div>
          ) : (
            <label className="set-field">
              <span className="set-field__label">API key</span>
              <span className="set-key">
                <KeyRound className="set-key__glyph" size={16} aria-hidden="true" />
                <input
                  ref={keyField}
                  className="set-input set-input--mono set-key__input"
                  type={revealed ? 'text' : 'password'}
                  value={ai.apiKey}
                  spellCheck={false}
                  autoComplete="off"
                  placeholder="sk-proj-…"
                  onChange={(event) => onChange({ ...ai, apiKey: event.target.value })}
                />
                <button
                  type="button"
                  className="icon-btn set-key__reveal"
                  aria-label={revealed ? 'Hide API key' : 'Show API key'}
                  onClick={() => setRevealed((shown) => !shown)}
                >
                  {revealed ? <EyeOff size={16} aria-hidden="true" /> : <Eye size={16} aria-hidden="true" />}
                </button>
              </span>
            </label>
          )}
        </div>

        <div className="set-provider__pair">
          <MonoField
            label="Transcription address"
            value={ai.transcriptionUrl}
            placeholder="The provider above"
            describedBy="set-transcription-hint"
            onChange={(transcriptionUrl) => onChange({ ...ai, transcriptionUrl })}
          />
          <MonoField
            label="Transcription model"
            value={ai.transcriptionModel}
            placeholder="whisper-1"
            describedBy="set-transcription-hint"
            onChange={(transcriptionModel) => onChange({ ...ai, transcriptionModel })}
          />
        </div>
        <p className="set-field__hint" id="set-transcription-hint">
          For a provider that chats but does not transcribe (Ollama, LM Studio): the base URL of a Whisper-compatible
          server. <code>/audio/transcriptions</code> is appended. Empty means the provider above.{' '}
          <span data-testid="transcription-route">{transcriptionRouteText(transcription)}</span>
        </p>
      </div>

      <div className="set-actions">
        <button type="button" className="btn btn--primary" disabled={testing || ai.baseUrl === ''} onClick={onTest}>
          {testing ? (
            <>
              <Loader2 className="set-spin" size={16} aria-hidden="true" />
              Testing…
            </>
          ) : (
            'Test connection'
          )}
        </button>
        <button type="button" className="btn btn--ghost" disabled={testingTranscription} onClick={onTestTranscription}>
          {testingTranscription ? (
            <>
              <Loader2 className="set-spin" size={16} aria-hidden="true" />
              Testing…
            </>
          ) : (
            'Test transcription'
          )}
        </button>
        {hasKey && (
          <button
            type="button"
            className="btn btn--ghost"
            onClick={() => {
              // Ends a replacement in progress. Nothing else on the card resets this flag, and if
              // it stayed set, a key kept later would show as an empty field and not as its hint.
              setReplacing(false);
              onRemoveKey();
            }}
          >
            Remove key
          </button>
        )}
        <p className="set-note">
          <Info size={14} aria-hidden="true" />
          Your key is kept in this computer’s secret store and sent only to the endpoint above.
        </p>
      </div>
    </SettingsCard>
  );
}
