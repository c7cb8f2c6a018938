// The scene generator of the Free talk page: its dialog and the one generation that may run.
// It lives outside the page because a generation outlasts it: the learner may leave through the
// command palette while the model writes, and coming back must show the same generation still
// running (not offer a second one), and the scene must still be stored when it arrives.

import type { Dialect, LearnerGender } from '../../data/dialects';
import { MAX_DESCRIPTION, NO_REPLY, generateScenario } from './scenarioGen';
import type { GenerationResult } from './scenarioGen';
import type { NoticeService } from '../../lib/notices/notices';
import type { AiConfig, CustomScenarioInput } from '../../state/types';
import { getAppState } from '../../state/store';
import { createListeners } from '../../lib/listeners';

/** After this long the busy label admits that the model is still writing. */
export const SLOW_MS = 7000;

export const AI_MISSING = 'Add an AI provider in Settings to create scenes.';
export const SCENE_READY = 'Your scene is ready.';

export interface GeneratorState {
  open: boolean;
  description: string;
  generating: boolean;
  /** Set once a generation has run for `SLOW_MS`. */
  generatingSlow: boolean;
  error: string | null;
  /** The provider's own reason under the error, when it gave one. */
  reason: string | null;
}

export interface GenerateRequest {
  aiAvailable: boolean;
  dialect: Dialect;
  learnerGender: LearnerGender;
  ai: AiConfig;
  notices: Pick<NoticeService, 'show'>;
  addCustomScenario: (input: CustomScenarioInput) => string;
}

export interface SceneGenerator {
  getState: () => GeneratorState;
  subscribe: (listener: () => void) => () => void;
  openDialog: () => void;
  /** Ignored while generating; keeps the description for the next opening. */
  close: () => void;
  /** Cut to the description limit; ignored while generating. */
  setDescription: (text: string) => void;
  /** Resolves with the new scene's id, or null when there is none. */
  runGenerate: (request: GenerateRequest) => Promise<string | null>;
  /** Forgets everything, a running generation included (its answer is dropped). */
  reset: () => void;
}

const INITIAL: GeneratorState = { open: false, description: '', generating: false, generatingSlow: false, error: null, reason: null };

/** The learner the document belongs to: "Reset everything" makes a new one. */
const learnerOf = (): string => {
  try {
    return getAppState().state.settings.deviceId;
  } catch {
    return '';
  }
};

/**
 * `learner` names whose document a description and a generation belong to: after "Reset
 * everything" (a new learner) a generation still running stores nothing and the description
 * written before is gone.
 */
export function createSceneGenerator(generate: typeof generateScenario = generateScenario, learner: () => string = learnerOf): SceneGenerator {
  let state = INITIAL;
  let owner = learner();
  // Everything kept belongs to another learner now: start again as if freshly made.
  const forgetOtherLearner = (): boolean => {
    const now = learner();
    if (now === owner) return false;
    owner = now;
    run++;
    stopTimer();
    state = INITIAL;
    return true;
  };
  let run = 0;
  let slowTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = createListeners();

  const update = (patch: Partial<GeneratorState>) => {
    state = { ...state, ...patch };
    listeners.notify();
  };
  const stopTimer = () => {
    clearTimeout(slowTimer);
    slowTimer = undefined;
  };

  return {
    getState: () => {
      forgetOtherLearner();
      return state;
    },
    subscribe: listeners.subscribe,
    openDialog: () => {
      forgetOtherLearner();
      update({ open: true });
    },
    close: () => {
      if (!state.generating) update({ open: false, error: null, reason: null });
    },
    setDescription: (text) => {
      if (!state.generating) update({ description: text.slice(0, MAX_DESCRIPTION) });
    },
    runGenerate: async ({ aiAvailable, dialect, learnerGender, ai, notices, addCustomScenario }) => {
      if (state.generating) return null;
      if (!aiAvailable) {
        notices.show(AI_MISSING, 'info');
        return null;
      }
      const mine = ++run;
      const description = state.description;
      update({ generating: true, generatingSlow: false, error: null, reason: null });
      slowTimer = setTimeout(() => update({ generatingSlow: true }), SLOW_MS);
      let result: GenerationResult;
      try {
        result = await generate(description, dialect, ai, learnerGender);
      } catch {
        // generateScenario promises never to throw; should it anyway, the page must not stay busy.
        result = { ok: false, error: NO_REPLY };
      }
      if (mine !== run || forgetOtherLearner()) {
        listeners.notify();
        return null;
      }
      stopTimer();
      update({ generating: false, generatingSlow: false });
      if (!result.ok) {
        // The description stays in the box, for the learner to try again or change.
        update({ error: result.error, reason: result.reason ?? null });
        return null;
      }
      const { title, arabic, subtitle, place, icon, dialogue } = result.scenario;
      const id = addCustomScenario({ title, arabic, subtitle, place, icon, dialogue, dialectId: dialect.id, description: description.trim() });
      update({ open: false, description: '', error: null, reason: null });
      notices.show(SCENE_READY, 'success');
      return id;
    },
    reset: () => {
      run++;
      stopTimer();
      update(INITIAL);
    },
  };
}

/** The page's generator, shared by every mount of the page. */
export const sceneGenerator = createSceneGenerator();
