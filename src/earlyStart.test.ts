describe('the start of the interface', () => {
  it('asks the browser to keep the learner data', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    vi.stubGlobal('navigator', { ...navigator, storage: { persisted: () => Promise.resolve(false), persist } });
    try {
      vi.resetModules();
      await import('./earlyStart');
      await vi.waitFor(() => expect(persist).toHaveBeenCalledOnce());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
