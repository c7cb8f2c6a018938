import { render, screen } from '@testing-library/react';
import { App } from './App';
import { createMemorySecretStore } from './lib/aiKey';
import { initStore } from './state/store';

describe('App', () => {
  beforeEach(async () => {
    await initStore({ secrets: createMemorySecretStore() });
  });

  it('draws the first screen from the loaded store', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Zunt' })).toBeInTheDocument();
    expect(screen.getByText(/Egyptian Arabic · 0 day streak · 0 XP today \(0%\) · 0\/12 lessons · next: Say hello/)).toBeInTheDocument();
  });
});
