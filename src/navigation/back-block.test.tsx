/*
 * Runs the back blocks inside a real in-memory React Router, checking what a history step of -1
 * does to the current path. Every case starts at /home, pushes /unlock and then steps back,
 * varying whether the page is locked, still mounted, or left by the app itself. Navigations run
 * inside act, so the effects that mount a block or reset the blocker are flushed before the next
 * step or assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { BackBlock, BackBlockRoot } from './back-block';

/**
 * The root blocker sits beside the Outlet in the layout route, so it stays mounted while child
 * pages swap. `locked` is an object because `when` reads its field at each step, which lets a test
 * unlock the page without rendering again.
 */
function routerWith(
  locked: { value: boolean },
  options: { onBlocked?: () => void; isAppTraversal?: () => boolean } = {},
) {
  return createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <>
            <BackBlockRoot isAppTraversal={options.isAppTraversal} />
            <Outlet />
          </>
        ),
        children: [
          { path: 'home', element: <p>home</p> },
          {
            path: 'unlock',
            element: (
              <>
                <BackBlock when={() => locked.value} onBlocked={options.onBlocked} />
                <p>unlock</p>
              </>
            ),
          },
        ],
      },
    ],
    { initialEntries: ['/home'] },
  );
}

describe('BackBlock', () => {
  it('holds a back step taken in the same task as the push that showed the page', async () => {
    const locked = { value: true };
    const router = routerWith(locked);
    render(<RouterProvider router={router} />);
    await act(async () => {
      await router.navigate('/unlock');
    });
    expect(screen.getByText('unlock')).toBeTruthy();
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/unlock');

    locked.value = false;
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/home');
  });

  it('lets back steps through once its page is gone', async () => {
    const router = routerWith({ value: true });
    render(<RouterProvider router={router} />);
    await act(async () => {
      await router.navigate('/unlock');
    });
    // This move to /home is a push, and the blocker holds pops alone, so it passes although `when`
    // still answers true.
    await act(async () => {
      await router.navigate('/home');
    });
    // The history is now /home, /unlock, /home. The unlock page's block left the set when it
    // unmounted, so nothing holds the step and it lands on /unlock.
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/unlock');
  });

  it("tells the block that kept the page, and lets the app's own steps back through", async () => {
    const onBlocked = vi.fn();
    const appSteps = { value: false };
    const router = routerWith({ value: true }, { onBlocked, isAppTraversal: () => appSteps.value });
    render(<RouterProvider router={router} />);
    await act(async () => {
      await router.navigate('/unlock');
    });
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/unlock');
    expect(onBlocked).toHaveBeenCalledOnce();

    // The page stays locked, so only the traversal flag can let this step through. No block is
    // asked, which is why the callback count stays at one.
    appSteps.value = true;
    await act(async () => {
      await router.navigate(-1);
    });
    expect(router.state.location.pathname).toBe('/home');
    expect(onBlocked).toHaveBeenCalledOnce();
  });
});
