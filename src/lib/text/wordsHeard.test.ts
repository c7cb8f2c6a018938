import { describe, expect, it } from 'vitest';
import { foldSearchText, foldedWords } from './fold';
import { wordsHeard, wordsHeardText } from './wordsHeard';

describe('folding', () => {
  it('folds marks, hamza seats, short vowels and hyphens the same way on both sides', () => {
    expect(foldSearchText('Ṣabāḥ el-Khēr')).toBe('sabah el kher');
    expect(foldSearchText('أهلاً')).toBe('اهلا');
    expect(foldSearchText('إزيّك؟')).toBe('ازيك؟');
    expect(foldSearchText('maʿ es-salāme')).toBe('ma es salame');
    expect(foldSearchText('مدرسة ومستشفى')).toBe('مدرسه ومستشفي');
  });

  it('splits words at Arabic and Latin punctuation', () => {
    expect(foldedWords('إزيّك؟ عامل إيه،  يا صاحبي!')).toEqual(['ازيك', 'عامل', 'ايه', 'يا', 'صاحبي']);
  });
});

describe('wordsHeard', () => {
  it.each([
    // target, transcript, heard, total
    ['صباح الخير', 'صباح الخير', 2, 2],
    ['صَباح الخَير', 'صباح الخير.', 2, 2],
    ['إزيّك؟', 'ازيك', 1, 1],
    ['مع السلامة', 'مع السلامه', 2, 2],
    ['على فكرة', 'علي فكره', 2, 2],
    ['أنا مبسوط', 'انا تعبان', 1, 2],
    ['شكراً كتير', 'مرحبا', 0, 2],
    // A word said once answers for one occurrence only.
    ['لا لا لا', 'لا', 1, 3],
    ['لا لا', 'لا، لا', 2, 2],
  ])('%j heard as %j: %i of %i', (target, transcript, heard, total) => {
    expect(wordsHeard(target, transcript)).toEqual({ heard, total });
  });

  it.each([
    ['صباح الخير', ''],
    ['صباح الخير', ' ،.؟ '],
    ['', 'صباح'],
  ])('has nothing to say for %j against %j', (target, transcript) => {
    expect(wordsHeard(target, transcript)).toBeNull();
  });

  it('says a transcript with none of the words sounded like a different phrase', () => {
    expect(wordsHeardText({ heard: 0, total: 3 })).toBe('That sounded like a different phrase.');
    expect(wordsHeardText({ heard: 2, total: 3 })).toBe('Heard 2 of 3 words');
  });
});
