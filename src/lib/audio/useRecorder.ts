import { useEffect, useState, useSyncExternalStore } from 'react';
import { browserRecorderPlatform } from './microphone';
import { createRecorder } from './recorder';
import type { RecorderPlatform } from './microphone';
import type { Recorder, RecorderState } from './recorder';

export interface RecorderHandle extends RecorderState {
  start: Recorder['start'];
  stop: Recorder['stop'];
  reset: Recorder['reset'];
  /** The state as it stands now, which may be ahead of the state last drawn. */
  getState: Recorder['getState'];
}

/** One take recorder for the calling component, released when the component goes. */
export function useRecorder(platform?: RecorderPlatform): RecorderHandle {
  const [recorder] = useState(() => createRecorder(platform ?? browserRecorderPlatform()));
  useEffect(() => {
    recorder.activate();
    return () => recorder.dispose();
  }, [recorder]);
  const state = useSyncExternalStore(recorder.subscribe, recorder.getState, recorder.getState);
  return { ...state, start: recorder.start, stop: recorder.stop, reset: recorder.reset, getState: recorder.getState };
}
