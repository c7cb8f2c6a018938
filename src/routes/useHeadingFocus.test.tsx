import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ONBOARDED, renderShell } from '../test/renderShell';
import { startTestStore } from '../test/testStore';

const mainHeading = () => screen.getByRole('main').querySelector('h1');

describe('Shell: the keyboard focus on a change of screen', () => {
  it.each([
    ['Course', '/course'],
    ['Speaking', '/speak'],
    ['Phrasebook', '/phrasebook'],
    ['Settings', '/settings'],
  ])('goes from the sidebar link to the main heading of %s, leaving the window title alone', async (name, path) => {
    await startTestStore(ONBOARDED);
    document.title = 'Zunt — Learn Arabic the way your family speaks';
    renderShell('/');
    await screen.findByTestId('today');
    const link = within(document.querySelector<HTMLElement>('.sidebar')!).getByRole('link', { name });
    link.focus();
    fireEvent.click(link);
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(path));
    await waitFor(() => expect(document.activeElement).toBe(mainHeading()));
    expect(document.activeElement).toHaveAttribute('tabindex', '-1');
    expect(document.title).toBe('Zunt — Learn Arabic the way your family speaks');
  });

  it('leaves the focus alone on the first screen, and in a dialog opened over the new one', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/');
    await screen.findByTestId('today');
    expect(document.activeElement).toBe(document.body);

    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    const field = document.createElement('input');
    dialog.append(field);
    document.body.append(dialog);
    field.focus();
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Main' })).getByRole('link', { name: 'Course' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/course'));
    await screen.findByRole('heading', { level: 1 });
    expect(document.activeElement).toBe(field);
    dialog.remove();
  });

  it('leaves an open dialog alone when the new screen’s heading arrives late, before the dialog placed its focus', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/');
    await screen.findByTestId('today');
    // The heading arrives only after the dialog is up, and the focus is still on the page.
    const heading = mainHeading()!;
    heading.remove();
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    (document.activeElement as HTMLElement | null)?.blur();
    fireEvent.click(within(screen.getByRole('navigation', { name: 'Main' })).getByRole('link', { name: 'Course' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/course'));
    await screen.findByRole('heading', { level: 1 });
    const late = document.createElement('h1');
    screen.getByRole('main').append(late);
    await waitFor(() => expect(screen.getByRole('main').contains(late)).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(document.body);
    dialog.remove();
  });

  it('goes to the lesson’s heading when a lesson opens, and back to the course’s when it closes', async () => {
    await startTestStore(ONBOARDED);
    renderShell('/course');
    await waitFor(() => expect(mainHeading()).not.toBeNull());
    fireEvent.click(document.querySelector<HTMLElement>('[data-lesson="u1-l1"]')!);
    await screen.findByTestId('lesson');
    await waitFor(() => expect(document.activeElement).toBe(mainHeading()));
    fireEvent.click(screen.getByRole('link', { name: 'Close lesson' }));
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent('/course'));
    await waitFor(() => expect(document.activeElement?.tagName).toBe('H1'));
  });
});
