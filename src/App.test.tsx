import { render, screen } from '@testing-library/react';
import { App } from './App';
import { startTestStore } from './test/testStore';

describe('App', () => {
  afterEach(() => {
    window.location.hash = '';
  });

  it('reads the route from the address fragment and gates a new learner to onboarding', async () => {
    window.location.hash = '#/course';
    await startTestStore({ onboarded: false });
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Which Arabic do you want to speak?' })).toBeInTheDocument();
  });

  it('shows the main layout at the fragment’s path once onboarded', async () => {
    window.location.hash = '#/course';
    await startTestStore({ onboarded: true });
    render(<App />);
    expect(await screen.findByRole('heading', { name: /A path that ends in/ })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
  });
});
