/*
 * Shows the introduction to a voice call with the tutor and swaps it for the running call once the
 * learner starts one. The draft topic is held here rather than in the call, so it is still in the
 * box when the call ends. Starting copies a topic into state of its own and sets the live flag;
 * TutorSession gets that copy, and its end callback clears the flag. The start buttons appear only
 * when an AI provider is available and the host bridge offers transcription; otherwise a panel
 * says what is needed.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronRight, GraduationCap, Mic, Settings, Sparkles } from 'lucide-react';
import { Link } from 'react-router';
import { PageHeader } from '../../components/PageHeader';
import type { ScreenProps } from '../../components/screenTypes';
import { TutorSession } from './TutorSession';
import { browserTutorServices } from './tutorServices';
import type { TutorServices } from './tutorCall';
import { hasBridge } from '../../lib/bridge/bridge';
import { useApp } from '../../state/useApp';
import './tutor.css';

/**
 * Counted in UTF-16 units, since both the cut on input and the shown counter work on string
 * length; one emoji can use up two or more.
 */
export const TOPIC_LIMIT = 600;
/** Below this much XP the learner is pointed at gentler practice first. */
export const BEGINNER_XP = 40;

export type TutorPageProps = ScreenProps & {
  /** Tests hand in fakes; the app uses the host's transcription, relay and player. */
  services?: TutorServices;
};

/** The tutor's introduction, and the call itself while one runs. */
export function TutorPage({ services }: TutorPageProps) {
  const app = useApp();
  const [topic, setTopic] = useState('');
  const [live, setLive] = useState(false);
  // Kept apart from the draft because Skip starts with an empty topic even when the box holds
  // text, and that text must stay.
  const [callTopic, setCallTopic] = useState('');
  // The initializer runs for the first render only, so typing does not build the browser services
  // again, and a later change of the prop has no effect.
  const [callServices] = useState(() => services ?? browserTutorServices());
  // False until the first call ends, so opening the page does not pull focus into the box. It is
  // never reset: after a second call the change of live alone reruns the effect.
  const [afterCall, setAfterCall] = useState(false);
  const topicField = useRef<HTMLTextAreaElement>(null);

  // Back from a call, the keyboard lands in the topic box instead of on the page's body.
  useEffect(() => {
    if (!live && afterCall) topicField.current?.focus({ preventScroll: true });
  }, [live, afterCall]);

  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (live) {
    // Clearing live unmounts TutorSession, whose cleanup destroys the call, so this may run only
    // once the call has saved its work.
    const end = () => {
      setLive(false);
      setAfterCall(true);
    };
    return <TutorSession topic={callTopic} onEnd={end} services={callServices} />;
  }

  // Used for starting only. Three spaces show as 3 / 600 but trim to an empty string, which leaves
  // Start talking disabled.
  const trimmed = topic.trim();
  const start = (withTopic: string) => {
    setCallTopic(withTopic);
    setLive(true);
  };
  // Asked of the host bridge itself, so passing services alone does not bring up the start
  // buttons.
  const canTranscribe = hasBridge('transcribeAudio');

  return (
    <div className="tutor-page">
      <div className="page">
        <PageHeader
          eyebrow={`Tutor · ${app.dialect.name}`}
          title="Talk it out, "
          emphasis="live."
          description="A real one-on-one conversation. Tell the tutor what you want to talk about, or skip it and the tutor will ask you — then you just talk normally, out loud, like a real call."
        />
        <div className="tutor-intro card">
          <label className="tutor-intro__label" htmlFor="tutor-topic">
            What do you want to talk about? (optional)
          </label>
          <textarea
            ref={topicField}
            id="tutor-topic"
            className="tutor-intro__topic"
            rows={4}
            value={topic}
            placeholder="e.g. My plans for the weekend, or practising how to order food at a restaurant."
            onChange={(event) => setTopic(event.target.value.slice(0, TOPIC_LIMIT))}
          />
          <p className="tutor-intro__count" aria-live="polite">
            {topic.length} / {TOPIC_LIMIT}
          </p>

          {!app.aiAvailable ? (
            <div className="tutor-panel tutor-panel--locked">
              <span className="tutor-panel__glyph" aria-hidden="true">
                <Settings size={18} />
              </span>
              <p className="tutor-panel__text">
                The tutor needs an AI provider. Add one in Settings to start talking with your tutor.
              </p>
              <Link to="/settings" className="btn btn--primary btn--sm">
                Go to Settings
                <ChevronRight size={15} aria-hidden="true" />
              </Link>
            </div>
          ) : !canTranscribe ? (
            <div className="tutor-panel tutor-panel--locked" data-testid="tutor-no-transcription">
              <span className="tutor-panel__glyph" aria-hidden="true">
                <Mic size={18} />
              </span>
              <p className="tutor-panel__text">
                A live call needs transcription, which this window does not offer. Open Zunt as the desktop app to
                talk with your tutor.
              </p>
            </div>
          ) : (
            <>
              {app.state.progress.xp < BEGINNER_XP && (
                <div className="tutor-panel tutor-panel--hint">
                  <span className="tutor-panel__glyph" aria-hidden="true">
                    <GraduationCap size={18} />
                  </span>
                  <div className="tutor-panel__text">
                    <p>
                      You're just getting started — the tutor won't give you word suggestions mid-call, so a few Free
                      talk chats or some time in the Phrasebook first will make this a lot smoother.
                    </p>
                    <p className="tutor-panel__links">
                      <Link to="/chat">Try Free talk</Link>
                      <Link to="/phrasebook">Browse Phrasebook</Link>
                    </p>
                  </div>
                </div>
              )}
              <div className="tutor-intro__actions">
                <button type="button" className="btn btn--outline" onClick={() => start('')}>
                  Skip — let the tutor ask
                </button>
                <button type="button" className="btn btn--primary" disabled={trimmed === ''} onClick={() => start(trimmed)}>
                  <Mic size={16} aria-hidden="true" />
                  Start talking
                </button>
              </div>
            </>
          )}
        </div>
        <p className="tutor-note">
          <Sparkles size={15} aria-hidden="true" />
          The tutor speaks only {app.dialect.name}, replies out loud automatically, and gently models corrections
          instead of lecturing you about grammar.
        </p>
      </div>
    </div>
  );
}
