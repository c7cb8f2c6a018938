/*
 * Renders one chat scene and connects it to the session that runs it. The scenario, the app's
 * dialect and the learner's gender setting select a dialogue, which goes to the session hook
 * together with the app context and a recorder. The hook returns the state to draw and the actions
 * to call, so the header, bubbles, composer and end panel receive their data and handlers from
 * here and keep the conversation in one place. Two separate mechanisms keep the log scrolled to
 * its end: one reacts to new content, the other to changes in the log's own size.
 */
import { CircleAlert, Info } from 'lucide-react';
import { useEffect, useId, useRef } from 'react';
import type { CSSProperties, RefObject } from 'react';
import { getDialogue, isCustomScenario, sceneDialect, scenarioArabic } from '../../data/scenarios';
import type { CustomScenario, Scenario } from '../../data/scenarios';
import { currentNode, sceneProgress } from '../../lib/chat/chatMessages';
import { useRecorder } from '../../lib/audio/useRecorder';
import { useApp } from '../../state/useApp';
import { ChatBubble, ChatRow } from './ChatBubble';
import { ChatComposer } from './ChatComposer';
import { ChatEndPanel } from './ChatEndPanel';
import { ChatHeader } from './ChatHeader';
import { useChatSession } from './useChatSession';
import './ChatSession.css';

export type ChatSessionProps = {
  scenario: Scenario | CustomScenario;
  /** Inside a lesson: no AI switch, and "Continue" in the end panel. */
  embedded?: boolean;
  /** Award 10 XP when the scene finishes. */
  rewardXp?: boolean;
  /** Reports the end of the scene to the embedding lesson. */
  onComplete?: () => void;
  /** Inside a lesson: the end panel's "Continue", once the closing line has been read. */
  onContinue?: () => void;
  /** Inside a lesson: how far along the path taken the scene is, 0 to 100. */
  onProgress?: (percent: number) => void;
};

/**
 * Answers false where there is no window or no matchMedia. The query is read afresh on every call,
 * so a changed system setting applies from the next scroll.
 */
const prefersReducedMotion = () =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * When the composer grows (the suggestions come back, a recording starts) the conversation
 * gets shorter; a learner who was reading its end keeps seeing the end.
 */
function useKeptAtEnd(ref: RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const log = ref.current;
    // Without ResizeObserver the log still works, it just isn't held at its end when its height
    // changes.
    if (!log || typeof ResizeObserver === 'undefined') return;
    // Starts true because no scroll event has fired yet. The observer also reports once when
    // observation begins, so a log that is already overflowing opens at its end.
    let atEnd = true;
    const onScroll = () => {
      // Being within 24px counts as the end. With a scrollHeight of 1000 and a clientHeight of
      // 400, a scrollTop of 580 leaves 20 and counts, while 570 leaves 30 and does not.
      atEnd = log.scrollHeight - log.scrollTop - log.clientHeight < 24;
    };
    // The position has to be remembered from the last scroll, because here the new height already
    // applies. If the log shrinks from 400 to 300 while its end is in view, measuring now would
    // find a gap of 100 and wrongly conclude that the learner had scrolled up.
    const observer = new ResizeObserver(() => {
      if (atEnd) log.scrollTop = log.scrollHeight;
    });
    observer.observe(log);
    log.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      log.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}

/**
 * One scenario played as a chat: scripted replies through its dialogue, or the AI partner,
 * with typed lines and voice notes in both. The embedding screen makes a new session (a new
 * key) whenever the scene or the learner's dialect changes.
 */
