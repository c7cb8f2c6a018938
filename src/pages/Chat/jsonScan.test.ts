import { describe, expect, it } from 'vitest';
import {
  decodeJsonString,
  extractNodesRobustly,
  extractObjectField,
  extractStringField,
  findBalancedBlock,
  truncateToBalancedJson,
} from './jsonScan';

describe('truncateToBalancedJson', () => {
  it.each([
    ['a stray brace after the object', '{"a":1}}', '{"a":1}'],
    ['a sentence after the object', '{"a":[1,{"b":2}]} Hope this helps!', '{"a":[1,{"b":2}]}'],
    ['both kinds counted together', '[{"a":1}]]', '[{"a":1}]'],
    ['a closing brace inside a string', '{"a":"}"}]', '{"a":"}"}'],
    ['an escaped quote inside a string', '{"a":"say \\"}\\" here"}}', '{"a":"say \\"}\\" here"}'],
    ['an escaped backslash ends the string', '{"a":"c:\\\\"}}', '{"a":"c:\\\\"}'],
    ['an opening bracket inside a string', '{"a":"[{"} x', '{"a":"[{"}'],
    ['mismatched kinds still count', '{"a":[1}]}', '{"a":[1}]'],
    ['text that ends first comes back whole', '{"a":{"b":1}', '{"a":{"b":1}'],
    ['a string that never closes', '{"a":"}}}}', '{"a":"}}}}'],
    ['no brackets at all', 'hello', 'hello'],
  ])('%s', (_name, text, expected) => {
    expect(truncateToBalancedJson(text)).toBe(expected);
  });
});

describe('findBalancedBlock', () => {
  it.each([
    ['a nested object', 'x {"a":{"b":1}} y', 2, '{"a":{"b":1}}'],
    ['only its own kind counts', '{"a":[}]}', 0, '{"a":[}'],
    ['square brackets', 'k:[1,[2],"]"] z', 2, '[1,[2],"]"]'],
    ['braces and quotes inside strings', '{"en":"a \\"{\\" b }"} }', 0, '{"en":"a \\"{\\" b }"}'],
    ['a block that never closes', '{"a":{"b":1}', 0, null],
    ['a start that is no bracket', '{"a":1}', 1, null],
    ['a start past the end', '{}', 5, null],
  ])('%s', (_name, text, start, expected) => {
    expect(findBalancedBlock(text, start)).toBe(expected);
  });
});

describe('decodeJsonString', () => {
  it.each([
    ['escapes', 'a\\"b\\\\c\\n\\u0634', 'a"b\\c\nش'],
    ['plain Arabic', 'شكراً', 'شكراً'],
    ['a raw line break', 'a\nb', null],
    ['a bad escape', 'a\\x', null],
    ['a bare quote', 'a"b', null],
  ])('%s', (_name, inside, expected) => {
    expect(decodeJsonString(inside)).toBe(expected);
  });
});

describe('extractStringField', () => {
  it.each([
    ['a plain value', '{"title":"Rug market"}', 'Rug market'],
    ['white space around the colon', '{"title" :\n "Rug"}', 'Rug'],
    ['escaped quotes and braces in the value', '{"title":"The \\"best\\" {rug}", "x":1', 'The "best" {rug}'],
    ['a value with an escaped backslash at its end', '{"title":"a\\\\","b":"c"}', 'a\\'],
    ['a raw line break is taken undecoded', '{"title":"Rug\nmarket \\"x\\""}', 'Rug\nmarket \\"x\\"'],
    ['the first string value, past a non-string one', '{"title":5,"nodes":[],"title":"Second"}', 'Second'],
    ['a longer key is not the key', '{"subtitle":"no","title":"yes"}', 'yes'],
    ['absent', '{"name":"x"}', ''],
    ['a value that never closes', '{"title":"Rug', ''],
  ])('%s', (_name, text, expected) => {
    expect(extractStringField(text, 'title')).toBe(expected);
  });
});

describe('extractObjectField', () => {
  it.each([
    ['an object with braces and quotes in its strings', 'x "opening" : {"ar":"}{\\"","en":"a"} ,,', { ar: '}{"', en: 'a' }],
    ['the first match only', '"opening":{"ar":1},"opening":{"ar":2}', { ar: 1 }],
    ['a block that is not valid JSON', '"opening":{"ar":"x",}', undefined],
    ['a block that never closes', '"opening":{"ar":"x"', undefined],
    ['a value that is not an object', '"opening":"أهلاً"', undefined],
    ['absent', '{"closing":{"ar":"x"}}', undefined],
  ])('%s', (_name, text, expected) => {
    expect(extractObjectField(text, 'opening')).toEqual(expected);
  });
});

describe('extractNodesRobustly', () => {
  const node = (id: string, extra = '') => `{"id":"${id}","choices":[{"ar":"لا","next":"x"}]${extra}}`;

  it('reads each node on its own, whatever breaks the punctuation between them', () => {
    const text = `{"nodes":[${node('a')}}},${node('b')} ,, ]]${node('c')}{{`;
    expect(extractNodesRobustly(text).map((n) => (n as { id: string }).id)).toEqual(['a', 'b', 'c']);
  });

  it('looks only between "nodes" and "closing"', () => {
    const text = `${node('before')} "nodes" : [ ${node('a')}, ${node('b')}], "closing" : ${node('after')}`;
    expect(extractNodesRobustly(text).map((n) => (n as { id: string }).id)).toEqual(['a', 'b']);
  });

  it('searches from the text start when there is no "nodes", to its end when there is no "closing"', () => {
    expect(extractNodesRobustly(`${node('a')} ${node('b')}`)).toHaveLength(2);
  });

  it('skips blocks that are not JSON or never close, and nodes written as "{ \\"id\\""', () => {
    const text = `"nodes":[${node('a', ',')}, { "id":"spaced","choices":[]}, ${node('b')}, {"id":"cut","choices":[`;
    expect(extractNodesRobustly(text).map((n) => (n as { id: string }).id)).toEqual(['b']);
  });

  it('is not fooled by braces and quotes inside strings', () => {
    const tricky = `{"id":"a","bot":{"ar":"}} \\"]{","en":"closing"},"choices":[]}`;
    const nodes = extractNodesRobustly(`"nodes":[${tricky},${node('b')}]`);
    expect(nodes.map((n) => (n as { id: string }).id)).toEqual(['a', 'b']);
    expect((nodes[0] as { bot: { ar: string } }).bot.ar).toBe('}} "]{');
  });

  it('goes on right after each match, so a node nested in a node is read too', () => {
    const outer = `{"id":"outer","inner":{"id":"inner","choices":[]},"choices":[]}`;
    expect(extractNodesRobustly(`"nodes":[${outer}]`).map((n) => (n as { id: string }).id)).toEqual(['outer', 'inner']);
  });
});
