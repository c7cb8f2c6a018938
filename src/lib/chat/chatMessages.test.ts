import { isArabic, modelHistory, savedMessages, sceneProgress, turnsToEnd } from './chatMessages';
import type { Dialogue } from '../../data/scenarios';
import type { ChatMessage } from './chatMessages';

const message = (id: number, role: ChatMessage['role'], ar: string, en = '', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  role,
  line: { ar, tr: '', en },
  ...extra,
});

describe('chat messages', () => {
  it.each([
    ['مرحبا', true],
    ['Hello', false],
    ['ok ؟', true],
    ['', false],
    ['ḥilw', false],
  ])('counts %j as Arabic: %s', (text, expected) => {
    expect(isArabic(text)).toBe(expected);
  });

  it('sends partner and learner lines only, with their English in parentheses, and not the closing or notes', () => {
    const messages = [
      message(1, 'bot', 'أهلاً', 'Hi'),
      message(2, 'system', '', 'A note.'),
      message(3, 'user', 'hello'),
      message(4, 'user', '', '1.2s recording', { voiceUrl: 'blob:1', voiceMime: 'audio/webm', voiceDuration: 1.2 }),
      message(5, 'closing', 'مع السلامة', 'Bye'),
    ];
    expect(modelHistory(messages)).toEqual([
      { role: 'assistant', content: 'أهلاً (Hi)' },
      { role: 'user', content: 'hello' },
      { role: 'user', content: ' (1.2s recording)' },
    ]);
  });

  it('keeps only the newest twelve lines, oldest first', () => {
    const messages = Array.from({ length: 20 }, (_, i) => message(i + 1, i % 2 ? 'user' : 'bot', `l${i + 1}`));
    expect(modelHistory(messages).map((entry) => entry.content)).toEqual(messages.slice(8).map((entry) => entry.line.ar));
  });

  it('saves every line but the notes, the AI flag only when set, and audio only when it was encoded', () => {
    const saved = savedMessages([
      message(1, 'bot', 'أهلاً', 'Hi', { ai: true }),
      message(2, 'system', '', 'A note.'),
      message(3, 'user', '', '2.0s recording', { voiceUrl: 'blob:1', voiceMime: 'audio/ogg', voiceBase64: 'AAAA', voiceDuration: 2 }),
      message(4, 'user', '', '0.5s recording', { voiceUrl: 'blob:2', voiceMime: 'audio/ogg' }),
      message(5, 'closing', 'باي', 'Bye', { ai: false }),
    ]);
    expect(saved).toEqual([
      { role: 'bot', ar: 'أهلاً', tr: '', en: 'Hi', ai: true },
      { role: 'user', ar: '', tr: '', en: '2.0s recording', voice: { mimeType: 'audio/ogg', dataBase64: 'AAAA', duration: 2 } },
      { role: 'user', ar: '', tr: '', en: '0.5s recording' },
      { role: 'closing', ar: 'باي', tr: '', en: 'Bye' },
    ]);
  });
});

describe('scene progress along the path taken', () => {
  const line = { ar: 'أهلاً', tr: 'ahlan', en: 'Hi' };
  const reply = (next: string) => ({ ...line, next });
  // start → a → b → end, or start → end at once; c loops back on itself and to the end.
  const dialogue: Dialogue = {
    opening: line,
    nodes: [
      { id: 'start', bot: null, choices: [reply('a'), reply('c')] },
      { id: 'a', bot: line, choices: [reply('b')] },
      { id: 'b', bot: line, choices: [reply('end'), reply('missing')] },
      { id: 'c', bot: line, choices: [reply('c'), reply('end')] },
    ],
    closing: line,
  };

  it.each([
    ['start', 2],
    ['a', 2],
    ['b', 1],
    ['c', 1],
  ])('counts the fewest turns from %s to the end: %i', (nodeId, turns) => {
    expect(turnsToEnd(dialogue, nodeId)).toBe(turns);
  });

  it.each([
    ['start', 0, false, 0],
    ['a', 1, false, 33],
    ['b', 2, false, 67],
    ['c', 1, false, 50],
    ['b', 2, true, 100],
  ])('at %s after %i turns (finished %s) reads %i %%', (nodeId, answered, finished, percent) => {
    expect(sceneProgress(dialogue, nodeId, answered, finished)).toBe(percent);
  });
});
