import { describe, expect, it } from 'vitest';
import { spokenForms } from './spokenForms';
import { outsideScheme } from './transliteration';

describe('every transliteration of the app\'s tables', () => {
  const forms = spokenForms();

  it('covers the phrases in both genders, the samples, the sound lab and the scenes', () => {
    expect(forms.filter((form) => form.where.startsWith('phrase')).length).toBeGreaterThan(150);
    for (const table of ['sample', 'sound lab', 'scene']) expect(forms.some((form) => form.where.startsWith(table))).toBe(true);
  });

  it('uses only the letters and signs of the scheme, so the voice can say every one', () => {
    const off = forms.flatMap((form) => {
      const found = outsideScheme(form.tr);
      return found.length > 0 ? [`${form.where}: "${form.tr}" has ${found.map((c) => JSON.stringify(c)).join(' ')}`] : [];
    });
    expect(off).toEqual([]);
  });
});
