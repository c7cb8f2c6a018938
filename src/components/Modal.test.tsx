import { fireEvent, render, screen } from '@testing-library/react';
import { Modal } from './Modal';

function renderModal(open = true) {
  const onClose = vi.fn();
  const view = render(
    <Modal open={open} onClose={onClose} title="Save phrase" eyebrow="Phrasebook" footer={<button type="button">Save</button>}>
      <p>Body text</p>
    </Modal>,
  );
  return { onClose, ...view };
}

describe('Modal', () => {
  it('is a dialog named by its title, with overline, body, footer and a close button', () => {
    const { onClose } = renderModal();
    const dialog = screen.getByRole('dialog', { name: 'Save phrase' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveTextContent('Phrasebook');
    expect(dialog).toHaveTextContent('Body text');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shuts on Escape anywhere and on a press on the backdrop, not on one inside the panel', () => {
    const { onClose } = renderModal();
    fireEvent.mouseDown(screen.getByText('Body text'));
    fireEvent.mouseDown(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.mouseDown(screen.getByTestId('modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps Tab and Shift+Tab inside the panel, skipping disabled controls', () => {
    render(
      <>
        <button type="button">Outside</button>
        <Modal
          open
          onClose={() => undefined}
          title="Save phrase"
          footer={
            <>
              <button type="button">Save</button>
              <button type="button" disabled>
                Later
              </button>
            </>
          }
        >
          <input aria-label="Name" />
        </Modal>
      </>,
    );
    const close = screen.getByRole('button', { name: 'Close dialog' });
    const save = screen.getByRole('button', { name: 'Save' });
    // Focus starts on the panel itself: Shift+Tab goes to the last control, Tab from there to the first.
    fireEvent.keyDown(window, { key: 'Tab', shiftKey: true });
    expect(save).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Tab' });
    expect(close).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Tab', shiftKey: true });
    expect(save).toHaveFocus();
    screen.getByRole('button', { name: 'Outside' }).focus();
    fireEvent.keyDown(window, { key: 'Tab' });
    expect(close).toHaveFocus();
  });

  it('draws nothing and listens to no key while shut', () => {
    const { onClose } = renderModal(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).not.toHaveBeenCalled();
  });
});
