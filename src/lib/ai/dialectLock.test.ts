import { describe, expect, it } from 'vitest';
import type { DialectId } from '../../data/dialects';
import { TUNING_CORPUS } from './dialectCorpus.fixtures';
import type { CorpusLine } from './dialectCorpus.fixtures';
import { DEV_CORPUS } from './dialectDevCorpus.fixtures';
import { CITY_CORPUS } from './dialectCityCorpus.fixtures';
import { FORMER_HELD_OUT } from './dialectFormerHeldOut.fixtures';
import { HELD_OUT_CORPUS } from './dialectHeldOut.fixtures';
import { dialectDrift, repairInstruction, requestLockedReply } from './dialectLock';
import type { AiReplyResult } from './partner';
import { getDialect } from '../../data/dialects';
import type { ChatMessage } from '../../../bridge/contract';
import type { Variety } from './dialectMarkers';

const DIALECTS: readonly DialectId[] = ['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan'];
const sameFamily = (a: DialectId, b: DialectId) =>
  a === b || (['levantine', 'jordanian'].includes(a) && ['levantine', 'jordanian'].includes(b));

interface Rates {
  /** Standard Arabic lines, heard by a learner of each dialect, marked 'msa'. */
  msaMarked: number;
  /** Per dialect: its own lines marked anything but 'dialect'. */
  falseDrift: Record<DialectId, number>;
  /** Per dialect: its lines, heard by a learner of another family, marked 'other' or 'msa'. */
  otherCaught: Record<DialectId, number>;
}

function rates(corpus: Readonly<Record<Variety, readonly CorpusLine[]>>): Rates {
  const share = (hits: number, of: number) => hits / of;
  let msaHits = 0;
  for (const line of corpus.msa) for (const id of DIALECTS) if (dialectDrift(line.ar, id).verdict === 'msa') msaHits++;
  const falseDrift = {} as Record<DialectId, number>;
  const otherCaught = {} as Record<DialectId, number>;
  for (const variety of DIALECTS) {
    const lines = corpus[variety];
    falseDrift[variety] = share(lines.filter((line) => dialectDrift(line.ar, variety).verdict !== 'dialect').length, lines.length);
    const listeners = DIALECTS.filter((id) => !sameFamily(id, variety));
    let caught = 0;
    for (const line of lines) for (const id of listeners) if (dialectDrift(line.ar, id).verdict !== 'dialect') caught++;
    otherCaught[variety] = share(caught, lines.length * listeners.length);
  }
  return { msaMarked: share(msaHits, corpus.msa.length * DIALECTS.length), falseDrift, otherCaught };
}

describe('dialectDrift over the corpora', () => {
  it.each([
    ['tuning', TUNING_CORPUS],
    ['second tuning', DEV_CORPUS],
    ['former held-out', FORMER_HELD_OUT],
    ['native speakers’', CITY_CORPUS],
    ['held-out', HELD_OUT_CORPUS],
  ] as const)('the %s corpus holds at least 40 role-play lines of 4 to 20 words per variety', (_name, corpus) => {
    for (const lines of Object.values(corpus)) {
      expect(lines.length).toBeGreaterThanOrEqual(40);
      for (const line of lines) {
        const words = line.ar.split(/\s+/u).length;
        expect(words, line.ar).toBeGreaterThanOrEqual(4);
        expect(words, line.ar).toBeLessThanOrEqual(20);
      }
    }
  });

  // The goals: 90 % of Standard Arabic marked, at most 5 % of a dialect's own lines marked as
  // drift, 70 % of another family's lines marked. Every set the lists were weighed on meets them:
  it.each([
    ['tuning', TUNING_CORPUS],
    ['second tuning', DEV_CORPUS],
    ['former held-out', FORMER_HELD_OUT],
    ['native speakers’', CITY_CORPUS],
  ] as const)('meets the goals on the %s corpus', (_name, corpus) => {
    const measured = rates(corpus);
    expect(measured.msaMarked).toBeGreaterThanOrEqual(0.9);
    for (const id of DIALECTS) {
      expect(measured.falseDrift[id], id).toBeLessThanOrEqual(0.05);
      expect(measured.otherCaught[id], id).toBeGreaterThanOrEqual(0.7);
    }
  });

  // On the held-out set, read once the lists were settled, every goal is met, if with less room
  // than on the tuning sets: these floors are the figures of that one reading, so a change that
  // loses ground fails here and one that gains shows.
  it('meets the goals on the held-out corpus and keeps its figures there', () => {
    const measured = rates(HELD_OUT_CORPUS);
    expect(measured.msaMarked).toBeGreaterThanOrEqual(0.94);
    const floors = { egyptian: 0.75, levantine: 0.8466, gulf: 0.72, jordanian: 0.84, moroccan: 0.935 };
    for (const id of DIALECTS) {
      expect(measured.falseDrift[id], id).toBeLessThanOrEqual(0.05);
      expect(measured.otherCaught[id], id).toBeGreaterThanOrEqual(floors[id]);
    }
  });
});

