import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DIALECTS } from '../data/dialects';
import { getAppState } from '../state/store';
import { DialectSwitcher } from './DialectSwitcher';
import { NoticeProvider } from './NoticeProvider';
import { startTestStore } from '../test/testStore';

async function startStore(dialect: string) {
  const document = { onboarded: true, settings: { dialect, deviceId: 'device-test' }, progress: { xp: 140, activity: {} } };
  await startTestStore(document);
}

function renderSwitcher() {
  const onClose = vi.fn();
  render(
    <NoticeProvider>
      <DialectSwitcher onClose={onClose} />
    </NoticeProvider>,
  );
  return { onClose, dialog: screen.getByRole('dialog', { name: 'Which Arabic are we speaking?' }) };
}

const option = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('DialectSwitcher', () => {
  beforeEach(async () => {
    await startStore('egyptian');
  });

  it('marks the default dialect when the chosen id is one the tables do not know', () => {
    act(() => getAppState().setDialect('klingon'));
    renderSwitcher();
    expect(option('Egyptian Arabic')).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers every dialect in table order, the current one marked, each in its own colours', () => {
    const { dialog } = renderSwitcher();
    expect(within(dialog).getByText('Learning dialect')).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        'The course, phrasebook and AI partner all follow this choice. Your progress carries across dialects, so you can compare without losing your streak.',
      ),
    ).toBeInTheDocument();
    const options = within(dialog).getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect(options).toHaveLength(DIALECTS.length);
    DIALECTS.forEach((dialect, index) => {
      const button = options[index]!;
      expect(button).toHaveTextContent(dialect.name);
      expect(button).toHaveTextContent(dialect.region);
      expect(within(button).getByText(dialect.native)).toHaveAttribute('dir', 'rtl');
      expect(within(button).getByText(dialect.sample.ar)).toHaveAttribute('lang', 'ar');
      expect(button.style.getPropertyValue('--accent')).toBe(dialect.accent);
      expect(button.style.getPropertyValue('--accent-soft')).toBe(dialect.accentSoft);
      expect(button).toHaveAttribute('aria-pressed', String(dialect.id === 'egyptian'));
    });
  });

  it('switches to Gulf, confirms it by name and shuts, progress untouched', async () => {
    const { onClose } = renderSwitcher();
    await userEvent.click(option('Gulf Arabic'));
    expect(getAppState().state.settings.dialect).toBe('gulf');
    expect(getAppState().dialect.name).toBe('Gulf Arabic');
    expect(getAppState().state.progress.xp).toBe(140);
    expect(screen.getByText('Dialect switched to Gulf Arabic.')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('confirms the dialect that is already current just the same', async () => {
    const { onClose } = renderSwitcher();
    await userEvent.click(option('Egyptian Arabic'));
    expect(screen.getByText('Dialect switched to Egyptian Arabic.')).toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shuts on Escape and on a press on the backdrop, not on a press inside the panel', () => {
    const { onClose, dialog } = renderSwitcher();
    fireEvent.mouseDown(dialog);
    fireEvent.mouseDown(within(dialog).getByText('Which Arabic are we speaking?'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.mouseDown(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('marks the new dialect once the store has changed', () => {
    renderSwitcher();
    act(() => getAppState().setDialect('moroccan'));
    expect(option('Moroccan Arabic')).toHaveAttribute('aria-pressed', 'true');
    expect(option('Egyptian Arabic')).toHaveAttribute('aria-pressed', 'false');
  });
});
