import { ArrowRight, WandSparkles } from 'lucide-react';
import { MAX_DESCRIPTION } from '../../lib/ai/scenarioGen';

export type CreateCardProps = { onOpen: () => void };

/** The first card of the grid: opens the scene generator. */
export function CreateCard({ onOpen }: CreateCardProps) {
  return (
    <button type="button" className="card scene-card scene-card--create" onClick={onOpen} data-testid="create-scene">
      <span className="scene-card__top">
        <span className="scene-card__wand" aria-hidden="true">
          <WandSparkles size={19} />
        </span>
        <span className="scene-card__tag">Your idea</span>
      </span>
      <span className="scene-card__title">Create your own scene</span>
      <span className="scene-card__text">Describe any situation in a sentence or two — Zunt writes a full conversation for it.</span>
      <span className="scene-card__foot">
        <span>{MAX_DESCRIPTION} character limit</span>
        <span className="scene-card__enter">
          Describe it <ArrowRight size={14} aria-hidden="true" />
        </span>
      </span>
    </button>
  );
}
