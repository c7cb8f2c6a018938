import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DesktopBridge } from '../../bridge/contract';
import { TopBar } from './TopBar';
import { WindowControls } from './WindowControls';

function fakeBridge(maximized: boolean) {
  let listener: ((value: boolean) => void) | undefined;
  const unsubscribe = vi.fn();
  const bridge = {
    minimize: vi.fn(),
    toggleMaximize: vi.fn(),
    close: vi.fn(),
    isMaximized: vi.fn(() => Promise.resolve(maximized)),
    onMaximized: vi.fn((callback: (value: boolean) => void) => {
      listener = callback;
      return unsubscribe;
    }),
  } satisfies Partial<DesktopBridge>;
  window.desktop = bridge;
  return { bridge, unsubscribe, emit: (value: boolean) => act(() => listener?.(value)) };
}

afterEach(() => {
  delete window.desktop;
});

describe('WindowControls', () => {
  it('is not drawn where the bridge has no window commands', () => {
    window.desktop = { version: () => Promise.resolve('1.0.0') };
    const { container } = render(<WindowControls />);
    expect(container).toBeEmptyDOMElement();
  });

  it('asks whether the window is maximised, follows the notices and stops following when it goes', async () => {
    const { bridge, unsubscribe, emit } = fakeBridge(true);
    const view = render(<WindowControls />);
    expect(await screen.findByRole('button', { name: 'Restore' })).toBeInTheDocument();
    emit(false);
    expect(screen.getByRole('button', { name: 'Maximize' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Minimize' }));
    fireEvent.click(screen.getByRole('button', { name: 'Maximize' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(bridge.minimize).toHaveBeenCalledTimes(1);
    expect(bridge.toggleMaximize).toHaveBeenCalledTimes(1);
    expect(bridge.close).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps the state a notice told over the older answer to its question', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const { bridge, emit } = fakeBridge(false);
    bridge.isMaximized.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<WindowControls />);
    emit(true);
    await act(() => {
      answer(false);
      return Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Restore' })).toBeInTheDocument();
  });
});

describe('TopBar double-click', () => {
  it('toggles maximise on the bare bar, not on its buttons', async () => {
    const { bridge } = fakeBridge(false);
    render(<TopBar path="/" dialectNative="مصري" streak={3} onOpenPalette={() => undefined} />);
    await screen.findByRole('button', { name: 'Maximize' });
    fireEvent.doubleClick(screen.getByRole('button', { name: /Search lessons/ }));
    expect(bridge.toggleMaximize).not.toHaveBeenCalled();
    fireEvent.doubleClick(screen.getByTestId('topbar'));
    expect(bridge.toggleMaximize).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a host', () => {
    render(<TopBar path="/" dialectNative="مصري" streak={3} onOpenPalette={() => undefined} />);
    expect(() => fireEvent.doubleClick(screen.getByTestId('topbar'))).not.toThrow();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
  });
});
