import { ArrowLeft, Flame, Lightbulb } from 'lucide-react';
import { Link } from 'react-router';
import { ChatSession } from '../../components/ChatSession/ChatSession';
import { getDialogue, sceneDialect } from '../../data/scenarios';
import type { CustomScenario, Scenario } from '../../data/scenarios';
import { useApp } from '../../state/useApp';
import type { OpenScenario } from './ChatPage';
import { ScenarioRail } from './ScenarioRail';

export type ScenarioViewProps = { scenario: Scenario | CustomScenario; openScenario: OpenScenario };

/** One scene at "/chat/{id}": the list of scenes beside its chat session. */
export function ScenarioView({ scenario, openScenario }: ScenarioViewProps) {
  const app = useApp();
  const { dialect } = app;
  const { learnerGender } = app.state.settings;
  const opening = getDialogue(scenario, dialect.id, learnerGender).opening;

  return (
    <div className="chat-view" data-testid="chat-view">
      {/* The session header shows the title; this is the screen's heading for a screen reader. */}
      <h1 className="visually-hidden">{scenario.title}</h1>
      <div className="chat-view__top">
        <Link to="/chat" className="btn btn--ghost btn--sm chat-view__back">
          <ArrowLeft size={16} aria-hidden="true" />
          All scenes
        </Link>
        <span className="chip">{sceneDialect(scenario, dialect).name}</span>
        <span className="chip chip--streak">
          <Flame size={14} aria-hidden="true" />
          {app.streak} day streak
        </span>
      </div>
      <div className="chat-view__body">
        <div className="chat-rail">
          <ScenarioRail current={scenario.id} openScenario={openScenario} />
          <section className={app.aiAvailable ? 'chat-rail__card chat-rail__card--on' : 'chat-rail__card'} data-testid="rail-ai">
            <h2 className="chat-rail__card-title">{app.aiAvailable ? 'AI partner ready' : 'Scripted mode'}</h2>
            <p className="chat-rail__card-text">
              {app.aiAvailable ? 'Switch it on in the chat header to reply freely.' : 'Add an OpenAI-compatible provider in Settings for open replies.'}
            </p>
            <Link to="/settings" className="chat-rail__card-link">
              {app.aiAvailable ? 'AI settings' : 'Connect AI'}
            </Link>
          </section>
          <section className="chat-rail__tip" data-testid="rail-tip">
            <Lightbulb size={16} aria-hidden="true" className="chat-rail__tip-icon" />
            <p className="chat-rail__tip-ar" dir="rtl" lang="ar">
              {opening.ar}
            </p>
            {opening.en !== '' && <p className="chat-rail__tip-en">{opening.en}</p>}
            <p className="chat-rail__tip-note">The scene opens with this line.</p>
          </section>
        </div>
        <div className="chat-view__session">
          {/* A new scene or a new dialect starts a new conversation from the opening line. */}
          <ChatSession key={`${scenario.id}:${dialect.id}:${learnerGender}`} scenario={scenario} rewardXp />
        </div>
      </div>
    </div>
  );
}
