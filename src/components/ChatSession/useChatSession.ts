import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { Dialect } from '../../data/dialects';
import type { CustomScenario, Dialogue, Scenario } from '../../data/scenarios';
import { buildSystemPrompt } from '../../lib/ai/systemPrompt';
import { requestAiReply } from '../../lib/ai/partner';
import { transcribeTake } from '../../lib/audio/transcribe';
import { transcribesVoice, useTranscriptionRoute } from '../../lib/audio/transcriptionSetup';
import type { TranscriptionRouteInfo } from '../../../bridge/contract';
import type { RecorderHandle } from '../../lib/audio/useRecorder';
import { blobToBase64 } from '../../lib/base64';
import { createChatSession } from '../../lib/chat/chatSession';
import type { ChatContext, ChatSession, ChatSessionState } from '../../lib/chat/chatSession';
import { copyText } from '../../lib/clipboard';
import { useNotices } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import type { AppState } from '../../state/types';

export type SessionInputs = {
  scenario: Scenario | CustomScenario;
  dialogue: Dialogue;
  /** The dialect the scene is played in: a learner-made scene's own, else the learner's. */
  dialect: Dialect;
  embedded: boolean;
  rewardXp: boolean;
  onComplete?: () => void;
};

function contextOf(inputs: SessionInputs, app: AppState, transcription: TranscriptionRouteInfo | null): ChatContext {
  return {
    scenario: inputs.scenario,
    dialogue: inputs.dialogue,
    dialect: inputs.dialect,
    learnerName: app.state.settings.name,
    learnerGender: app.state.settings.learnerGender,
    // With nowhere to send a note, the setting is off: no note waits on a transcription that cannot come.
    transcribeVoice: transcribesVoice(app.state.settings.transcribeVoice, transcription),
    ai: app.state.settings.ai,
    aiAvailable: app.aiAvailable,
    embedded: inputs.embedded,
    rewardXp: inputs.rewardXp,
    onComplete: inputs.onComplete,
  };
}

/** One conversation for the calling component, ended when the component goes. */
export function useChatSession(
  inputs: SessionInputs,
  app: AppState,
  recorder: RecorderHandle,
): { session: ChatSession; state: ChatSessionState } {
  const notices = useNotices();
  const transcription = useTranscriptionRoute(app.state.settings.ai, app.aiKey.kept);
  const { getState: recorderState, start, stop, reset } = recorder;
  const [session] = useState(() =>
    createChatSession(
      {
        // The store's latest operations at the moment the session acts.
        awardXp: (amount) => getAppState().awardXp(amount),
        addCustomPhrase: (input) => getAppState().addCustomPhrase(input),
        addHistoryEntry: (input) => getAppState().addHistoryEntry(input),
        meetPhrases: (dialectId, refs) => getAppState().meetPhrases(dialectId, refs),
        notify: (message, tone) => notices.show(message, tone),
        buildSystemPrompt,
        requestAiReply,
        transcribe: transcribeTake,
        toBase64: blobToBase64,
        recorder: { status: () => recorderState().status, start, stop, reset },
        createUrl: (audio) => URL.createObjectURL(audio),
        revokeUrl: (url) => URL.revokeObjectURL(url),
        writeClipboard: copyText,
        now: () => new Date(),
      },
      contextOf(inputs, app, transcription),
    ),
  );
  // Before the screen can take a press, the session knows what this drawing shows.
  useLayoutEffect(() => {
    session.setContext(contextOf(inputs, app, transcription));
  });
  useEffect(() => {
    session.activate();
    return () => session.dispose();
  }, [session]);
  // A note the recorder stopped by itself at the longest take is still the learner's note.
  const { capped } = recorder;
  useEffect(() => {
    if (capped) session.voiceNoteAtCeiling();
  }, [capped, session]);
  const state = useSyncExternalStore(session.subscribe, session.getState, session.getState);
  return { session, state };
}
