/*
 * Counts the calls of `onShown` while a page is redrawn, covered by another page and returned to,
 * then repeats the redraw without a router. The hook tells these apart by comparing the current
 * location key with the one it saw at mount.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { usePageShown } from './use-page-shown';

describe('usePageShown', () => {
  it('runs when the page is first shown and on each return to it, never on a plain redraw', async () => {
    const onShown = vi.fn();
    // Replaced on each render, so the test can force a state change from outside the component.
    let redraw: () => void = () => {};
    // The page stays mounted under the pages pushed over it, as in the app's page stack.
    function Page() {
      const [, setCount] = useState(0);
      redraw = () => setCount((count) => count + 1);
      usePageShown(onShown);
      return <Outlet />;
    }
    const router = createMemoryRouter([
      { path: '/', element: <Page />, children: [{ path: 'next', element: null }] },
    ]);
    render(<RouterProvider router={router} />);
    expect(onShown).toHaveBeenCalledTimes(1);

    act(() => redraw());
    expect(onShown).toHaveBeenCalledTimes(1);

    await act(() => router.navigate('/next'));
    expect(onShown).toHaveBeenCalledTimes(1);
    // Going back restores the history entry with its original key, so the page counts as current
    // again.
    await act(() => router.navigate(-1));
    expect(onShown).toHaveBeenCalledTimes(2);
    await act(() => router.navigate('/next'));
    await act(() => router.navigate(-1));
    expect(onShown).toHaveBeenCalledTimes(3);
  });

  it('runs once outside a router', () => {
    const onShown = vi.fn();
    function Page() {
      usePageShown(onShown);
      return null;
    }
    const view = render(<Page />);
    // Without a router the key stays null, so the effect does not run again.
    view.rerender(<Page />);
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
