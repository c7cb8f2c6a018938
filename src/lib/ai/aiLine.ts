// Reading a model's answer as a spoken line. Models asked for bare JSON still wrap it
// in fences or chat around it, and some answer in plain Arabic: none of that is a
// failure, the learner then sees the answer itself as the Arabic line.
import type { Line } from '../../data/dialects';
import { isRecord } from '../../../bridge/records';

const FENCE = '```';

/** The answer without surrounding white space and markdown fence. */
function clean(content: string): string {
  let text = content.trim();
  if (text.startsWith(FENCE)) {
    text = text.slice(FENCE.length);
    if (text.slice(0, 4).toLowerCase() === 'json') text = text.slice(4);
  }
  if (text.endsWith(FENCE)) text = text.slice(0, -FENCE.length);
  return text.trim();
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The line in a model's answer; never fails. */
export function parseAiLine(content: string): Line {
  const cleaned = clean(typeof content === 'string' ? content : '');
  const start = cleaned.indexOf('{');
  const end = cleaned.lastIndexOf('}');
  const candidate = start !== -1 && end > start ? cleaned.slice(start, end + 1) : cleaned;
  const parsed = readJson(candidate);
  if (isRecord(parsed) && typeof parsed.ar === 'string' && parsed.ar.trim() !== '') {
    return {
      ar: parsed.ar.trim(),
      tr: typeof parsed.tr === 'string' ? parsed.tr.trim() : '',
      en: typeof parsed.en === 'string' ? parsed.en.trim() : '',
    };
  }
  return { ar: cleaned, tr: '', en: '' };
}
