// Today's greeting as the learner reads it: the Arabic word at the left, the name on its
// right, the full stop last, at both window sizes and for a name in either script.
import { afterEach, describe, expect, it } from 'vitest';
import type { Zunt } from './harness';
import { startZunt } from './harness';
import { leftEdges } from './textPlace';

describe('the greeting on Today', () => {
  let zunt: Zunt | undefined;
  afterEach(async () => {
    await zunt?.close();
    zunt = undefined;
  });

  it.each([
    ['a Latin name at 1080×700', 'Nour', { width: 1080, height: 700 }],
    ['a Latin name at 1440×920', 'Nour', { width: 1440, height: 920 }],
    ['an Arabic name at 1080×700', 'هناء', { width: 1080, height: 700 }],
  ])('reads "أهلاً، {name}." left to right for %s', async (_case, name, viewport) => {
    zunt = await startZunt({ document: { version: 1, onboarded: true, settings: { name, dialect: 'egyptian', autoPlay: false }, progress: {} }, viewport });
    const { page } = zunt;
    const greeting = page.getByTestId('greeting');
    await greeting.waitFor();
    // Rendered positions: where the greeting word, the name and the full stop stand on screen.
    const [hello, shownName, stop] = await leftEdges(greeting, ['أهلاً', name, '.']);
    const at = { hello: hello!, name: shownName!, stop: stop! };
    expect(at.hello).toBeLessThan(at.name);
    expect(at.name).toBeLessThan(at.stop);
  });
});
