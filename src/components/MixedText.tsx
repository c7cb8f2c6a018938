import { scriptRuns } from '../lib/arabicText';

/**
 * A line of the app's own words that carries Arabic (a reply, a sample, a learner's text): each
 * Arabic run is isolated as right-to-left, so its words and punctuation keep their order and
 * the sentence around it keeps its own.
 */
export function MixedText({ text }: { text: string }) {
  return (
    <>
      {scriptRuns(text).map((run, index) =>
        run.arabic ? (
          <bdi key={index} className="ar" lang="ar" dir="rtl">
            {run.text}
          </bdi>
        ) : (
          run.text
        ),
      )}
    </>
  );
}
