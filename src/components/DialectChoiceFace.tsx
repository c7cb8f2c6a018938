import type { CSSProperties } from 'react';
import { Check } from 'lucide-react';
import type { Dialect } from '../data/dialects';

/** A dialect's own colours as the custom properties its tinted surfaces read. */
export function dialectTint(dialect: Pick<Dialect, 'accent' | 'accentSoft'>): CSSProperties {
  return { '--accent': dialect.accent, '--accent-soft': dialect.accentSoft } as CSSProperties;
}

export type DialectChoiceFaceProps = {
  dialect: Dialect;
  selected: boolean;
  /** The BEM block of the surrounding option, e.g. "dialect-option". */
  block: string;
  /** The block's element name for the check mark. */
  mark?: string;
  checkStroke?: number;
};

/** What a dialect option shows wherever dialects are offered side by side. */
export function DialectChoiceFace({ dialect, selected, block, mark = 'mark', checkStroke = 2.5 }: DialectChoiceFaceProps) {
  return (
    <>
      <span className={`${block}__native ar`} lang="ar" dir="rtl">
        {dialect.native}
      </span>
      <span className={`${block}__text`}>
        <span className={`${block}__name`}>{dialect.name}</span>
        <span className={`${block}__region`}>{dialect.region}</span>
      </span>
      <span className={`${block}__sample ar`} lang="ar" dir="rtl">
        {dialect.sample.ar}
      </span>
      <span className={`${block}__${mark}`} aria-hidden="true">
        {selected && <Check size={14} strokeWidth={checkStroke} />}
      </span>
    </>
  );
}
