import type { ReactNode } from 'react';

export type SwitchProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The id of the text that names the switch. */
  labelledBy: string;
  describedBy?: string;
  /** Shown as it stands and cannot be flipped: what it switches cannot work yet. */
  disabled?: boolean;
};

/** An on/off switch: one Tab stop, Space or Enter flips it. */
export function Switch({ checked, onChange, labelledBy, describedBy, disabled = false }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      disabled={disabled}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      className="set-switch"
      onClick={() => onChange(!checked)}
    >
      <span className="set-switch__knob" aria-hidden="true" />
    </button>
  );
}

export type SegmentedProps<T> = {
  options: readonly { value: T; label: ReactNode }[];
  value: T | undefined;
  onChange: (value: T) => void;
  labelledBy: string;
};

/** A row of buttons of which one is marked; none when the value is none of them. */
export function Segmented<T extends string | number>({ options, value, onChange, labelledBy }: SegmentedProps<T>) {
  return (
    <div className="set-segmented" role="group" aria-labelledby={labelledBy}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="set-segmented__option"
          aria-pressed={option.value === value}
          onClick={() => onChange(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

export type SettingRowProps = {
  id: string;
  label: ReactNode;
  description?: ReactNode;
  children: ReactNode;
  /** Control below the text instead of beside it. */
  stacked?: boolean;
};

/** One setting: its name and what it does on the left, its control on the right. */
export function SettingRow({ id, label, description, children, stacked = false }: SettingRowProps) {
  return (
    <div className={stacked ? 'set-row set-row--stacked' : 'set-row'}>
      <div className="set-row__text">
        <p className="set-row__label" id={`${id}-label`}>
          {label}
        </p>
        {description !== undefined && (
          <p className="set-row__description" id={`${id}-description`}>
            {description}
          </p>
        )}
      </div>
      <div className="set-row__control">{children}</div>
    </div>
  );
}

export type SettingsCardProps = {
  eyebrow: string;
  heading: ReactNode;
  glyph?: ReactNode;
  children: ReactNode;
  className?: string;
  labelId: string;
};

export function SettingsCard({ eyebrow, heading, glyph, children, className, labelId }: SettingsCardProps) {
  return (
    <section className={className ? `card set-card ${className}` : 'card set-card'} aria-labelledby={labelId}>
      <header className="set-card__head">
        <div>
          <p className="eyebrow">{eyebrow}</p>
          <h2 className="set-card__heading" id={labelId}>
            {heading}
          </h2>
        </div>
        {glyph !== undefined && (
          <span className="set-card__glyph" aria-hidden="true">
            {glyph}
          </span>
        )}
      </header>
      {children}
    </section>
  );
}

export type MonoFieldProps = {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  describedBy?: string;
};

/** A labelled one-line field for an address, a model or a voice name: typed as it stands. */
export function MonoField({ label, value, onChange, placeholder, describedBy }: MonoFieldProps) {
  return (
    <label className="set-field">
      <span className="set-field__label">{label}</span>
      <input
        className="set-input set-input--mono"
        type="text"
        value={value}
        spellCheck={false}
        autoComplete="off"
        placeholder={placeholder}
        aria-describedby={describedBy}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
