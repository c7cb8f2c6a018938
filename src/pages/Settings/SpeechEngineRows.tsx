/*
 * Renders two settings rows: the choice of speech engine with a voice test, and the download of
 * the whole course as audio. Edits go up through onChange, while the progress of a test or a
 * download lives in local state. A download without failures is also recorded in
 * settings.speech.courseAudio, together with the voice signature and dialect it was made for.
 * Later renders compare that record with the current settings to tell whether the audio still fits
 * the chosen voice.
 */
import { useEffect, useRef, useState } from 'react';
import { getDialect } from '../../data/dialects';
import { downloadCourseAudio, formatBytes, voiceName, voiceSignature } from './courseAudio';
import { courseForms } from './courseForms';
import type { CourseAudioProgress } from './courseAudio';
import { createClip } from '../../lib/audio/speechClip';
import type { Clip } from '../../lib/audio/speechClip';
import { fetchNaturalVoice, fetchSpokenAudio, resetNaturalVoiceFailure, voiceRouteOf } from '../../lib/audio/tts';
import type { Settings, SpeechEngineChoice, SpeechSettings } from '../../state/types';
import { MonoField, Segmented, SettingRow } from './SettingsControls';
import { MixedText } from '../../components/MixedText';

export type SpeechEngineRowsProps = {
  settings: Settings;
  onChange: (patch: Partial<Settings>) => void;
};

const ENGINES: readonly { value: SpeechEngineChoice; label: string }[] = [
  { value: 'zunt', label: "Zunt's own voice" },
  { value: 'openai', label: 'OpenAI' },
  { value: 'local', label: 'A speech server on this computer' },
];

/**
 * Typed as a Record over the engine choices, so adding a choice without a description is a type
 * error.
 */
const ENGINE_DESCRIPTIONS: Record<SpeechEngineChoice, string> = {
  zunt: "Works offline: the speech service beside Zunt speaks each form from its dialect's sounds.",
  openai:
    "A natural voice asked for your dialect. It uses your key from the AI partner card when the provider there is OpenAI (or OPENAI_API_KEY on this computer).",
  local: 'A natural voice from an OpenAI-compatible speech server you run yourself (Piper voices, Kokoro and the like).',
};

/**
 * The download as seen during this visit. Idle says nothing about earlier visits: in that state
 * the status line falls back to the record kept in the settings.
 */
type Download =
  | { state: 'idle' }
  | { state: 'running'; progress: CourseAudioProgress }
  | { state: 'done'; clips: number; bytes: number; failed: number; gaveUp: boolean }
  | { state: 'cancelled' };

