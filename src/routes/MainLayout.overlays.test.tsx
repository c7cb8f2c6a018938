// In a file of its own: the overlays' modules are fetched once per test process, and
// another test opening the palette first would hide whether the layout fetched them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ONBOARDED, renderShell } from '../test/renderShell';
import { startTestStore } from '../test/testStore';
import { DialectOverlay, PaletteOverlay } from './screenTable';

describe('MainLayout: overlays ready before their first opening', () => {
  it('fetches the palette and the dialect switcher on its own, so the first Ctrl+K draws the palette at once', async () => {
    const fetched: Promise<void>[] = [];
    const wrap = (overlay: { preload: () => Promise<void> }) => {
      const original = overlay.preload.bind(overlay);
      return vi.spyOn(overlay, 'preload').mockImplementation(() => {
        const loading = original();
        fetched.push(loading);
        return loading;
      });
    };
    const palettePreload = wrap(PaletteOverlay);
    const dialectPreload = wrap(DialectOverlay);

    await startTestStore(ONBOARDED);
    renderShell('/');
    await screen.findByTestId('content');
    await waitFor(() => {
      expect(palettePreload).toHaveBeenCalled();
      expect(dialectPreload).toHaveBeenCalled();
    });
    await act(async () => {
      await Promise.all(fetched);
    });

    // No suspense on the way: the dialog is there in the same turn as the key.
    act(() => {
      fireEvent.keyDown(window, { key: 'k', ctrlKey: true });
    });
    expect(screen.getByRole('dialog', { name: 'Command palette' })).toBeInTheDocument();
  });
});
