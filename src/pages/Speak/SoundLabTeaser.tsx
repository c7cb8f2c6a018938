import { ArrowRight } from 'lucide-react';

export type SoundLabTeaserProps = {
  onOpen: () => void;
};

export function SoundLabTeaser({ onOpen }: SoundLabTeaserProps) {
  return (
    <button type="button" className="speak-side card speak-teaser" onClick={onOpen}>
      <span className="eyebrow speak-teaser__caption">Sound lab</span>
      <span className="speak-teaser__letters ar" lang="ar" dir="rtl">
        ع ح ق خ غ ر
      </span>
      <span className="speak-side__text">Six sounds English does not give you. Slow examples and a plain-English mouth map.</span>
      <span className="speak-teaser__open">
        Open the lab
        <ArrowRight size={15} aria-hidden="true" />
      </span>
    </button>
  );
}
