import { vi } from 'vitest';
import type { TranscriptionRequest } from '../../../bridge/contract';
import { transcribeTake } from './transcribe';
import { createWebBridge } from '../bridge/webBridge';
import { startTestStore } from '../../test/testStore';

afterEach(() => {
  delete window.desktop;
});

describe('transcribeTake', () => {
  it('sends the clip as Base64 with its type and the language, and yields the host answer unchanged', async () => {
    const seen: TranscriptionRequest[] = [];
    window.desktop = {
      transcribeAudio: (request) => {
        seen.push(request);
        return Promise.resolve({ ok: false, error: 'Add your key', missingKey: true });
      },
    };
    const clip = new Blob([new Uint8Array([0, 1, 2, 250, 251, 252])], { type: 'audio/webm' });
    const result = await transcribeTake(clip, 'audio/webm;codecs=opus');
    expect(seen).toEqual([{ data: 'AAEC+vv8', mimeType: 'audio/webm;codecs=opus', language: 'ar' }]);
    expect(result).toEqual({ ok: false, error: 'Add your key', missingKey: true });
  });

  it.each([
    ['on, with their provider and transcription server', true, { baseUrl: 'http://localhost:11434/v1', transcriptionUrl: 'http://127.0.0.1:8000/v1', transcriptionModel: 'small' }],
    ['off, which names none', false, undefined],
  ])('names the learner’s transcription settings while the AI partner is %s, never their key', async (_name, enabled, provider) => {
    await startTestStore({
      settings: {
        ai: {
          enabled,
          baseUrl: ' http://localhost:11434/v1 ',
          apiKey: 'sk-never-sent-from-here',
          transcriptionUrl: 'http://127.0.0.1:8000/v1',
          transcriptionModel: 'small ',
        },
      },
    });
    const seen: TranscriptionRequest[] = [];
    window.desktop = {
      transcribeAudio: (request) => {
        seen.push(request);
        return Promise.resolve({ ok: true, text: 'أهلاً' });
      },
    };
    await transcribeTake(new Blob([new Uint8Array([1, 2, 3])]), 'audio/webm');
    expect(seen).toEqual([{ data: 'AQID', mimeType: 'audio/webm', language: 'ar', ...(provider ? { provider } : {}) }]);
    expect(JSON.stringify(seen)).not.toContain('sk-never');
  });

  it('needs the desktop app when the bridge has no transcription', async () => {
    window.desktop = {};
    expect(await transcribeTake(new Blob(['x']), 'audio/webm')).toEqual({
      ok: false,
      error: 'Transcription needs the desktop app.',
    });
  });

  it.each([
    ['the call fails', () => Promise.reject(new Error('channel closed'))],
    ['the call throws', () => {
      throw new Error('gone');
    }],
  ])('yields "Could not read that recording." when %s', async (_name, transcribeAudio) => {
    window.desktop = { transcribeAudio };
    expect(await transcribeTake(new Blob(['x']), 'audio/webm', 'ar')).toEqual({
      ok: false,
      error: 'Could not read that recording.',
    });
  });

  it.each([
    ['the browser host answers 500', () => Promise.resolve(new Response('Internal error', { status: 500 }))],
    ['the browser host is gone', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('yields "Could not read that recording." through the browser host when %s', async (_name, reply) => {
    window.desktop = createWebBridge('tok', vi.fn<typeof fetch>(reply), vi.fn());
    const clip = new Blob([new Uint8Array(900)], { type: 'audio/webm' });
    expect(await transcribeTake(clip, 'audio/webm')).toEqual({ ok: false, error: 'Could not read that recording.' });
  });

  it('yields "Could not read that recording." when the clip cannot be read', async () => {
    window.desktop = { transcribeAudio: () => Promise.resolve({ ok: true, text: 'never' }) };
    const broken = new Blob(['x']);
    broken.arrayBuffer = () => Promise.reject(new Error('NotReadableError'));
    expect(await transcribeTake(broken, 'audio/webm')).toEqual({ ok: false, error: 'Could not read that recording.' });
  });
});
