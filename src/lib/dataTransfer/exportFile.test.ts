import { cloneDefault } from '../../state/defaults';
import { exportContent, exportText } from './exportFile';

describe('the export file', () => {
  const data = cloneDefault();
  data.onboarded = true;
  data.settings = { ...data.settings, name: 'سارة', ai: { ...data.settings.ai, enabled: true, apiKey: 'sk-secret' } };
  data.progress = { ...data.progress, xp: 40, favorites: ['how-are-you'], activity: { '2026-12-30': 40 } };
  const now = new Date('2026-12-30T23:05:01.007Z');

  it('holds the document without the key, then the moment of the export, in this order', () => {
    const content = exportContent(data, now);
    expect(Object.keys(content)).toEqual(['version', 'onboarded', 'settings', 'progress', 'exportedAt']);
    expect(content.settings.ai).toEqual({ ...data.settings.ai, apiKey: '' });
    expect(content.exportedAt).toBe('2026-12-30T23:05:01.007Z');
    // The document itself keeps its key in memory.
    expect(data.settings.ai.apiKey).toBe('sk-secret');
  });

  it('is laid out two spaces a level, Arabic as itself, empty records short, no final line break', () => {
    const text = exportText(exportContent(data, now));
    expect(text).not.toContain('sk-secret');
    expect(text.startsWith('{\n  "version": 1,\n  "onboarded": true,\n  "settings": {\n    "name": "سارة",\n')).toBe(true);
    expect(text).toContain('\n  "progress": {\n    "completed": {},\n    "activity": {\n      "2026-12-30": 40\n    },\n');
    expect(text).toContain('\n    "favorites": [\n      "how-are-you"\n    ],\n    "customScenarios": [],\n');
    expect(text).toContain('      "apiKey": "",\n');
    expect(text.endsWith('\n  "exportedAt": "2026-12-30T23:05:01.007Z"\n}')).toBe(true);
  });
});
