/*
 * Shows four data actions as tiles, plus one dialog that guards the two resets. The card holds no
 * state: a reset tile calls onAsk, the parent hands the choice back as pending, and a non-null
 * pending opens the dialog with the matching wording. The dialog's buttons then call onConfirm or
 * onCancel. onConfirm carries no argument, so the parent must still know which reset is pending
 * when it runs. Export and import go straight to the parent, with no question asked here.
 */
import { Database, Download, RotateCcw, Trash2, Upload } from 'lucide-react';
import type { LucideIcon } from 'lucide-react';
import { Modal } from '../../components/Modal';
import { SettingsCard } from './SettingsControls';

/**
 * The two strings double as the keys of CONFIRM, so a new kind of reset needs its dialog wording
 * there too. Null means nothing is being asked.
 */
export type PendingReset = 'progress' | 'all' | null;

export type DataCardProps = {
  pending: PendingReset;
  onExport: () => void;
  onImport: () => void;
  /**
   * Leaving null out means a caller can ask only for a real reset; withdrawing the question goes
   * through onCancel.
   */
  onAsk: (reset: Exclude<PendingReset, null>) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Handlers here take no argument, so a tile that needs one wraps its call. The danger flag picks
 * the styling and nothing else: it does not by itself bring up the confirmation.
 */
type Tile = { title: string; text: string; icon: LucideIcon; danger: boolean; action: () => void };

/**
 * Both entries have the same three fields, which lets the dialog read title, text and button
 * without knowing which reset it is showing.
 */
const CONFIRM = {
  progress: {
    title: 'Reset your progress?',
    text: 'This clears every completed lesson, your XP, streak and activity, your saved phrases and the phrases you added, the scenes written for you, and your conversation history with its voice notes. Your name, dialect and AI settings stay.',
    button: 'Reset progress',
  },
  all: {
    title: 'Reset everything?',
    text: 'This clears your profile, dialect, AI settings and all progress, and the copies Zunt kept aside of anything it could not read. You will return to the setup screen. This cannot be undone.',
    button: 'Reset everything',
  },
} as const;

export function DataCard({ pending, onExport, onImport, onAsk, onCancel, onConfirm }: DataCardProps) {
  const tiles: Tile[] = [
    {
      title: 'Export progress',
      text: 'One JSON file with your settings, streak, saved phrases and lesson scores.',
      icon: Download,
      danger: false,
      action: onExport,
    },
    {
      title: 'Import progress',
      text: 'Restore a previous export. This replaces the progress currently on this machine.',
      icon: Upload,
      danger: false,
      action: onImport,
    },
    {
      title: 'Reset progress',
      text: 'Clear lessons, XP, streak, saved and added phrases, your scenes and the conversation history. Your profile and settings stay.',
      icon: RotateCcw,
      danger: true,
      action: () => onAsk('progress'),
    },
    {
      title: 'Reset everything',
      text: 'Return to onboarding with a clean slate. Export first if you might want it back.',
      icon: Trash2,
      danger: true,
      action: () => onAsk('all'),
    },
  ];
  // With 'all' this is the "Reset everything?" entry. With null it stays null, so the modal is
  // closed and the optional chaining below yields undefined instead of throwing.
  const confirm = pending === null ? null : CONFIRM[pending];

  return (
    <SettingsCard eyebrow="Your data" heading="Take it with you" glyph={<Database size={20} strokeWidth={1.7} />} labelId="set-data">
      <div className="set-tiles">
        {tiles.map((tile) => {
          // The capital letter matters: JSX would take a lower-case <icon> for an HTML tag rather
          // than a component.
          const Icon = tile.icon;
          return (
            <button
              key={tile.title}
              type="button"
              className={tile.danger ? 'set-tile set-tile--danger' : 'set-tile'}
              onClick={tile.action}
            >
              <span className="set-tile__icon" aria-hidden="true">
                <Icon size={18} strokeWidth={1.8} />
              </span>
              <span className="set-tile__title">{tile.title}</span>
              <span className="set-tile__text">{tile.text}</span>
            </button>
          );
        })}
      </div>
      <Modal
        open={confirm !== null}
        onClose={onCancel}
        eyebrow="Careful"
        title={confirm?.title}
        footer={
          <>
            <button type="button" className="btn btn--ghost" onClick={onCancel}>
              Cancel
            </button>
            <button type="button" className="btn set-danger" onClick={onConfirm}>
              {confirm?.button}
            </button>
          </>
        }
      >
        <p className="set-confirm__text">{confirm?.text}</p>
      </Modal>
    </SettingsCard>
  );
}
