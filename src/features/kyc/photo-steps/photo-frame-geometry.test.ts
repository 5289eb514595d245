/*
 * Checks the window, outline and path functions against worked numbers on a 400 x 800 area. Each
 * result feeds the next: the window gives the outline, and a rectangle gives the path.
 */
import { describe, expect, it } from 'vitest';
import {
  dashedFrame,
  DOCUMENT_WINDOW,
  maskPath,
  photoWindow,
  roundedRectPath,
  SELFIE_WINDOW,
} from './photo-frame-geometry';

describe('the photo window on a 400 x 800 area', () => {
  it.each([
    ['document', DOCUMENT_WINDOW, { left: 30, top: 90.8333, width: 340, height: 255, radius: 50 }, 30],
    ['selfie', SELFIE_WINDOW, { left: 80, top: 81.7204, width: 240, height: 309.6774, radius: 200 }, 180],
  ])('%s: the window and the dashed outline inset by 20', (_, constants, expected, frameRadius) => {
    // Document: width 400 * 0.85 = 340, height 340 / (4 / 3) = 255, left (400 - 340) / 2 = 30, top
    // (800 - 255) / 6 = 90.8333.
    const window = photoWindow(400, 800, constants);
    for (const [key, value] of Object.entries(expected)) {
      expect(window[key as keyof typeof window]).toBeCloseTo(value, 3);
    }
    const frame = dashedFrame(window);
    expect(frame.left).toBeCloseTo(expected.left + 20, 3);
    expect(frame.top).toBeCloseTo(expected.top + 20, 3);
    expect(frame.width).toBeCloseTo(expected.width - 40, 3);
    expect(frame.height).toBeCloseTo(expected.height - 40, 3);
    expect(frame.radius).toBe(frameRadius);
  });

  it('draws a radius above half the shorter side as that half, and cuts the window out of the mask', () => {
    // The radius becomes min(200, 100 / 2, 300 / 2) = 50, so the top edge shrinks to the single
    // point x = 50.
    const path = roundedRectPath({ left: 0, top: 0, width: 100, height: 300, radius: 200 });
    expect(path.startsWith('M50 0 H50 A50 50 0 0 1 100 50')).toBe(true);
    const mask = maskPath(400, 800, photoWindow(400, 800, DOCUMENT_WINDOW));
    expect(mask.startsWith('M0 0 H400 V800 H0 Z M80 ')).toBe(true);
  });
});
