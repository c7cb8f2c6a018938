import type { VisitFigures } from './practiceDeck';
import { averageLabel, bestLabel } from './practiceDeck';

export type SessionCardProps = {
  figures: VisitFigures;
};

export function SessionCard({ figures }: SessionCardProps) {
  return (
    <section className="speak-side card" aria-labelledby="speak-session-title" data-testid="session-card">
      <h2 id="speak-session-title" className="eyebrow">
        This session
      </h2>
      <div className="speak-session__figures">
        <div>
          <span className="speak-session__value" data-testid="session-takes">
            {figures.takes}
          </span>
          <span className="speak-session__caption">takes</span>
        </div>
        <div>
          <span className="speak-session__value" data-testid="session-average">
            {averageLabel(figures)}
          </span>
          <span className="speak-session__caption">avg take</span>
        </div>
        <div>
          <span className="speak-session__value" data-testid="session-best">
            {bestLabel(figures)}
          </span>
          <span className="speak-session__caption">best</span>
        </div>
      </div>
      <p className="speak-side__note">Takes are checked for volume and pacing, not pronunciation. The listening is yours to do.</p>
    </section>
  );
}
