import { Check, Settings } from 'lucide-react';
import { Link } from 'react-router';
import { PageHeader } from '../../components/PageHeader';
import { SCENARIOS } from '../../data/scenarios';
import { scenesFor } from '../../lib/motivation';
import { countInWords } from '../../lib/text/countInWords';
import { useApp } from '../../state/useApp';
import type { OpenScenario } from './ChatPage';
import { AiStatusCard } from './AiStatusCard';
import { BuiltInCard, CustomCard } from './ScenarioCards';
import { CreateCard } from './CreateCard';
import { GeneratorDialog } from './GeneratorDialog';
import { HowItWorks } from './HowItWorks';
import { sceneGenerator } from './sceneGenerator';

export type ChatPickerProps = { openScenario: OpenScenario };

/** The scene picker at "/chat". */
export function ChatPicker({ openScenario }: ChatPickerProps) {
  const app = useApp();
  const { dialect, aiAvailable } = app;

  return (
    <div className="chat-picker" data-testid="chat-picker">
      <PageHeader
        eyebrow={`Free talk · ${dialect.name}`}
        title="Practise without "
        emphasis="the pressure."
        description={`${countInWords(SCENARIOS.length)} everyday scenes, written in the dialect you chose. Pick a reply, read it out loud, and keep the conversation moving. Voice notes stay on this machine.`}
        actions={
          <>
            <Link to="/history" className="btn btn--outline">
              History
            </Link>
            <Link to="/settings" className={aiAvailable ? 'btn btn--outline chat-ai-link chat-ai-link--on' : 'btn btn--outline chat-ai-link'}>
              {aiAvailable ? <Check size={16} aria-hidden="true" /> : <Settings size={16} aria-hidden="true" />}
              AI partner
            </Link>
          </>
        }
      />

      <ul className="scene-grid" aria-label="Scenes">
        <li>
          <CreateCard onOpen={sceneGenerator.openDialog} />
        </li>
        {app.state.progress.customScenarios.map((scenario) => (
          <li key={scenario.id}>
            <CustomCard scenario={scenario} onOpen={() => openScenario(scenario)} onDelete={() => app.removeCustomScenario(scenario.id)} />
          </li>
        ))}
        {scenesFor(SCENARIOS, app.state.settings.motivation).map((scenario) => (
          <li key={scenario.id}>
            <BuiltInCard scenario={scenario} dialectId={dialect.id} learnerGender={app.state.settings.learnerGender} onOpen={() => openScenario(scenario)} />
          </li>
        ))}
      </ul>

      <div className="chat-picker__below">
        <HowItWorks />
        <AiStatusCard aiAvailable={aiAvailable} model={app.state.settings.ai.model} />
      </div>

      <GeneratorDialog />
    </div>
  );
}
