export type StepPipsProps = {
  index: number;
  total: number;
};

export function StepPips({ index, total }: StepPipsProps) {
  return (
    <div className="step-count">
      <span className="step-count__text">{`${index + 1} / ${total}`}</span>
      <ol className="step-pips" aria-hidden="true">
        {Array.from({ length: total }, (_, position) => (
          <li
            key={position}
            className={
              position < index ? 'step-pip step-pip--done' : position === index ? 'step-pip step-pip--current' : 'step-pip'
            }
            data-state={position < index ? 'done' : position === index ? 'current' : 'todo'}
          />
        ))}
      </ol>
    </div>
  );
}
