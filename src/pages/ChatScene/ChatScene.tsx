import { Navigate } from 'react-router';
import { findScenario } from '../../data/scenarios';
import { ChatSession } from '../../components/ChatSession/ChatSession';
import type { ScreenProps } from '../../components/screenTypes';
import { useApp } from '../../state/useApp';
import './ChatScene.css';

/** One Free talk scene at "/chat/{scenarioId}", the session alone; an unknown id goes back to "/chat". */
export function ChatScenePage({ param }: ScreenProps) {
  const { state, dialect } = useApp();
  const scenario = param === undefined ? undefined : findScenario(param, state.progress.customScenarios);
  if (!scenario) return <Navigate to="/chat" replace />;
  return (
    <div className="chat-scene" data-testid="chat-scene">
      {/* The scene or the dialect changing starts a new conversation from the opening line. */}
      <ChatSession key={`${scenario.id}:${dialect.id}`} scenario={scenario} rewardXp />
    </div>
  );
}
