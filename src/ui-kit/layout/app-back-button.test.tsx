/*
 * Checks which action a press of the back key takes: stepping back in the router, popping a
 * supplied navigator, or calling `onTap`. The router cases judge the result by the location, the
 * navigator case by the mock's arguments.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../navigation/app-navigator';
import { AppNavigatorContext } from '../../navigation/use-app-navigator';
import { AppBackButton } from './app-back-button';

/**
 * Starts on the second of two history entries, so that going back has somewhere to land.
 */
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
    // Lets the navigation's pending work settle before the location is read.
    await act(async () => undefined);
    expect(router.state.location.pathname).toBe('/first');
  });

  // No router is mounted here, so the press can only be handled through the navigator from the
  // context.
  it("pops the app's navigator with the result true", async () => {
    const navigator = { pop: vi.fn() } as unknown as AppNavigator;
    render(
      <AppNavigatorContext.Provider value={navigator}>
        <AppBackButton />
      </AppNavigatorContext.Provider>,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it('with onTap only calls it', async () => {
    const onTap = vi.fn();
    const router = renderAt(onTap);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An unchanged location shows that `onTap` replaces the navigation instead of adding to it.
    expect(router.state.location.pathname).toBe('/second');
  });
});
