import { ArrowRight, Mic, Trash2 } from 'lucide-react';
import { useId } from 'react';
import { ScenarioGlyph } from '../../components/ScenarioGlyph';
import { ScenarioTile } from '../../components/ScenarioTile';
import type { Line } from '../../data/dialects';
import { getDialogue } from '../../data/scenarios';
import type { CustomScenario, Dialogue, Scenario } from '../../data/scenarios';

/** Replies a learner gives on the way through, counted with the opening line as one turn. */
export const turnCount = (dialogue: Dialogue) => dialogue.nodes.length + 1;

function Sample({ line }: { line: Line }) {
  return (
    <span className="scene-card__sample">
      <span className="scene-card__sample-ar" dir="rtl" lang="ar">
        {line.ar}
      </span>
      {line.en !== '' && <span className="scene-card__sample-en">{line.en}</span>}
    </span>
  );
}

type CardBodyProps = {
  titleId: string;
  glyph: React.ReactNode;
  place: string;
  title: string;
  arabic: string;
  subtitle: string;
  opening: Line;
  foot: React.ReactNode;
};

function CardBody({ titleId, glyph, place, title, arabic, subtitle, opening, foot }: CardBodyProps) {
  return (
    <>
      <span className="scene-card__top">
        {glyph}
        <span className="scene-card__place">{place}</span>
      </span>
      <span className="scene-card__title" id={titleId}>
        {title}
      </span>
      {arabic !== '' && (
        <span className="scene-card__arabic" dir="rtl" lang="ar">
          {arabic}
        </span>
      )}
      <span className="scene-card__text">{subtitle}</span>
      <Sample line={opening} />
      <span className="scene-card__foot">{foot}</span>
    </>
  );
}

export type CustomCardProps = { scenario: CustomScenario; onOpen: () => void; onDelete: () => void };

/** A scene the learner had written: opens on press; its bin deletes it without opening it. */
export function CustomCard({ scenario, onOpen, onDelete }: CustomCardProps) {
  const titleId = useId();
  return (
    <div className="scene-card-frame" data-testid="custom-scene">
      <button type="button" className="card scene-card" aria-labelledby={titleId} onClick={onOpen}>
        <CardBody
          titleId={titleId}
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
          foot={
            <>
              <span>{turnCount(scenario.dialogue)} turns</span>
              <span className="scene-card__tag">Your scene · {scenario.dialectId}</span>
            </>
          }
        />
      </button>
      <button type="button" className="icon-btn icon-btn--sm scene-card__delete" aria-label="Delete this scene" title="Delete this scene" onClick={onDelete}>
        <Trash2 size={15} aria-hidden="true" />
      </button>
    </div>
  );
}

export type BuiltInCardProps = { scenario: Scenario; dialectId: string; onOpen: () => void };

/** A built-in scene, sampled in the learner's dialect. */
export function BuiltInCard({ scenario, dialectId, onOpen }: BuiltInCardProps) {
  const titleId = useId();
  const dialogue = getDialogue(scenario, dialectId);
  return (
    <button type="button" className="card scene-card" aria-labelledby={titleId} onClick={onOpen} data-testid="builtin-scene">
      <CardBody
        titleId={titleId}
        glyph={<ScenarioTile icon={scenario.icon} />}
        place={scenario.place}
        title={scenario.title}
        arabic={scenario.arabic}
        subtitle={scenario.subtitle}
        opening={dialogue.opening}
        foot={
          <>
            <span>{turnCount(dialogue)} turns</span>
            <span className="scene-card__voice">
              <Mic size={13} aria-hidden="true" /> voice notes
            </span>
            <span className="scene-card__enter">
              Enter <ArrowRight size={14} aria-hidden="true" />
            </span>
          </>
        }
      />
    </button>
  );
}
