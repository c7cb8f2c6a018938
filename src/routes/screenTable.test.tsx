// The promise of `prefetchFirstScreen`: once `ready()` has resolved, the first draw shows the
// screen at once, with no pass through an empty suspense fallback. Each case loads the modules
// afresh, so no screen is already there from an earlier case.

async function freshShell() {
  vi.resetModules();
  const fixtures = await import('../test/renderShell');
  const store = await import('../test/testStore');
  const table = await import('./screenTable');
  return { ...fixtures, ...store, ...table };
}

describe('the first screen fetched ahead', () => {
  it('draws a new learner onboarding in the first pass, whatever the path', async () => {
    const { startTestStore, renderShell, prefetchFirstScreen } = await freshShell();
    await startTestStore({});
    await prefetchFirstScreen('#/course').ready();

    const { getByTestId } = renderShell('/course');
    expect(getByTestId('onboarding')).toBeInTheDocument();
  });

  it.each([
    ['Today', '/'],
    ['the course map', '/course'],
    ['the phrasebook', '/phrasebook'],
  ])('draws %s in the first pass for a learner past onboarding', async (_name, path) => {
    const { startTestStore, renderShell, prefetchFirstScreen, ONBOARDED } = await freshShell();
    await startTestStore(ONBOARDED);
    await prefetchFirstScreen(`#${path}`).ready();

    const { getByTestId } = renderShell(path);
    expect(getByTestId('content').childElementCount).toBeGreaterThan(0);
    expect(getByTestId('content').textContent).not.toBe('');
  });

  it('leaves the screen of another path to the suspense fallback', async () => {
    const { startTestStore, renderShell, prefetchFirstScreen, ONBOARDED } = await freshShell();
    await startTestStore(ONBOARDED);
    await prefetchFirstScreen('#/course').ready();

    const { getByTestId, findByRole } = renderShell('/phrasebook');
    expect(getByTestId('content').textContent).toBe('');
    expect(await findByRole('heading', { level: 1 })).toBeInTheDocument();
  });

  it.each([
    ['a new learner', {}, 'main', 'onboarding'],
    ['a learner past onboarding', 'onboarded', 'onboarding', 'today'],
  ] as const)('draws %s the right screen in the first pass when the hint guessed %s', async (_case, learner, hint, shown) => {
    const { startTestStore, renderShell, prefetchFirstScreen, ONBOARDED } = await freshShell();
    await startTestStore(learner === 'onboarded' ? ONBOARDED : learner);
    await prefetchFirstScreen('#/', hint).ready();

    const { getByTestId } = renderShell('/');
    expect(getByTestId(shown)).toBeInTheDocument();
  });
});
