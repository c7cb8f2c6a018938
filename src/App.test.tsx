import { render, screen } from '@testing-library/react';
import { App } from './App';

describe('App', () => {
  it('draws the first screen', () => {
    render(<App />);
    expect(screen.getByRole('heading', { name: 'Zunt' })).toBeInTheDocument();
  });
});
