import { parseAiLine } from './aiLine';

const LINE = { ar: 'أهلين! شو بتحب تاكل؟', tr: 'ahlēn! shū btḥibb tākul?', en: 'Hi! What would you like to eat?' };
const JSON_LINE = JSON.stringify(LINE);

describe('reading a model answer as a line', () => {
  it.each([
    ['the bare object', JSON_LINE, LINE],
    ['the object with white space around it and inside its texts',
      `\n  {"ar":"  أهلين  ","tr":" ahlēn ","en":" Hi "}  \n`, { ar: 'أهلين', tr: 'ahlēn', en: 'Hi' }],
    ['a fence opened with ```json', `\`\`\`json\n${JSON_LINE}\n\`\`\``, LINE],
    ['a fence opened with ```JSON', `\`\`\`JSON\n${JSON_LINE}\n\`\`\``, LINE],
    ['a fence without a language', `\`\`\`\n${JSON_LINE}\n\`\`\``, LINE],
    ['a fence that is never closed', `\`\`\`json\n${JSON_LINE}`, LINE],
    ['prose before and after one object', `Sure! Here you go: ${JSON_LINE} Let me know.`, LINE],
    ['an object with a nested record', '{"ar":"تفضل","tr":"tfaḍḍal","en":"Here you are","meta":{"n":1}}',
      { ar: 'تفضل', tr: 'tfaḍḍal', en: 'Here you are' }],
    ['an object with only ar', '{"ar":"يلا"}', { ar: 'يلا', tr: '', en: '' }],
    ['tr and en that are not text', '{"ar":"يلا","tr":5,"en":null}', { ar: 'يلا', tr: '', en: '' }],
    // The stretch from the first "{" to the last "}" is not JSON: the whole answer is shown.
    ['two objects', `${JSON_LINE}\n{"ar":"كمان","tr":"kamān","en":"More"}`,
      { ar: `${JSON_LINE}\n{"ar":"كمان","tr":"kamān","en":"More"}`, tr: '', en: '' }],
    ['an object whose ar is empty', '{"ar":"","tr":"x","en":"y"}', { ar: '{"ar":"","tr":"x","en":"y"}', tr: '', en: '' }],
    ['an object whose ar is blank', '{"ar":"   ","en":"y"}', { ar: '{"ar":"   ","en":"y"}', tr: '', en: '' }],
    ['an object whose ar is not text', '{"ar":7,"en":"seven"}', { ar: '{"ar":7,"en":"seven"}', tr: '', en: '' }],
    ['an object without ar', '{"text":"مرحبا"}', { ar: '{"text":"مرحبا"}', tr: '', en: '' }],
    // Not the candidate, the whole cleaned answer.
    ['prose around an unusable object', 'Reply: {"ar":""} ok', { ar: 'Reply: {"ar":""} ok', tr: '', en: '' }],
    ['a fenced unusable object', '```json\n{"ar":""}\n```', { ar: '{"ar":""}', tr: '', en: '' }],
    ['a JSON list', '["مرحبا"]', { ar: '["مرحبا"]', tr: '', en: '' }],
    ['a closing brace before the opening one', '} مرحبا {', { ar: '} مرحبا {', tr: '', en: '' }],
    ['a plain Arabic sentence', '  أهلا وسهلا، تفضل!  ', { ar: 'أهلا وسهلا، تفضل!', tr: '', en: '' }],
    ['a fenced plain sentence', '```\nأهلا وسهلا\n```', { ar: 'أهلا وسهلا', tr: '', en: '' }],
    ['nothing', '', { ar: '', tr: '', en: '' }],
    ['an empty fence', '```json```', { ar: '', tr: '', en: '' }],
  ])('%s', (_name, content, line) => {
    expect(parseAiLine(content)).toEqual(line);
  });

  it.each([undefined, null, 42, {}])('never fails, even on %j instead of text', (content) => {
    expect(parseAiLine(content as string)).toEqual({ ar: '', tr: '', en: '' });
  });
});
