import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getAppState } from '../../state/store';
import { renderShell } from '../../test/renderShell';
import { startTestStore } from '../../test/testStore';

const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: RegExp) => screen.getByRole('radio', { name });
const stored = () => {
  const { onboarded, settings } = getAppState().state;
  const { name, learnerGender, dialect, dailyGoal, motivation } = settings;
  return { onboarded, name, learnerGender, dialect, dailyGoal, motivation };
};

async function openOnboarding() {
  await startTestStore({ onboarded: false });
  renderShell('/course');
  await screen.findByText('Step 1 of 3');
}

describe('Onboarding', () => {
  it('stores the start values when nothing is touched, and opens Today in the main layout', async () => {
    await openOnboarding();
    fireEvent.click(button('Continue'));
    fireEvent.click(button('Continue'));
    fireEvent.click(button('Build my plan'));
    expect(stored()).toEqual({ onboarded: true, name: 'friend', learnerGender: 'man', dialect: 'egyptian', dailyGoal: 50, motivation: 'family' });
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/$/));
    expect(await screen.findByRole('navigation', { name: 'Main' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Today' })).toHaveAttribute('aria-current', 'page');
  });

  it.each([
    ['  Layla  ', 'Layla'],
    ['   ', 'friend'],
  ])('stores the name %j as %j', async (typed, name) => {
    await openOnboarding();
    fireEvent.click(button('Continue'));
    fireEvent.click(button('Continue'));
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: typed } });
    fireEvent.click(button('Build my plan'));
    expect(stored().name).toBe(name);
  });

  it('asks how Zunt should speak to the learner beside the name, and stores the answer', async () => {
    const user = userEvent.setup();
    await openOnboarding();
    await user.click(button('Continue'));
    await user.click(button('Continue'));
    const group = screen.getByRole('radiogroup', { name: 'How should Zunt speak to you?' });
    expect(radio(/^As a man$/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/^As a woman$/)).toHaveAttribute('aria-checked', 'false');
    await user.click(radio(/^As a woman$/));
    expect(radio(/^As a woman$/)).toHaveAttribute('aria-checked', 'true');
    // One Tab stop: the arrows move between the two, wrapping.
    fireEvent.keyDown(radio(/^As a woman$/), { key: 'ArrowRight' });
    expect(radio(/^As a man$/)).toHaveFocus();
    fireEvent.keyDown(group, { key: 'ArrowLeft' });
    expect(radio(/^As a woman$/)).toHaveAttribute('aria-checked', 'true');
    await user.type(screen.getByLabelText('First name'), 'Layla');
    await user.click(button('Build my plan'));
    expect(stored()).toMatchObject({ name: 'Layla', learnerGender: 'woman' });
  });

  it('finishes on Enter in the name field, which has the focus and takes 40 characters at most', async () => {
    const user = userEvent.setup();
    await openOnboarding();
    await user.click(button('Continue'));
    await user.click(button('Continue'));
    const field = screen.getByLabelText('First name');
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('maxLength', '40');
    await user.type(field, 'Omar{Enter}');
    expect(stored()).toMatchObject({ onboarded: true, name: 'Omar' });
  });

  it('gives the focus to each new step’s heading, and to the name field on the last step', async () => {
    const user = userEvent.setup();
    await openOnboarding();
    await user.click(button('Continue'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent("What's pulling you toward Arabic?");
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
    await user.click(button('Back'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveFocus();
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    await user.click(button('Continue'));
    await user.click(button('Continue'));
    expect(screen.getByLabelText('First name')).toHaveFocus();
  });

  it('keeps every choice and the typed name when going back and forth', async () => {
    await openOnboarding();
    // Invisible on step 1 but keeping its place.
    expect(screen.getByText('Back').closest('button')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    fireEvent.click(radio(/Gulf Arabic/));
    fireEvent.click(button('Continue'));
    fireEvent.click(radio(/^Travel/));
    fireEvent.click(radio(/Going deep/));
    fireEvent.click(button('Continue'));
    fireEvent.change(screen.getByLabelText('First name'), { target: { value: 'Nour' } });
    fireEvent.click(radio(/^As a woman$/));
    expect(screen.getByText('80 XP')).toBeInTheDocument();
    expect(screen.getByText(/Gulf Arabic/)).toBeInTheDocument();

    fireEvent.click(button('Back'));
    fireEvent.click(button('Back'));
    expect(screen.getByText('Step 1 of 3')).toBeInTheDocument();
    expect(radio(/Gulf Arabic/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/Egyptian Arabic/)).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(button('Continue'));
    expect(radio(/^Travel/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/Going deep/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(button('Continue'));
    expect(screen.getByLabelText('First name')).toHaveValue('Nour');
    expect(radio(/^As a woman$/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(button('Build my plan'));
    expect(stored()).toEqual({ onboarded: true, name: 'Nour', learnerGender: 'woman', dialect: 'gulf', dailyGoal: 80, motivation: 'travel' });
  });

  it('chooses with the arrow keys inside each group, wrapping at the ends, one Tab stop per group', async () => {
    const user = userEvent.setup();
    await openOnboarding();
    const egyptian = radio(/Egyptian Arabic/);
    expect(radio(/Levantine Arabic/)).toHaveAttribute('tabIndex', '-1');
    egyptian.focus();
    await user.keyboard('{ArrowDown}');
    expect(radio(/Levantine Arabic/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/Levantine Arabic/)).toHaveFocus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    expect(radio(/Moroccan Arabic/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/Moroccan Arabic/)).toHaveFocus();

    await user.click(button('Continue'));
    radio(/^Family/).focus();
    await user.keyboard('{ArrowLeft}');
    expect(radio(/^Faith/)).toHaveFocus();
    radio(/A real habit/).focus();
    await user.keyboard('{ArrowRight}');
    expect(radio(/Going deep/)).toHaveAttribute('aria-checked', 'true');

    await user.click(button('Continue'));
    await user.click(button('Build my plan'));
    expect(stored()).toMatchObject({ dialect: 'moroccan', motivation: 'faith', dailyGoal: 80 });
  });

  it('starts again at step 1 with the start values after a reset', async () => {
    await startTestStore({ onboarded: true, settings: { name: 'Sami', dialect: 'moroccan', dailyGoal: 30, motivation: 'faith' } });
    renderShell('/settings');
    await screen.findByRole('navigation', { name: 'Main' });
    getAppState().resetAll();
    expect(await screen.findByText('Step 1 of 3')).toBeInTheDocument();
    expect(radio(/Egyptian Arabic/)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(button('Continue'));
    expect(radio(/^Family/)).toHaveAttribute('aria-checked', 'true');
    expect(radio(/A real habit/)).toHaveAttribute('aria-checked', 'true');
  });
});
