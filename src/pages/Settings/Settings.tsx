/*
 * Draws the settings screen: one card per group of settings, fed from the app state, with each
 * card's changes passed back through app.updateSettings. The provider and transcription tests run
 * asynchronously and end in a notice, provided the page is still open. Destructive work takes two
 * steps: a reset waits in pending and an import waits in preview until the learner confirms.
 * Export and import read the store through getAppState at the moment they run, not from the last
 * render.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../components/screenTypes';
import { hasArabicVoice, speakArabic } from '../../lib/audio/speech';
import { bridgeOperation } from '../../lib/bridge/bridge';
import { chooseImport, exportProgress } from '../../lib/dataTransfer/transfer';
import { applyImport } from '../../lib/dataTransfer/parseImport';
import type { ImportSummary } from '../../lib/dataTransfer/parseImport';
import { ALL_LESSONS } from '../../data/curriculum';
import { ImportPreview } from './ImportPreview';
import { useNotices } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { useApp } from '../../state/useApp';
import { AboutCard } from './AboutCard';
import { AiPartnerCard } from './AiPartnerCard';
import { DataCard } from './DataCard';
import type { PendingReset } from './DataCard';
import { LearningCard } from './LearningCard';
import { ProfileCard } from './ProfileCard';
import { noVoiceText, platformOf, testAi } from './settingsRules';
import { testTranscription } from './transcriptionTest';
import { useTranscriptionRoute } from '../../lib/audio/transcriptionSetup';
import type { PageNotice } from './settingsRules';
import './settings.css';

/**
 * Stands in the about card until the bridge gives a non-empty version string. It stays there when
 * the bridge has no version operation or when the call is rejected.
 */
export const DEFAULT_VERSION = '0.1.0';
/** The system's voice list often arrives after the page opens. */
export const VOICE_REREAD_MS = 1400;

/** The learner's profile, preferences and AI provider; every change is stored at once. */
const LESSON_IDS: ReadonlySet<string> = new Set(ALL_LESSONS.map((lesson) => lesson.id));

export function SettingsPage(_props: ScreenProps) {
  const app = useApp();
  const { settings } = app.state;
  const notices = useNotices();
  const navigate = useNavigate();
  const [testing, setTesting] = useState(false);
  const [testingTranscription, setTestingTranscription] = useState(false);
  // A file read for import, shown with what it holds until the learner says what to do with it.
  const [preview, setPreview] = useState<{ value: Record<string, unknown>; summary: ImportSummary } | null>(null);
  const transcription = useTranscriptionRoute(settings.ai, app.aiKey.kept);
  const [version, setVersion] = useState(DEFAULT_VERSION);
  const [voiceReady, setVoiceReady] = useState(hasArabicVoice);
  const [pending, setPending] = useState<PendingReset>(null);
  // True while the page is mounted. Code that resumes after an await reads it before setting state
  // or showing a notice; a ref is needed because the waiting closure would only see an old state
  // value.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here, not only in useRef, because the cleanup turns it off and the ref outlives an
    // effect that is run twice, as React's StrictMode does in development. Without this line the
    // second run would leave it false and test results would be dropped.
    shown.current = true;
    const reread = window.setTimeout(() => setVoiceReady(hasArabicVoice()), VOICE_REREAD_MS);
    const ask = bridgeOperation('version');
    if (ask) {
      ask().then(
        (answer) => {
          if (shown.current && typeof answer === 'string' && answer !== '') setVersion(answer);
        },
        () => undefined,
      );
    }
    return () => {
      shown.current = false;
      window.clearTimeout(reread);
    };
  }, []);

  // Walks a chain of notices linked by then and shows them in order: a notice whose then holds a
  // second one gives two messages. Null shows nothing, so callers can pass a result on unchecked.
  const notify = (notice: PageNotice | null) => {
    for (let next = notice ?? undefined; next; next = next.then) notices.show(next.text, next.tone);
  };

  const runTest = async () => {
    setTesting(true);
    const notice = await testAi(settings.ai);
    // If the learner has left during the test, its result is dropped without a notice.
    if (!shown.current) return;
    setTesting(false);
    notify(notice);
  };

  const runTranscriptionTest = async () => {
    setTestingTranscription(true);
    const notice = await testTranscription(settings.ai);
    if (!shown.current) return;
    setTestingTranscription(false);
    notify(notice);
  };

  const testVoice = () => {
    speakArabic(app.dialect.sample.ar, {
      rate: settings.speechRate,
      onError: (message) => notices.show(message, 'error'),
    });
    // Looks again at the click, which catches a voice list that came later than the timed reread.
    setVoiceReady(hasArabicVoice());
  };

  // Carries out whichever reset was asked for and does nothing when none is pending. Clearing
  // pending is what ends the question in the data card.
  const confirmReset = () => {
    if (pending === 'progress') {
      app.resetProgress();
      setPending(null);
      notices.show('Progress reset. Your settings are untouched.', 'success');
    } else if (pending === 'all') {
      app.resetAll();
      setPending(null);
      // Only the full reset leaves the page; a progress reset stays here and confirms with a
      // notice.
      void navigate('/');
    }
  };

  return (
    <div className="settings" data-testid="settings">
      <PageHeader
        eyebrow="Settings"
        title="Make it "
        emphasis="yours."
        description="Your course, audio and partner live on this machine. Nothing syncs to an account, and you can take the whole thing with you."
      />
      <div className="settings__cards">
        <ProfileCard
          name={settings.name}
          learnerGender={settings.learnerGender}
          dialectId={settings.dialect}
          onName={(name) => app.updateSettings({ name })}
          onLearnerGender={(learnerGender) => app.updateSettings({ learnerGender })}
          onDialect={(dialect) => app.updateSettings({ dialect })}
        />
        <LearningCard
          settings={settings}
          transcription={transcription}
          voiceReady={voiceReady}
          noVoiceText={noVoiceText(platformOf(navigator.userAgent))}
          onChange={(patch) => app.updateSettings(patch)}
          onTestVoice={testVoice}
        />
        <AiPartnerCard
          ai={settings.ai}
          keyState={app.aiKey}
          testing={testing}
          testingTranscription={testingTranscription}
          transcription={transcription}
          onChange={(ai) => app.updateSettings({ ai })}
          onTest={() => void runTest()}
          onTestTranscription={() => void runTranscriptionTest()}
          onRemoveKey={() => app.clearAiKey()}
        />
        <DataCard
          pending={pending}
          // The document as it is at the click: changes made while the dialog is open stay out.
          // The notices outlive the page: an import may send the learner to onboarding.
          onExport={() => void exportProgress(getAppState().state, new Date()).then(notify)}
          onImport={() =>
            void chooseImport(LESSON_IDS).then((chosen) => {
              // Null ends the import silently. A good file only fills the preview, so stored data
              // is untouched at this point, and a refused one brings its own notice.
              if (chosen === null) return;
              if (chosen.ok) setPreview(chosen);
              else notify(chosen.notice);
            })
          }
          onAsk={setPending}
          onCancel={() => setPending(null)}
          onConfirm={confirmReset}
        />
        <ImportPreview
          summary={preview?.summary ?? null}
          onCancel={() => setPreview(null)}
          onExportFirst={() => void exportProgress(getAppState().state, new Date()).then(notify)}
          onImport={() => {
            if (!preview) return;
            // Closes the preview before importing. The next line can still read preview.value,
            // since this render's preview constant does not change when the state does.
            setPreview(null);
            notify(applyImport(preview.value, (value) => getAppState().importData(value)));
          }}
        />
        <AboutCard version={version} />
      </div>
    </div>
  );
}
