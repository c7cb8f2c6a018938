import { useState } from 'react';
import { StartPanel } from '../../components/StartPanel';

export type OpenElsewhereProps = {
  /** Takes the learner's document over from the other window; the app is drawn here after it. */
  onTakeOver: () => void;
};

/** Shown instead of the app while another window of Zunt edits the learner's document. */
export function OpenElsewhere({ onTakeOver }: OpenElsewhereProps) {
  const [taking, setTaking] = useState(false);
  return (
    <StartPanel title="Zunt is open in another window.">
      <p className="start-panel__line">
        Your progress is changed in one window at a time, so that neither undoes what you did in the other. Go back to
        that window, or use Zunt here: the other window then stops and this one takes your progress as it is now.
      </p>
      <button
        type="button"
        className="btn btn--primary"
        disabled={taking}
        onClick={() => {
          setTaking(true);
          onTakeOver();
        }}
      >
        {taking ? 'Taking over…' : 'Use Zunt here'}
      </button>
    </StartPanel>
  );
}
