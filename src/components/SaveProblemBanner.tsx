import { TriangleAlert } from 'lucide-react';
import { useSaveProblem } from '../state/useSaveProblem';

const sentence = (reason: string): string => `${reason.charAt(0).toUpperCase()}${reason.slice(1)}.`;

/**
 * Stays over every screen while the learner's progress cannot be written, and goes by itself
 * once a write works again: a change shown on screen must never pass for a saved one.
 */
export function SaveProblemBanner() {
  const problem = useSaveProblem();
  if (problem === null) return null;
  return (
    <div className="save-problem" role="alert">
      <span className="save-problem__icon" aria-hidden="true">
        <TriangleAlert size={17} />
      </span>
      <div className="save-problem__text">
        <p className="save-problem__title">Your progress is not being saved.</p>
        <p className="save-problem__line">{sentence(problem)} Zunt keeps trying; this goes away once it works.</p>
      </div>
    </div>
  );
}
