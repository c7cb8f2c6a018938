import { ArrowRight, Mic, Trash2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { ScenarioGlyph } from '../../components/ScenarioGlyph';
import { ScenarioTile } from '../../components/ScenarioTile';
import type { LearnerGender, Line } from '../../data/dialects';
import { getDialogue, scenarioArabic } from '../../data/scenarios';
import type { CustomScenario, Dialogue, Scenario } from '../../data/scenarios';

/** Replies a learner gives on the way through, counted with the opening line as one turn. */
export const turnCount = (dialogue: Dialogue) => dialogue.nodes.length + 1;

type SceneCardProps = {
  testId: string;
  glyph: ReactNode;
  place: string;
  title: string;
  arabic: string;
  subtitle: string;
  opening: Line;
  foot: ReactNode;
  onOpen: () => void;
  /** Drawn above the card's press area, so pressing it does not open the scene. */
  tool?: ReactNode;
};

/**
 * A scene's card. The title is the button; its press area stretches over the whole card, so the
 * card opens from anywhere while the button's name stays the title it shows.
 */
function SceneCard({ testId, glyph, place, title, arabic, subtitle, opening, foot, onOpen, tool }: SceneCardProps) {
  return (
    <article className="card scene-card" data-testid={testId}>
      <div className="scene-card__top">
        {glyph}
        <span className="scene-card__place" dir="auto">
          {place}
        </span>
      </div>
      <h2 className="scene-card__title">
        {/* A scene the learner had written may be in either script: each text takes its own direction. */}
        <button type="button" className="scene-card__open" onClick={onOpen} dir="auto">
          {title}
        </button>
      </h2>
      {arabic !== '' && (
        <p className="scene-card__arabic" dir="rtl" lang="ar">
          {arabic}
        </p>
      )}
      <p className="scene-card__text" dir="auto">
        {subtitle}
      </p>
      <div className="scene-card__sample">
        <p className="scene-card__sample-ar" dir="rtl" lang="ar">
          {opening.ar}
        </p>
        {opening.en !== '' && (
          <p className="scene-card__sample-en" dir="auto">
            {opening.en}
          </p>
        )}
      </div>
      <div className="scene-card__foot">{foot}</div>
      {tool}
    </article>
  );
}

export type CustomCardProps = { scenario: CustomScenario; onOpen: () => void; onDelete: () => void };

/** A scene the learner had written: opens on press; its bin deletes it without opening it. */
export function CustomCard({ scenario, onOpen, onDelete }: CustomCardProps) {
  return (
    <SceneCard
      testId="custom-scene"
      glyph={
        <span className="scenario-tile scenario-tile--md" data-icon="sparkles" aria-hidden="true">
          <ScenarioGlyph icon={scenario.icon} size={19} />
        </span>
      }
      place={scenario.place}
      title={scenario.title}
      arabic={scenario.arabic}
      subtitle={scenario.subtitle}
      opening={scenario.dialogue.opening}
      onOpen={onOpen}
      foot={
        <>
          <span>{turnCount(scenario.dialogue)} turns</span>
          <span className="scene-card__tag">Your scene · {scenario.dialectId}</span>
        </>
      }
      tool={
        <button type="button" className="icon-btn icon-btn--sm scene-card__delete" aria-label="Delete this scene" title="Delete this scene" onClick={onDelete}>
          <Trash2 size={15} aria-hidden="true" />
        </button>
      }
    />
  );
}

export type BuiltInCardProps = { scenario: Scenario; dialectId: string; learnerGender: LearnerGender; onOpen: () => void };

/** A built-in scene, sampled in the learner's dialect. */
export function BuiltInCard({ scenario, dialectId, learnerGender, onOpen }: BuiltInCardProps) {
  const dialogue = getDialogue(scenario, dialectId, learnerGender);
  return (
    <SceneCard
      testId="builtin-scene"
      glyph={<ScenarioTile icon={scenario.icon} />}
      place={scenario.place}
      title={scenario.title}
      arabic={scenarioArabic(scenario, dialectId)}
      subtitle={scenario.subtitle}
      opening={dialogue.opening}
      onOpen={onOpen}
      foot={
        <>
          <span>{turnCount(dialogue)} turns</span>
          <span className="scene-card__voice">
            <Mic size={13} aria-hidden="true" /> voice notes
          </span>
          <span className="scene-card__enter" aria-hidden="true">
            Enter <ArrowRight size={14} />
          </span>
        </>
      }
    />
  );
}
