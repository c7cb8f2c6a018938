import { useEffect, useRef, useState } from 'react';
import { createTutorCall } from './tutorCall';
import type { TutorCall, TutorServices } from './tutorCall';
import { useNotices } from '../../lib/notices/noticesContext';
import { getAppState } from '../../state/store';
import { TutorCallView } from './TutorCallView';
import './TutorSession.css';

export type TutorSessionProps = {
  /** Trimmed by the page; empty when the learner let the tutor ask. */
  topic: string;
  /** Called once, when End has saved what there was to save. */
  onEnd: () => void;
  services: TutorServices;
};

/** The live voice call with the tutor, full height; it lasts as long as it is shown. */
export function TutorSession({ topic, onEnd, services }: TutorSessionProps) {
  const [call, setCall] = useState<TutorCall | null>(null);
  const notices = useNotices();
  const latest = useRef({ onEnd, notices });
  useEffect(() => {
    latest.current = { onEnd, notices };
  });

  useEffect(() => {
    const created = createTutorCall(
      topic,
      {
        settings: () => getAppState().state.settings,
        dialect: () => getAppState().dialect,
        addHistoryEntry: (input) => getAppState().addHistoryEntry(input),
        awardXp: (amount) => getAppState().awardXp(amount),
        notifySaved: (text) => latest.current.notices.show(text, 'success'),
        onEnd: () => latest.current.onEnd(),
      },
      services,
    );
    setCall(created);
    return () => created.destroy();
    // The call is made once for the life of the view; its topic and services are fixed with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <div className="tutor-session">{call && <TutorCallView call={call} topic={topic} />}</div>;
}
