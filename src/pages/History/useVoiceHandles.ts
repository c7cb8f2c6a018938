import { useEffect, useState } from 'react';
import { voiceBlob } from './voiceNotes';
import type { HistoryEntry } from '../../state/types';

/** A playable address per message of an entry: null for a message without a voice, or one that cannot be decoded. */
export type VoiceHandles = ReadonlyArray<string | null>;

/**
 * One playback handle per voice note of `entry`, made when the entry is shown and every one
 * released when it closes or another entry is shown. Until the handles exist (the first
 * frame) the list is empty.
 */
export function useVoiceHandles(entry: HistoryEntry): VoiceHandles {
  const [handles, setHandles] = useState<{ entry: HistoryEntry; urls: VoiceHandles } | null>(null);
  useEffect(() => {
    const urls = entry.messages.map((message) => {
      if (!message.voice) return null;
      const blob = voiceBlob(message.voice);
      return blob ? URL.createObjectURL(blob) : null;
    });
    // The handles are made and released in pairs with the effect (a render may run twice and
    // would leak one set), so they reach the screen through state on the following draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHandles({ entry, urls });
    return () => {
      for (const url of urls) if (url) URL.revokeObjectURL(url);
    };
  }, [entry]);
  return handles?.entry === entry ? handles.urls : [];
}
