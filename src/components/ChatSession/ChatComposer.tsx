/*
 * Renders the bottom of a conversation: a hint in AI mode or the suggested replies otherwise, then
 * a form with the microphone, the text field and the send button. The text, the recorder's status
 * and the seconds come in as props and each action leaves through a callback, so no conversation
 * state is held here. What it keeps is two refs that remember who had the keyboard focus. Their
 * effects give the focus back once a button that was disabled in the meantime can take it again.
 */
import { LoaderCircle, Mic, SendHorizontal, Square } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { ReplyChoice } from '../../data/scenarios';
import type { RecorderStatus } from '../../lib/audio/recorder';

export type ChatComposerProps = {
  aiMode: boolean;
  dialectShort: string;
  choices: readonly ReplyChoice[];
  /** The replies' English, as the conversation's own lines show theirs. */
  showTranslations: boolean;
  /**
   * Locks the suggestions alone; the text field and the microphone stay usable during the
   * partner's pause.
   */
  typing: boolean;
  /**
   * Holds back sending but not typing, so the next message can be written while an answer is
   * awaited.
   */
  aiBusy: boolean;
  input: string;
  recorderStatus: RecorderStatus;
  seconds: number;
  onPick: (choice: ReplyChoice) => void;
  onInput: (text: string) => void;
  onSubmit: () => void;
  onMicrophone: () => void;
};

export function ChatComposer(props: ChatComposerProps) {
  const { aiMode, dialectShort, choices, showTranslations, typing, aiBusy, input, recorderStatus, seconds } = props;
  const recording = recorderStatus === 'recording';
  const requesting = recorderStatus === 'requesting';
  // Text of nothing but spaces does not count. With the submit button disabled, the browser also
  // ignores Enter in the field, so this one flag covers both ways to send.
  const canSend = input.trim() !== '' && !aiBusy;

  // Picking a reply disables the suggestions for the partner's pause, which drops the keyboard
  // focus on the page; it comes back on the first of the next suggestions.
  const suggestionsRef = useRef<HTMLDivElement>(null);
  // A ref, as setting it must not cause a render; the click writes it and the effect below reads
  // and clears it.
  const pickedByKeyboard = useRef(false);
  useEffect(() => {
    // Disabled buttons cannot take the focus, so the flag waits until the pause is over. A reply
    // that leads on without a pause never changes `typing`; there the new `choices` run the
    // effect.
    if (typing || !pickedByKeyboard.current) return;
    pickedByKeyboard.current = false;
    const active = document.activeElement;
    // A learner who has moved on to the text field during the pause keeps the focus there.
    if (active === null || active === document.body || suggestionsRef.current?.contains(active)) {
      suggestionsRef.current?.querySelector('button')?.focus();
    }
  }, [typing, choices]);

  // The microphone button is disabled while the microphone opens, which takes the focus away
  // from it; it gets it back so the same key stops the note.
  const micRef = useRef<HTMLButtonElement>(null);
  const micHadFocus = useRef(false);
  useEffect(() => {
    // The button is still disabled in this status, so the flag is left for the next change, to
    // recording or back after a refusal.
    if (recorderStatus === 'requesting') return;
    const active = document.activeElement;
    if (micHadFocus.current && (active === null || active === document.body)) micRef.current?.focus();
    // Cleared even when the focus was not moved, so that an old click cannot pull the focus over
    // at some later status change.
    micHadFocus.current = false;
  }, [recorderStatus]);

  return (
    <div className="chat-composer" data-notices-clear="">
      {aiMode ? (
        <p className="chat-composer__hint">{`Ask anything in English or Arabic. The partner replies in ${dialectShort}.`}</p>
      ) : (
        choices.length > 0 && (
          <div className="chat-suggestions" role="group" aria-label="Suggested replies" ref={suggestionsRef}>
            {choices.map((choice, index) => (
              <button
                key={`${index}-${choice.ar}`}
                type="button"
                className="chat-suggestion"
                disabled={typing}
                onClick={(event) => {
                  // A click from the keyboard has no pointer position.
                  pickedByKeyboard.current = event.detail === 0;
                  props.onPick(choice);
                }}
              >
                <span className="chat-suggestion__ar ar" lang="ar" dir="rtl">
                  {choice.ar}
                </span>
                {/* Readable before the script is: the transliteration always, the English on request. */}
                {choice.tr !== '' && (
                  <span className="chat-suggestion__tr translit" dir="ltr">
                    {choice.tr}
                  </span>
                )}
                {showTranslations && choice.en !== '' && (
                  <span className="chat-suggestion__en" dir="ltr">
                    {choice.en}
                  </span>
                )}
              </button>
            ))}
          </div>
        )
      )}
      {recording && (
        <p className="chat-composer__recording">
          <span className="chat-composer__rec-dot" aria-hidden="true" />
          {`Recording voice note… ${seconds.toFixed(1)}s`}
        </p>
      )}
      {/* Said once as the note starts, never with the running seconds. */}
      <p className="visually-hidden" role="status">
        {recording ? 'Recording voice note…' : ''}
      </p>
      <form
        className="chat-input"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          props.onSubmit();
        }}
      >
        <button
          ref={micRef}
          type="button"
          className={`chat-input__mic${recording ? ' chat-input__mic--recording' : ''}`}
          aria-label={recording ? 'Stop voice note' : 'Record a voice note'}
          title={recording ? 'Stop voice note' : 'Record a voice note'}
          disabled={requesting}
          onClick={() => {
            // Has to be read before the call below, which may disable the button and so lose the
            // focus being asked about.
            micHadFocus.current = document.activeElement === micRef.current;
            props.onMicrophone();
          }}
        >
          {requesting ? (
            <LoaderCircle className="chat-spin" size={18} aria-hidden="true" />
          ) : recording ? (
            <Square size={14} fill="currentColor" aria-hidden="true" />
          ) : (
            <Mic size={18} aria-hidden="true" />
          )}
        </button>
        <input
          className="chat-input__field"
          type="text"
          aria-label="Message"
          placeholder={aiMode ? `Type in English or ${dialectShort}…` : 'Type a line, or pick a suggestion above'}
          value={input}
          onChange={(event) => props.onInput(event.target.value)}
          autoComplete="off"
          spellCheck={false}
        />
        <button type="submit" className="chat-input__send" aria-label="Send message" title="Send message" disabled={!canSend}>
          <SendHorizontal size={17} aria-hidden="true" />
        </button>
      </form>
    </div>
  );
}
