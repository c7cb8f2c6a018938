import { ScenarioGlyph } from '../../components/ScenarioGlyph';
import { ScenarioTile } from '../../components/ScenarioTile';
import { SCENARIOS, isCustomScenario } from '../../data/scenarios';
import { useApp } from '../../state/useApp';
import type { OpenScenario } from './ChatPage';

export type ScenarioRailProps = { current: string; openScenario: OpenScenario };

/** Every scene, the learner's own first, the open one marked. */
export function ScenarioRail({ current, openScenario }: ScenarioRailProps) {
  const { state } = useApp();
  const scenes = [...state.progress.customScenarios, ...SCENARIOS];
  return (
    <nav className="chat-rail__scenes" aria-labelledby="chat-rail-label">
      <h2 className="eyebrow chat-rail__label" id="chat-rail-label">
        Scenes
      </h2>
      <ul className="chat-rail__list">
        {scenes.map((scene) => {
          const custom = isCustomScenario(scene);
          return (
            <li key={scene.id}>
              <button
                type="button"
                className="chat-rail__item"
                aria-current={scene.id === current ? 'true' : undefined}
                onClick={() => openScenario(scene)}
              >
                {custom ? (
                  <span className="scenario-tile scenario-tile--sm" data-icon="sparkles" aria-hidden="true">
                    <ScenarioGlyph icon={scene.icon} size={15} />
                  </span>
                ) : (
                  <ScenarioTile icon={scene.icon} size="sm" />
                )}
                <span className="chat-rail__item-text">
                  <span className="chat-rail__item-title">{scene.title}</span>
                  <span className="chat-rail__item-place">{scene.place}</span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
