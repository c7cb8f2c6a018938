import { scriptRuns } from './arabicText';

describe('scriptRuns', () => {
  it.each([
    ['English alone', 'Progress imported.', [['Progress imported.', false]]],
    ['Arabic alone, its own punctuation inside', 'أهلاً، كيفك؟', [['أهلاً، كيفك؟', true]]],
    [
      'an Arabic sentence in an English one: the quotes and the closing stop stay outside',
      'Kokoro said “شلونك؟ زين.” (shlōnak?).',
      [['Kokoro said “', false], ['شلونك؟ زين', true], ['.” (shlōnak?).', false]],
    ],
    ['digits between Arabic words belong to the run', 'Reply: عشرين 20 دقيقة', [['Reply: ', false], ['عشرين 20 دقيقة', true]]],
    ['two runs apart', 'شكراً means thanks, عفواً you’re welcome', [['شكراً', true], [' means thanks, ', false], ['عفواً', true], [' you’re welcome', false]]],
  ])('%s', (_case, text, runs) => {
    expect(scriptRuns(text).map((run) => [run.text, run.arabic])).toEqual(runs);
    expect(scriptRuns(text).map((run) => run.text).join('')).toBe(text);
  });
});
