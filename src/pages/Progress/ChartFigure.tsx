import { useId } from 'react';
import type { ReactNode } from 'react';

export type ChartFigureProps = {
  title: string;
  /** The picture in words: its caption, and the name of the picture for assistive technology. */
  summary: string;
  className?: string;
  children: (labelIds: string) => ReactNode;
};

/** A card holding one picture, titled, with what it shows in words beneath it. */
export function ChartFigure({ title, summary, className, children }: ChartFigureProps) {
  const id = useId();
  const titleId = `${id}-title`;
  const summaryId = `${id}-summary`;
  return (
    <figure className={['progress-chart card', className ?? ''].filter(Boolean).join(' ')} aria-labelledby={titleId}>
      <h2 id={titleId} className="progress-chart__title">
        {title}
      </h2>
      <div className="progress-chart__picture">{children(`${titleId} ${summaryId}`)}</div>
      <figcaption id={summaryId} className="progress-chart__summary">
        {summary}
      </figcaption>
    </figure>
  );
}
