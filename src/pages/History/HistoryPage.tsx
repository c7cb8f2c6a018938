import { useMemo } from 'react';
import type { ScreenProps } from '../../components/screenTypes';
import { readHistory } from './voiceNotes';
import { useApp } from '../../state/useApp';
import { HistoryDetail } from './HistoryDetail';
import { HistoryList } from './HistoryList';
import './history.css';

/** "/history" lists the saved conversations; "/history/{id}" shows one, or the list when none has that id. */
export function HistoryPage({ param }: ScreenProps) {
  const { state } = useApp();
  const history = state.progress.history;
  const entries = useMemo(() => readHistory(history), [history]);
  const entry = param === undefined ? undefined : entries.find((candidate) => candidate.id === param);
  if (entry) return <HistoryDetail entry={entry} />;
  // An unknown id still sits in the flush area of "/history/{id}": the list brings its own margins there.
  return param === undefined ? <HistoryList entries={entries} /> : <div className="page history-page--flush"><HistoryList entries={entries} /></div>;
}
