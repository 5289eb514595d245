import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './loading-overlay';
import { SkeletonList } from './skeleton-list';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const player = vi.hoisted(() => ({ destroy: vi.fn(), loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: player.loadAnimation },
}));

describe('LoadingOverlay', () => {
  it('plays the spinner tagged "loading_overlay" and releases it when removed', async () => {
    player.loadAnimation.mockReturnValue({ destroy: player.destroy });
    const { unmount } = render(<LoadingOverlay active />);
    // The player arrives through a dynamic import, so the call comes some time after the render.
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    const config = player.loadAnimation.mock.calls[0]?.[0] as {
      name: string;
      loop: boolean;
      container: Element;
    };
    expect(config).toMatchObject({ name: 'loading_overlay', loop: true });
    expect(screen.getByTestId('loading-overlay').contains(config.container)).toBe(true);
    unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('SkeletonList', () => {
  // Lines go between rows only: 3 rows give 2 lines.
  it.each([
    [2, false, 0],
    [2, true, 1],
    [3, true, 2],
  ])('%i rows with dividers %s draw %i lines', (itemCount, showDividers, lines) => {
    render(<SkeletonList itemCount={itemCount} showDividers={showDividers} />);
    expect(screen.getAllByTestId('skeleton-row')).toHaveLength(itemCount);
    // queryAll returns an empty array for the case with no lines, where getAll would throw.
    expect(screen.queryAllByTestId('skeleton-divider')).toHaveLength(lines);
  });
});
