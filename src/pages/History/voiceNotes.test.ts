import { downloadVoiceNote, extensionFor, formatWhen, readHistory, readHistoryEntry, voiceCount } from './voiceNotes';

describe('voice note files', () => {
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/webm', 'webm'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['audio/wav', 'wav'],
    // MP4 audio named .webm is refused by players: it keeps its own extension.
    ['audio/mp4', 'm4a'],
    ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['audio/mpeg', 'webm'],
    ['', 'webm'],
  ])('%s is saved as .%s', (mimeType, extension) => {
    expect(extensionFor(mimeType)).toBe(extension);
  });

  it('hands the decoded bytes to the download under the name and the extension of their type', async () => {
    const save = vi.fn();
    expect(downloadVoiceNote({ mimeType: 'audio/ogg;codecs=opus', dataBase64: 'AAEC/w==', duration: 1.2 }, 'taxi-voice-note-3', save)).toBe(true);
    const [blob, name] = save.mock.calls[0] as [Blob, string];
    expect(name).toBe('taxi-voice-note-3.ogg');
    expect(blob.type).toBe('audio/ogg;codecs=opus');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });

  it.each([
    ['no voice', undefined],
    ['data that is not Base64', { mimeType: 'audio/webm', dataBase64: 'not base64!', duration: 0 }],
  ])('does nothing for %s', (_case, voice) => {
    const save = vi.fn();
    expect(downloadVoiceNote(voice, 'x', save)).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('formatWhen', () => {
  it('gives the local month, day and time', () => {
    const moment = new Date(2026, 0, 31, 18, 4);
    const expected = `${moment.toLocaleDateString(undefined, { month: 'short', day: 'numeric' })} · ${moment.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' })}`;
    expect(formatWhen(moment.toISOString())).toBe(expected);
    if (Intl.DateTimeFormat().resolvedOptions().locale === 'en-US') expect(formatWhen(moment.toISOString())).toBe('Jan 31 · 6:04 PM');
  });

  it('shows a text that is no time as it stands', () => {
    expect(formatWhen('')).toBe('');
    expect(formatWhen('yesterday')).toBe('yesterday');
  });
});

describe('reading stored entries', () => {
  const whole = {
    id: 'history-1-a',
    scenarioId: 'taxi',
    scenarioTitle: 'Take a taxi',
    scenarioArabic: 'تاكسي',
    scenarioIcon: 'car',
    dialectId: 'gulf',
    aiMode: false,
    startedAt: '2026-01-01T10:00:00.000Z',
    finishedAt: '2026-01-01T10:05:00.000Z',
    messages: [
      { role: 'bot', ar: 'هلا', tr: 'hala', en: 'Hi' },
      { role: 'user', ar: '', tr: '', en: '1.5s recording', voice: { mimeType: 'audio/webm', dataBase64: 'AAAA', duration: 1.5 } },
    ],
    turns: 1,
  };

  it('keeps a whole entry as it is', () => {
    expect(readHistoryEntry(whole)).toEqual(whole);
  });

  it('reads an entry of an older or edited document without failing', () => {
    const read = readHistoryEntry({
      id: 'history-2-b',
      messages: [null, 'text', { role: 'narrator', ar: 5 }, { role: 'user', ar: 'hi', voice: { dataBase64: 'AAAA' } }, { role: 'user', voice: 'x' }],
    });
    expect(read).toMatchObject({ scenarioId: 'scene', scenarioTitle: 'Conversation', scenarioArabic: '', dialectId: '', aiMode: false, finishedAt: '' });
    expect(read?.messages).toEqual([
      { role: 'bot', ar: '', tr: '', en: '' },
      { role: 'user', ar: 'hi', tr: '', en: '', voice: { mimeType: 'audio/webm', dataBase64: 'AAAA', duration: 0 } },
      { role: 'user', ar: '', tr: '', en: '' },
    ]);
    // Counted from the messages when the stored count is missing.
    expect(read?.turns).toBe(2);
    expect(voiceCount(read!)).toBe(1);
  });

  it('leaves out what cannot be an entry', () => {
    expect(readHistory([null, 7, 'history-3', { scenarioId: 'taxi' }, { id: '' }, whole]).map((entry) => entry.id)).toEqual(['history-1-a']);
  });
});
