// A screen that throws while drawing stays a screen: the learner gets a way home, a way to
// start again and a way to take their progress with them, and the rest of the window (the
// sidebar, the top bar) goes on working. The error itself goes to the console.

import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { exportProgress } from '../lib/dataTransfer/transfer';
import { useNotices } from '../lib/notices/noticesContext';
import { getAppState } from '../state/store';

export const SCREEN_PROBLEM_TEXTS = {
  heading: 'This screen ran into a problem.',
  today: 'Go to Today',
  reload: 'Reload',
  export: 'Export your progress',
} as const;

type BoundaryProps = {
  /** A new value (the next route) draws the children again. */
  resetKey: string;
  fallback: () => ReactNode;
  children: ReactNode;
};

type BoundaryState = { failed: boolean; key: string };

class Boundary extends Component<BoundaryProps, BoundaryState> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed while drawing:', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/** What a failed screen shows in its place. */
export function ScreenProblem({ full = false }: { full?: boolean }) {
  const navigate = useNavigate();
  const { show } = useNotices();
  const exportNow = () => {
    void exportProgress(getAppState().state, new Date()).then((notice) => {
      if (notice) show(notice.text, notice.tone);
    });
  };
  return (
    <section className={full ? 'screen-problem screen-problem--full' : 'screen-problem'} data-testid="screen-problem">
      <h1 className="screen-problem__title">{SCREEN_PROBLEM_TEXTS.heading}</h1>
      <p className="screen-problem__text">Your progress is safe. Try another screen, reload, or keep a copy of your progress.</p>
      <div className="screen-problem__actions">
        <button type="button" className="btn btn--primary" onClick={() => void navigate('/')}>
          {SCREEN_PROBLEM_TEXTS.today}
        </button>
        <button type="button" className="btn btn--outline" onClick={() => window.location.reload()}>
          {SCREEN_PROBLEM_TEXTS.reload}
        </button>
        <button type="button" className="btn btn--outline" onClick={exportNow}>
          {SCREEN_PROBLEM_TEXTS.export}
        </button>
      </div>
    </section>
  );
}

/** Keeps a failing screen inside its own area; the next route draws it afresh. */
export function ScreenErrorBoundary({ resetKey, full = false, children }: { resetKey: string; full?: boolean; children: ReactNode }) {
  return (
    <Boundary resetKey={resetKey} fallback={() => <ScreenProblem full={full} />}>
      {children}
    </Boundary>
  );
}
