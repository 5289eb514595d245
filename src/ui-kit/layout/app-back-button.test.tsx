import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppBackButton } from './app-back-button';

function renderAt(onTap?: () => void) {
  const router = createMemoryRouter(
    [
      { path: '/first', element: <p>first</p> },
      { path: '/second', element: <AppBackButton onTap={onTap} /> },
    ],
    { initialEntries: ['/first', '/second'], initialIndex: 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('AppBackButton', () => {
  it('closes the current route by default', async () => {
    const router = renderAt();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe('/first');
  });

  it('with onTap only calls it', async () => {
    const onTap = vi.fn();
    const router = renderAt(onTap);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/second');
  });
});
