import { Navigate, useNavigate } from 'react-router';
import { findScenario, isCustomScenario } from '../../data/scenarios';
import type { CustomScenario, Scenario } from '../../data/scenarios';
import type { ScreenProps } from '../../components/screenTypes';
import { useApp } from '../../state/useApp';
import { ChatPicker } from './ChatPicker';
import { ScenarioView } from './ScenarioView';
import './chat.css';

export type OpenScenario = (scenario: Scenario | CustomScenario) => void;

/**
 * Free talk: "/chat" picks a scene (or writes a new one), "/chat/{id}" plays one beside the list
 * of all scenes. An id that names no scene (one deleted meanwhile, say) falls back to the picker.
 */
export function ChatPage({ param }: ScreenProps) {
  const app = useApp();
  const navigate = useNavigate();
  const customScenarios = app.state.progress.customScenarios;

  // A learner's own scene is written in one dialect: the learner switches to it to play it.
  const openScenario: OpenScenario = (scenario) => {
    if (isCustomScenario(scenario) && scenario.dialectId !== app.dialect.id) app.setDialect(scenario.dialectId);
    void navigate(`/chat/${encodeURIComponent(scenario.id)}`);
  };

  if (param === undefined) return <ChatPicker openScenario={openScenario} />;
  const scenario = findScenario(param, customScenarios);
  if (!scenario) return <Navigate to="/chat" replace />;
  return <ScenarioView scenario={scenario} openScenario={openScenario} />;
}
