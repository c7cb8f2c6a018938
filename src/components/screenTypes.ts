import type { TypedKey } from '../lib/palette/typeAhead';

/** What the shell hands every screen of the main layout. */
export type ScreenProps = {
  /** The id in the path of "/chat/{scenarioId}" and "/history/{entryId}"; absent elsewhere. */
  param?: string;
  /** Opens the dialect switcher (the shell owns whether it is open). */
  openDialectSwitcher: () => void;
};

/** What the shell hands the full-window lesson at "/lesson/{lessonId}". */
export type LessonScreenProps = {
  lessonId: string;
};

/** What the shell hands the command palette, drawn only while it is open. */
export type PaletteOverlayProps = {
  onClose: () => void;
  onOpenDialectSwitcher: () => void;
  /** The keys typed since the palette was asked for, before its field had the keyboard. */
  takeTypedAhead?: () => TypedKey[];
};

/** What the shell hands the dialect switcher, drawn only while it is open. */
export type DialectOverlayProps = {
  onClose: () => void;
};