describe('dialectDrift on single replies', () => {
  it.each([
    ['a greeting', 'أهلاً وسهلاً', 'egyptian'],
    ['thanks', 'شكراً', 'gulf'],
    ['a number', '٢٥ ريال', 'gulf'],
    ['English', 'Sure, see you tomorrow!', 'levantine'],
    ['one shared word: هذا is Doha’s too', 'هذا الشاي حقك', 'gulf'],
    ['a Damascus line in an Amman talk', 'هلق بجيبلك الفاتورة، دقيقة بس', 'jordanian'],
    ['words all five say, Doha’s بعد and مرة among them', 'نتقابل بعد ساعة، أول مرة هنا', 'egyptian'],
    ['a ة that is no object ending: عادة is not Doha’s عيل', 'أنا عادة بصحى بدري', 'egyptian'],
  ] as const)('leaves %s as the dialect', (_case, text, dialect) => {
    expect(dialectDrift(text, dialect)).toEqual({ verdict: 'dialect', markers: [] });
  });

  it('marks Standard Arabic with its words as the reply writes them', () => {
    const drift = dialectDrift('مرحباً! ماذا تريد أن تطلب اليوم؟ سأحضر لك القائمة.', 'egyptian');
    expect(drift.verdict).toBe('msa');
    expect(drift.markers).toEqual(expect.arrayContaining(['ماذا تريد', 'سأحضر']));
  });

  it('names the dialect a reply drifted into', () => {
    expect(dialectDrift('شو بدك تشرب؟ عنا قهوة كتير طيبة', 'egyptian')).toMatchObject({ verdict: 'other', other: 'levantine' });
    expect(dialectDrift('واش بغيتي شي حاجة أخرى؟', 'gulf')).toMatchObject({ verdict: 'other', other: 'moroccan' });
  });

  // A word the learner's family never says tells against their dialect even when it is not one
  // city's alone: كتير is Cairo's and Damascus's, and a Doha learner says وايد.
  it.each([
    ['كتير, shared by Cairo and Damascus, to a Doha learner', 'الأكل هنا كتير حلو', 'gulf'],
    ['Doha’s ـج for a woman on a known word', 'وينج يا بنت؟', 'levantine'],
  ] as const)('marks %s', (_case, text, dialect) => {
    expect(dialectDrift(text, dialect).verdict).toBe('other');
  });

  it('looks through a clitic و on the first word of a several-word entry', () => {
    expect(dialectDrift('ويحتاج إلى وقت طويل', 'moroccan')).toMatchObject({ verdict: 'msa', markers: ['ويحتاج إلى'] });
  });

  it('lets the learner’s own words outweigh a stray written one', () => {
    expect(dialectDrift('أنا جعان جداً، يلا نطلب أكل دلوقتي', 'egyptian').verdict).toBe('dialect');
  });

  it('reads a two-word entry as one: يا عم is Cairo’s though عم alone is Damascus’s', () => {
    expect(dialectDrift('يا عم ما تقلقش، كله هيبقى تمام', 'egyptian').verdict).toBe('dialect');
  });

  it('looks through vowel marks, hamza seats and a clitic و', () => {
    expect(dialectDrift('وَلَنْ نَذْهَبَ إلى السّوقِ', 'gulf').verdict).toBe('msa');
  });
});