/** The voice card's engine choice, its server fields, the voice test and the course download. */
export function SpeechEngineRows({ settings, onChange }: SpeechEngineRowsProps) {
  const speech = settings.speech;
  const dialect = getDialect(settings.dialect);
  // Lays the patch over the whole speech object, so a patch of just { engine } still carries the
  // server address, the voices and the course audio record along.
  const setSpeech = (patch: Partial<SpeechSettings>) => {
    // A new voice gets its own chance to speak, and to say once why it cannot.
    resetNaturalVoiceFailure();
    onChange({ speech: { ...speech, ...patch } });
  };

  // The text exists only in the said and failed states, so the status line must narrow on state
  // before reading it.
  const [test, setTest] = useState<{ state: 'idle' | 'busy' } | { state: 'said' | 'failed'; text: string }>({ state: 'idle' });
  const testClip = useRef<Clip | null>(null);
  const [download, setDownload] = useState<Download>({ state: 'idle' });
  // The controller of the download under way, or null when there is none. The Cancel button, a new
  // start and the unmount cleanup all abort through it.
  const cancel = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      // Leaving the page ends both the download and a test clip that is still playing.
      cancel.current?.abort();
      testClip.current?.stop();
    },
    [],
  );

  const testVoice = async () => {
    setTest({ state: 'busy' });
    // Silences the previous test before asking for a new one, so two clips do not sound over each
    // other.
    testClip.current?.stop();
    const sample = dialect.sample;
    const form = { tr: sample.tr, dialect: dialect.id };
    // The built-in engine, or any engine for which no route comes back, goes to the speech
    // service; otherwise the routed natural voice is asked. The first branch turns an empty result
    // into { error }, so both give the same shape and the check below covers either.
    const route = voiceRouteOf(settings);
    const answer =
      speech.engine === 'zunt' || !route
        ? await fetchSpokenAudio(sample.ar, settings.deviceId, settings.speechRate, settings.voiceGender, { form }).then((audio) =>
            audio ? { audio } : { error: 'The speech service did not answer: start Zunt with “npm start”, which runs it.' },
          )
        : await fetchNaturalVoice(sample.ar, settings.speechRate, settings.voiceGender, route, form);
    if ('error' in answer) {
      setTest({ state: 'failed', text: answer.error });
      return;
    }
    testClip.current = createClip(answer.audio, {});
    testClip.current.play();
    setTest({ state: 'said', text: `${voiceName(settings)} said “${sample.ar}” (${sample.tr}).` });
  };

  const startDownload = async () => {
    // Ends any earlier run before the ref is overwritten, since its controller could not be
    // reached from here afterwards.
    cancel.current?.abort();
    const controller = new AbortController();
    cancel.current = controller;
    const forms = courseForms(dialect.id);
    // Sets the total before the first progress report, so the bar has its maximum from the start.
    setDownload({ state: 'running', progress: { done: 0, total: forms.length, bytes: 0, failed: 0 } });
    const result = await downloadCourseAudio(forms, settings, {
      signal: controller.signal,
      onProgress: (progress) => {
        // A report that arrives after an abort is ignored; otherwise it could turn a cancelled
        // download back into a running one.
        if (!controller.signal.aborted) setDownload({ state: 'running', progress });
      },
    });
    // Clears the ref only if it still holds this run's controller. A newer run may have put its
    // own there, and clearing that would leave its Cancel button without effect.
    if (cancel.current === controller) cancel.current = null;
    // Returns before anything is recorded, so a cancelled run leaves the earlier course audio
    // record as it was.
    if (result.cancelled) {
      setDownload({ state: 'cancelled' });
      return;
    }
    // Done counts the failed forms too: 200 done with 3 failed means 197 clips.
    const clips = result.done - result.failed;
    setDownload({ state: 'done', clips, bytes: result.bytes, failed: result.failed, gaveUp: result.gaveUp });
    // Only a run without failures is recorded. The signature and dialect stored here are what the
    // stale check compares on later renders.
    if (result.failed === 0) {
      onChange({
        speech: {
          ...speech,
          courseAudio: { signature: voiceSignature(settings), dialect: dialect.id, clips, bytes: result.bytes, at: new Date().toISOString() },
        },
      });
    }
  };

  const kept = speech.courseAudio;
  // The record is stale when either the voice signature or the dialect differs from the current
  // one, so switching dialect alone is enough. With no record nothing is stale, and the button
  // keeps its first-time label.
  const stale = kept !== null && (kept.signature !== voiceSignature(settings) || kept.dialect !== dialect.id);
  // The outcome of this visit comes before the stored record, which is read only while idle.
  // Within done, gaveUp is tested first because it needs different advice from a few failed clips.
  // A running download gives an empty string, which leaves the status area empty while the bar
  // shows the count.
  const courseAudioLine =
    download.state === 'done'
      ? download.gaveUp
        ? `${voiceName(settings)} did not make any of the first clips: check it with “Test voice”, then download again.`
        : download.failed === 0
          ? `Course audio ready — ${download.clips} clips, ${formatBytes(download.bytes)}`
          : `${download.clips} clips kept, ${download.failed} could not be made: check the voice with “Test voice”, then download again.`
      : download.state === 'cancelled'
        ? 'Download cancelled. What was made is kept.'
        : download.state === 'idle' && kept !== null
          ? stale
            ? 'The downloaded course audio belongs to the voice chosen before. Download it again for this one.'
            : `Course audio ready — ${kept.clips} clips, ${formatBytes(kept.bytes)}`
          : '';

  return (
    <>
      <SettingRow id="set-engine" label="Speech engine" description={ENGINE_DESCRIPTIONS[speech.engine]} stacked>
        <Segmented labelledBy="set-engine-label" options={ENGINES} value={speech.engine} onChange={(engine) => setSpeech({ engine })} />
        {speech.engine === 'local' && (
          <div className="set-speech-server">
            <MonoField
              label="Speech server address"
              value={speech.serverUrl}
              placeholder="http://127.0.0.1:8000/v1"
              onChange={(serverUrl) => setSpeech({ serverUrl })}
            />
            <div className="set-provider__pair">
              <MonoField label="Speech model" value={speech.model} placeholder="tts-1" onChange={(model) => setSpeech({ model })} />
              <MonoField
                label="Speech voice"
                value={speech.voices[settings.voiceGender]}
                describedBy="set-speech-voice-hint"
                onChange={(voice) => setSpeech({ voices: { ...speech.voices, [settings.voiceGender]: voice } })}
              />
            </div>
            <span className="set-field__hint" id="set-speech-voice-hint">
              {settings.voiceGender === 'female' ? "The woman's voice" : "The man's voice"}, as the server names it; choose the other
              voice above to set {settings.voiceGender === 'female' ? "the man's" : "the woman's"}.
            </span>
          </div>
        )}
        <div className="set-speech-test">
          <button type="button" className="btn btn--outline btn--sm" onClick={() => void testVoice()} disabled={test.state === 'busy'}>
            Test voice
          </button>
          <div role="status" className="set-speech-test__status">
            {test.state !== 'idle' && (
              <p className={test.state === 'failed' ? 'set-ready set-ready--error' : 'set-ready'}>
                {test.state === 'said' || test.state === 'failed' ? <MixedText text={test.text} /> : 'Asking the voice…'}
              </p>
            )}
          </div>
        </div>
      </SettingRow>

      <SettingRow
        id="set-course-audio"
        label="Course audio"
        description={`Speaks every ${dialect.short} phrase, scene line and sound-lab word once with the voice chosen here, at your speed, and keeps it on this computer, so the course plays without the network.`}
        stacked
      >
        {download.state === 'running' ? (
          <div className="set-download">
            <progress
              className="set-download__bar"
              max={download.progress.total}
              value={download.progress.done}
              aria-label="Course audio download"
              aria-valuetext={`${download.progress.done} of ${download.progress.total}`}
            />
            <span className="set-download__count">
              {download.progress.done} of {download.progress.total}
            </span>
            <button type="button" className="btn btn--outline btn--sm" onClick={() => cancel.current?.abort()}>
              Cancel
            </button>
          </div>
        ) : (
          <div className="set-download">
            <button type="button" className="btn btn--outline btn--sm" onClick={() => void startDownload()}>
              {kept !== null && stale ? 'Download again' : 'Download course audio'}
            </button>
          </div>
        )}
        <div role="status">
          {courseAudioLine !== '' && <p className="set-ready">{courseAudioLine}</p>}
        </div>
      </SettingRow>
    </>
  );
}
