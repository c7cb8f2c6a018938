/*
 * Draws a running call from two external stores: the call, which holds messages, status, mute and
 * errors, and its listener, which holds the microphone's status and error. Buttons change nothing
 * locally; they call methods on the call, and the new state comes back through the subscriptions.
 * The fast-moving sound level stays out of this path: the two meters read it from the listener
 * themselves and write it to CSS. Effects handle what rendering cannot, namely the first focus and
 * keeping the newest message in view.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { Link } from 'react-router';
import { EarOff, LoaderCircle, Mic, MicOff, PhoneOff, RotateCcw, Sparkles, X } from 'lucide-react';
import { CANT_HEAR_TEXT, tutorStatusLabel } from './tutorCall';
import type { TutorCall } from './tutorCall';
import { useApp } from '../../state/useApp';
import { LevelMeter } from './LevelMeter';
import { TutorBubble } from './TutorBubble';

/**
 * The call is created and owned by the caller; this view only subscribes to it and sends it
 * commands.
 */
export type TutorCallViewProps = {
  call: TutorCall;
  topic: string;
};

/** What a running call shows: its heading, the messages and the microphone bar. */
export function TutorCallView({ call, topic }: TutorCallViewProps) {
  const { dialect } = useApp();
  // The methods are handed over detached, so they must work without a `this`. getState must return
  // the same object until something changes, or React would render again and again.
  const state = useSyncExternalStore(call.subscribe, call.getState);
  const { listener } = call;
  // The listener also notifies for level changes. React compares the returned status and error
  // with the previous ones, so a notification that changes neither causes no render.
  const listenerStatus = useSyncExternalStore(listener.subscribe, listener.getStatus);
  const listenerError = useSyncExternalStore(listener.subscribe, listener.getError);
  const body = useRef<HTMLDivElement>(null);
  const mic = useRef<HTMLButtonElement>(null);

  // The start button that had the focus is gone with the introduction; the call's one
  // control takes it, so the keyboard can mute at once.
  useEffect(() => {
    // Runs on mount only, so later updates do not pull the focus back to the microphone.
    mic.current?.focus({ preventScroll: true });
  }, []);

  // Scrolls once the new rows are in the DOM, when scrollHeight already includes them. The status
  // is a dependency as well because the typing row appears and goes with it, without a new
  // message. A changed message list must be a new array for this to run.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    // The optional calls let the view render where matchMedia or scrollTo does not exist, as in a
    // test DOM; motion then counts as not reduced.
    const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    element.scrollTo?.({ top: element.scrollHeight, behavior: reduce ? 'auto' : 'smooth' });
  }, [state.messages, state.status]);

  // A skipped or blank topic gets the general heading; "  food " is shown as "food".
  const title = topic.trim() === '' ? 'Talking with your tutor' : topic.trim();
  const label = tutorStatusLabel(state.muted, listenerStatus, listenerError, state.status, state.hearingProblem !== null);
  // Mute wins over the listener's status, so a muted microphone shows neither the recording nor
  // the failed style, whatever the listener last reported.
  const capturing = !state.muted && listenerStatus === 'capturing';
  const failed = !state.muted && listenerStatus === 'error';
  const micClass = [
    'tutor-mic',
    state.muted ? 'tutor-mic--muted' : '',
    capturing ? 'tutor-mic--recording' : '',
    failed ? 'tutor-mic--failed' : '',
  ]
    .filter(Boolean)
    .join(' ');

  // The raw statuses are also exposed as data attributes. The typing row is not a message: it
  // exists only while the status is "thinking" and sits after the last one.
  return (
    <section className="tutor-call card" aria-label="Tutor call" data-status={state.status} data-listener={listenerStatus}>
      <header className="tutor-call__head">
        <span className="tutor-call__glyph" aria-hidden="true">
          <Sparkles size={20} strokeWidth={1.7} />
        </span>
        <div className="tutor-call__titles">
          <h1 className="display tutor-call__title">{title}</h1>
          <p className="tutor-call__sub">{dialect.name} · live voice conversation</p>
        </div>
        <button type="button" className="btn tutor-call__end" onClick={() => call.endConversation()}>
          <PhoneOff size={16} aria-hidden="true" />
          End
        </button>
      </header>

      <div className="tutor-call__body" ref={body}>
        <p className="tutor-call__hint">
          Just talk normally — the tutor listens automatically and replies out loud. Tap the mic only to mute.
        </p>
        <ol className="tutor-call__messages" aria-live="polite">
          {state.messages.map((message) => (
            <TutorBubble key={message.id} message={message} />
          ))}
          {state.status === 'thinking' && (
            <li className="tutor-msg tutor-msg--tutor" data-testid="tutor-typing">
              <span className="tutor-avatar" aria-hidden="true">
                <Sparkles size={15} strokeWidth={1.8} />
              </span>
              <div className="tutor-bubble tutor-bubble--tutor tutor-typing" aria-label="Tutor is typing">
                <i />
                <i />
                <i />
              </div>
            </li>
          )}
        </ol>
        {state.hearingProblem !== null && <HearingProblem detail={state.hearingProblem} onRetry={() => call.resumeHearing()} />}
        {state.replyError !== null && (
          <div className="tutor-call__error" role="alert">
            <div>
              <p className="tutor-call__error-title">The tutor could not reply.</p>
              <p className="tutor-call__error-text">{state.replyError}</p>
            </div>
            <button type="button" className="btn btn--sm btn--outline" onClick={() => call.dismissError()}>
              <X size={14} aria-hidden="true" />
              Dismiss
            </button>
          </div>
        )}
      </div>

      <footer className="tutor-call__foot">
        <div className="tutor-mic-wrap">
          <LevelMeter listener={listener} className={`tutor-halo${capturing ? ' tutor-halo--live' : ''}`} />
          <button
            ref={mic}
            type="button"
            className={micClass}
            onClick={() => call.setMuted(!state.muted)}
            aria-label={state.muted ? 'Unmute microphone' : 'Mute microphone'}
            aria-pressed={state.muted}
          >
            {listenerStatus === 'requesting' && !state.muted ? (
              <LoaderCircle className="tutor-spin" size={24} aria-hidden="true" />
            ) : state.muted ? (
              <MicOff size={24} aria-hidden="true" />
            ) : (
              <Mic size={24} aria-hidden="true" />
            )}
          </button>
        </div>
        <div className="tutor-call__status">
          <p className="tutor-call__label" aria-live="polite">
            {label}
          </p>
          {listenerError !== null && <p className="tutor-call__mic-error">{listenerError}</p>}
        </div>
        <LevelMeter listener={listener} className="tutor-bars">
          {BARS.map((gain, i) => (
            <i key={i} style={{ '--gain': gain } as CSSProperties} />
          ))}
        </LevelMeter>
      </footer>
    </section>
  );
}

