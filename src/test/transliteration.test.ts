import { describe, expect, it } from 'vitest';
import { articlesFollowDialect, inHouseLetters, marksMatchScript, outsideScheme } from './transliteration';

describe('the house transliteration checks', () => {
  it.each([
    ['ʿandak ēh?', true],
    ['3andak ēh?', false],
    ["'andak ēh?", false],
    ['Ahlan!', false],
    ['taxi.', false],
    ['shlōnich?', true],
    ['cava.', false],
  ])('letters: %j in the scheme is %s', (tr, holds) => {
    expect(inHouseLetters(tr, ' ,.!?…-')).toBe(holds);
  });

  it.each([
    ['ṣabāḥ el-khēr', []],
    ['ʾaddēsh ḥaʾʾo?', []],
    ['chēf ḥālich?', []],
    ['Marhaba', ['M']],
    ['3ala mahlak', ['3']],
    ["ma'a s-salāma", ["'"]],
    ['maʻa', ['ʻ']], // U+02BB, the look-alike of ʿ
    ['taxi', ['x']],
    ['cava', ['c']],
    ['ba\u0304b', ['\u0304']], // a macron typed as a separate mark
    ['ẖ', ['ẖ']],
  ])('outside the scheme in %j: %j', (tr, found) => {
    expect(outsideScheme(tr)).toEqual(found);
  });

  it.each([
    ['الشارع', 'esh-shāriʿ', true],
    ['اتفضل', 'itfaḍḍal', true],
    ['الحساب', 'el-hisāb', false],
    ['عربي', 'ʾarabi', false],
    ['شاورما شاورما', 'shāwarma', false],
  ])('marks: %s as %j agree: %s', (ar, tr, holds) => {
    expect(marksMatchScript(ar, tr)).toBe(holds);
  });

  it.each([
    ['gulf', 'il-ḥīn', true],
    ['gulf', 'el-ḥīn', false],
    ['egyptian', 'es-safar', true],
    ['moroccan', 'ma ʿreftsh l-ʿarbiya', true],
    ['moroccan', 'el-ʿarbiya', false],
    ['egyptian', 'maʿa s-salāma', true],
  ] as const)('articles: %s %j follows the dialect: %s', (dialect, tr, holds) => {
    expect(articlesFollowDialect(dialect, tr)).toBe(holds);
  });
});
