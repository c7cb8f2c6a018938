import { useState } from 'react';
import { Logo } from '../../components/Logo';
import './OpenElsewhere.css';

export type OpenElsewhereProps = {
  /** Takes the learner's document over from the other window; the app is drawn here after it. */
  onTakeOver: () => void;
};

/** Shown instead of the app while another window of Zunt edits the learner's document. */
export function OpenElsewhere({ onTakeOver }: OpenElsewhereProps) {
  const [taking, setTaking] = useState(false);
  return (
    <main className="elsewhere">
      <div className="elsewhere__panel">
        <Logo size={44} className="elsewhere__logo" />
        <h1 className="elsewhere__title">Zunt is open in another window.</h1>
        <p className="elsewhere__line">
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
      </div>
    </main>
  );
}