/**
 * Cuts the shared sentence around the setting's name so that the name can be drawn as a link. The
 * constant must contain this exact text, arrow included, because the cast hides from the type
 * checker that a missing match yields no second part.
 */
const [CANT_HEAR_START, CANT_HEAR_END] = CANT_HEAR_TEXT.split('Settings → AI partner') as [string, string];

/** Transcription cannot work: said once, in the call, with the way to the setting that mends it. */
function HearingProblem({ detail, onRetry }: { detail: string; onRetry: () => void }) {
  // The alert role has the problem announced when it appears. Retrying is left to the parent,
  // which resumes hearing on the call; the box goes once the call clears hearingProblem.
  return (
    <div className="tutor-call__error tutor-call__hearing" role="alert" data-testid="hearing-problem">
      <EarOff size={18} aria-hidden="true" className="tutor-call__hearing-glyph" />
      <div>
        <p className="tutor-call__error-title">
          {CANT_HEAR_START}
          <Link to="/settings">Settings → AI partner</Link>
          {CANT_HEAR_END}
        </p>
        <p className="tutor-call__error-text">{detail}</p>
      </div>
      <button type="button" className="btn btn--sm btn--outline" onClick={onRetry}>
        <RotateCcw size={14} aria-hidden="true" />
        Listen again
      </button>
    </div>
  );
}

/**
 * Each number becomes a bar's --gain, while LevelMeter sets --level on the parent element, from
 * which the bars inherit it. The order is fixed, so the index serves as key. Being declared below
 * the component is fine, as it is read only during rendering.
 */
const BARS = [0.45, 0.7, 0.95, 0.8, 1, 0.65, 0.85, 0.55, 0.4];
