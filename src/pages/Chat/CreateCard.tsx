import { ArrowRight, WandSparkles } from 'lucide-react';
import { MAX_DESCRIPTION } from './scenarioGen';

export type CreateCardProps = { onOpen: () => void };

/** The first card of the grid: opens the scene generator from anywhere on it. */
export function CreateCard({ onOpen }: CreateCardProps) {
  return (
    <article className="card scene-card scene-card--create" data-testid="create-card">
      <div className="scene-card__top">
        <span className="scene-card__wand" aria-hidden="true">
          <WandSparkles size={19} />
        </span>
        <span className="scene-card__tag">Your idea</span>
      </div>
      <h2 className="scene-card__title">
        <button type="button" className="scene-card__open" onClick={onOpen} data-testid="create-scene">
          Create your own scene
        </button>
      </h2>
      <p className="scene-card__text">Describe any situation in a sentence or two — Zunt writes a full conversation for it.</p>
      <div className="scene-card__foot">
        <span>{MAX_DESCRIPTION} character limit</span>
        <span className="scene-card__enter" aria-hidden="true">
          Describe it <ArrowRight size={14} />
        </span>
      </div>
    </article>
  );
}