export function ChatSession({ scenario, embedded = false, rewardXp = true, onComplete, onContinue, onProgress }: ChatSessionProps) {
  const app = useApp();
  // Use this resolved dialect for anything shown in the scene rather than app.dialect, so that the
  // dialogue, labels and colours agree.
  const dialect = sceneDialect(scenario, app.dialect);
  const dialogue = getDialogue(scenario, dialect.id, app.state.settings.learnerGender);
  const recorder = useRecorder();
  // The recorder is created here and shared: the session acts on it, while the composer shows its
  // status and seconds.
  const { session, state } = useChatSession({ scenario, dialogue, dialect, embedded, rewardXp, onComplete }, app, recorder);
  const titleId = useId();
  const node = currentNode(dialogue, state.nodeId);
  // Either kind of wait shows the same typing dots, but the composer receives the two flags
  // separately.
  const waiting = state.typing || state.aiBusy;
  // Counts the learner's messages, leaving out partner lines and system notes: partner, user,
  // partner, system, user gives 2.
  const answered = state.messages.filter((message) => message.role === 'user').length;
  const percent = sceneProgress(dialogue, state.nodeId, answered, state.finished);
  // Reports once on mount and again when the percentage changes. A parent should pass a stable
  // callback, since a new function identity also triggers a report.
  useEffect(() => {
    onProgress?.(percent);
  }, [onProgress, percent]);

  const logRef = useRef<HTMLDivElement>(null);
  // Follows the conversation when a message is added or the typing dots come or go. Unlike the
  // resize hook, it scrolls down even if the learner had moved up to read earlier lines.
  useEffect(() => {
    const log = logRef.current;
    log?.scrollTo?.({ top: log.scrollHeight, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [state.messages.length, waiting]);
  // Watches the log's own box, which new messages inside a scrolling area need not resize, so it
  // complements the effect above instead of replacing it.
  useKeptAtEnd(logRef);

  // The cast is needed because CSSProperties has no keys for custom properties.
  const tint = { '--accent': dialect.accent, '--accent-soft': dialect.accentSoft } as CSSProperties;

  // Finishing swaps the composer for the end panel, whose continue action falls back to onComplete
  // when onContinue is not given. The header's end control exists in an unfinished, non-embedded
  // AI chat, and is enabled once the learner has sent something and no reply or ending is in
  // progress. Bubbles get either formDialect or writtenIn, depending on whether the scenario is
  // custom.
  return (
    <section
      className={embedded ? 'chat-session chat-session--embedded' : 'chat-session'}
      aria-labelledby={titleId}
      style={tint}
      data-testid="chat-session"
      data-dialect={dialect.id}
    >
      <ChatHeader
        titleId={titleId}
        icon={scenario.icon}
        title={scenario.title}
        arabic={scenarioArabic(scenario, dialect.id)}
        subtitle={scenario.subtitle}
        dialectShort={dialect.short}
        showTranslations={state.showTranslations}
        aiMode={state.aiMode}
        embedded={embedded}
        onToggleTranslations={session.toggleTranslations}
        onToggleAi={session.toggleAiMode}
        onRestart={session.restart}
        end={
          state.aiMode && !embedded && !state.finished
            ? {
                enabled: !state.ending && !state.aiBusy && state.messages.some((message) => message.role === 'user'),
                onEnd: session.endConversation,
              }
            : null
        }
      />

      <div className="chat-log" ref={logRef} role="log" aria-label="Conversation">
        <p className="chat-context">
          {state.aiMode ? `AI partner · replies in ${dialect.name}` : `Scripted scene · suggested replies in ${dialect.name}`}
        </p>
        {state.messages.map((message) =>
          message.role === 'system' ? (
            <p key={message.id} className="chat-note" data-role="system">
              <Info size={14} aria-hidden="true" />
              <span>{message.line.en}</span>
            </p>
          ) : (
            <ChatBubble
              key={message.id}
              message={message}
              icon={scenario.icon}
              showTranslations={state.showTranslations}
              formDialect={isCustomScenario(scenario) ? undefined : dialect.id}
              writtenIn={isCustomScenario(scenario) ? dialect.id : undefined}
              onCopy={session.copyArabic}
            />
          ),
        )}
        {waiting && (
          <ChatRow partner icon={scenario.icon}>
            <div className="chat-bubble chat-bubble--partner chat-bubble--typing" data-testid="typing-dots" role="status" aria-label="The partner is typing">
              <span className="chat-dot" />
              <span className="chat-dot" />
              <span className="chat-dot" />
            </div>
          </ChatRow>
        )}
        {state.aiError !== null && (
          <div className="chat-error" role="alert">
            <CircleAlert size={18} aria-hidden="true" className="chat-error__icon" />
            <div className="chat-error__text">
              <p className="chat-error__title">The AI partner could not reply.</p>
              <p className="chat-error__detail">{state.aiError}</p>
            </div>
            <button type="button" className="btn btn--outline btn--sm" onClick={session.dismissAiError}>
              Dismiss
            </button>
          </div>
        )}
        {state.finished && (
          <ChatEndPanel
            title={scenario.title}
            dialectName={dialect.name}
            rewardXp={rewardXp}
            embedded={embedded}
            onRestart={session.restart}
            onContinue={onContinue ?? onComplete}
          />
        )}
      </div>

      {!state.finished && (
        <ChatComposer
          aiMode={state.aiMode}
          dialectShort={dialect.short}
          choices={node?.choices ?? []}
          showTranslations={state.showTranslations}
          typing={state.typing}
          aiBusy={state.aiBusy}
          input={state.input}
          recorderStatus={recorder.status}
          seconds={recorder.seconds}
          onPick={session.advance}
          onInput={session.setInput}
          onSubmit={session.submitInput}
          onMicrophone={session.pressMicrophone}
        />
      )}
    </section>
  );
}