describe('requestLockedReply', () => {
  const CAIRO = getDialect('egyptian');
  const HISTORY: ChatMessage[] = [{ role: 'user', content: 'عايز أروح السوق' }];
  const reply = (ar: string, en = ''): AiReplyResult => ({ ok: true, line: { ar, tr: '', en } });
  const MSA_LONG = 'هل تريد أن نذهب إلى السوق الآن؟ سأوصلك بسرعة.';
  const MSA_SHORT = 'هل تريد السوق؟';
  const CAIRO_LINE = 'ماشي يا باشا، هوصلك دلوقتي.';

  /** An ask that answers with `answers` in turn and keeps what it was sent. */
  function asker(...answers: AiReplyResult[]) {
    const sent: (readonly ChatMessage[])[] = [];
    const ask = (history: readonly ChatMessage[]): Promise<AiReplyResult> => {
      sent.push(history);
      return Promise.resolve(answers.shift() ?? { ok: false, error: 'none' });
    };
    return { sent, ask };
  }

  it('takes a reply in the dialect at once', async () => {
    const { sent, ask } = asker(reply(CAIRO_LINE));
    expect(await requestLockedReply(ask, HISTORY, CAIRO, true)).toMatchObject({ ok: true, line: { ar: CAIRO_LINE }, drift: { verdict: 'dialect' } });
    expect(sent).toHaveLength(1);
  });

  it('asks again with the drifted reply and the instruction after the conversation', async () => {
    const { sent, ask } = asker(reply(MSA_LONG, 'Shall we go?'), reply(CAIRO_LINE));
    expect(await requestLockedReply(ask, HISTORY, CAIRO, true)).toMatchObject({ line: { ar: CAIRO_LINE }, drift: { verdict: 'dialect' } });
    expect(sent[1]).toEqual([
      ...HISTORY,
      { role: 'assistant', content: `${MSA_LONG} (Shall we go?)` },
      { role: 'user', content: 'Say that again in everyday Egyptian Arabic as people in Cairo speak it, not Modern Standard Arabic.' },
    ]);
    expect(repairInstruction(getDialect('moroccan'))).toBe(
      'Say that again in everyday Moroccan Arabic as people in Casablanca speak it, not Modern Standard Arabic.',
    );
  });

  it.each([
    ['the second, with fewer telling words', MSA_LONG, MSA_SHORT, MSA_SHORT],
    ['the first, when the second tells more', MSA_SHORT, MSA_LONG, MSA_SHORT],
    ['the second on a tie', MSA_SHORT, 'هل تريد الشاي؟', 'هل تريد الشاي؟'],
  ])('of two drifted replies keeps %s', async (_case, first, second, kept) => {
    const { ask } = asker(reply(first), reply(second));
    expect(await requestLockedReply(ask, HISTORY, CAIRO, true)).toMatchObject({ line: { ar: kept }, drift: { verdict: 'msa' } });
  });

  it('keeps the first reply when the second request fails, and passes a first failure on', async () => {
    expect(await requestLockedReply(asker(reply(MSA_SHORT)).ask, HISTORY, CAIRO, true)).toMatchObject({ ok: true, line: { ar: MSA_SHORT } });
    expect(await requestLockedReply(asker({ ok: false, error: 'Provider returned 401. ' }).ask, HISTORY, CAIRO, true)).toEqual({
      ok: false,
      error: 'Provider returned 401. ',
    });
  });

  it('never asks again with the dialect not kept', async () => {
    const { sent, ask } = asker(reply(MSA_LONG), reply(CAIRO_LINE));
    expect(await requestLockedReply(ask, HISTORY, CAIRO, false)).toMatchObject({ line: { ar: MSA_LONG }, drift: { verdict: 'msa' } });
    expect(sent).toHaveLength(1);
  });
});
