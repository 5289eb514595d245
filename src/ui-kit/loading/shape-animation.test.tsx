/*
 * Pins down how Lottie-style shape data becomes a plan of SVG nodes that a player can draw frame
 * by frame. The first tests check the pieces alone: easing curves, key-framed values and path
 * strings. The later ones pass whole files, assembled by the file helper from the shared rect,
 * fill and transform, to shapePlan. It must either return a full node tree or undefined, never a
 * partial plan.
 */
import { describe, expect, it } from 'vitest';
import { bezierEasing, pathData, property, shapePlan } from './shape-animation-plan';

/**
 * A value that does not change over time: a is 0 and k holds the value itself, whereas a of 1
 * makes k a list of keys.
 */
const still = (k: unknown) => ({ a: 0, k });
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const fill = { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 };
const rect = { ty: 'rc', d: 1, s: still([10, 20]), p: still([5, 5]), r: still(2) };

/**
 * Wraps the shapes in a one-layer file; extra is spread last, so a case can add or override layer
 * fields such as hasMask or parent.
 */
function file(shapes: unknown[], extra: Record<string, unknown> = {}) {
  const layer = { ty: 4, ks: transform, ip: 0, op: 60, st: 0, sr: 1, shapes, ...extra };
  return { fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [layer] };
}

describe('the shape plan', () => {
  it('eases along cubic beziers', () => {
    const linear = bezierEasing(0, 0, 1, 1);
    const ease = bezierEasing(0.42, 0, 0.58, 1);
    for (const x of [0, 0.1, 0.5, 0.9, 1]) expect(linear(x)).toBeCloseTo(x, 4);
    expect(ease(0.5)).toBeCloseTo(0.5, 4);
    // The curve starts and ends slowly, so it lags behind the input in the first half and runs
    // ahead in the second.
    expect(ease(0.25)).toBeLessThan(0.25);
    expect(ease(0.75)).toBeGreaterThan(0.75);
  });

  it('reads key-framed values before, between and after their keys, held or eased', () => {
    const linear = { x: [1], y: [1] };
    const start = { x: [0], y: [0] };
    const moving = property({
      a: 1,
      k: [
        { t: 10, s: [0, 100], o: start, i: linear },
        { t: 20, s: [50, 0], h: 1 },
        { t: 30, s: [100, 0] },
      ],
    });
    // Frame 15 is halfway from key 10 to key 20, giving [25, 50]. Frame 25 stays at [50, 0]
    // because the key at 20 is held, and frames outside the keys take the nearest key's value.
    expect([0, 10, 15, 20, 25, 30, 99].map((frame) => moving(frame).map(Math.round))).toEqual([
      [0, 100],
      [0, 100],
      [25, 50],
      [50, 0],
      [50, 0],
      [100, 0],
      [100, 0],
    ]);
  });

  it('draws lottie paths as cubic segments, closed or open', () => {
    const corner = {
      v: [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      i: [
        [0, 0],
        [-2, 0],
        [0, 0],
      ],
      o: [
        [2, 0],
        [0, 0],
        [0, 0],
      ],
    };
    // Tangents are offsets from their own vertex: the second vertex at x 10 with an incoming -2
    // gives the control point 8. Closing adds a segment back to the first vertex before the Z.
    expect(pathData({ ...corner, c: false })).toBe('M0,0C2,0 8,0 10,0C10,0 10,10 10,10');
    expect(pathData({ ...corner, c: true })).toBe('M0,0C2,0 8,0 10,0C10,0 10,10 10,10C10,10 0,0 0,0Z');
  });

  it.each([
    ['an image layer', { fr: 30, ip: 0, op: 60, w: 1, h: 1, layers: [{ ty: 2, ip: 0, op: 60 }] }],
    ['assets', { ...file([{ ty: 'gr', it: [rect, fill, transform] }]), assets: [{ id: 'image' }] }],
    [
      'an ellipse',
      file([{ ty: 'gr', it: [{ ty: 'el', s: still([1, 1]), p: still([0, 0]) }, fill, transform] }]),
    ],
    ['a shape after its paint', file([{ ty: 'gr', it: [fill, rect, transform] }])],
    [
      'a trimmed fill',
      file([{ ty: 'gr', it: [rect, { ty: 'tm', s: still(0), e: still(50), o: still(0), m: 1 }, fill] }]),
    ],
    ['a masked layer', file([{ ty: 'gr', it: [rect, fill, transform] }], { hasMask: true })],
    ['a morphing path', file([{ ty: 'gr', it: [{ ty: 'sh', ks: { a: 1, k: [] } }, fill] }])],
    ['a parented layer', file([{ ty: 'gr', it: [rect, fill, transform] }], { parent: 2 })],
  ])('leaves a file with %s to the full player', (_, data) => {
    expect(shapePlan(data)).toBeUndefined();
  });

  it('lays out a rectangle from its centre, with its fill', () => {
    const plan = shapePlan(file([{ ty: 'gr', it: [rect, fill, transform] }]))!;
    const [layer] = plan.root.children;
    // The tree nests root, layer, group, shape. The centre (5, 5) less half of 10 by 20 gives x 0
    // and y -5.
    const [shape] = layer!.children[0]!.children;
    expect(shape).toMatchObject({
      tag: 'rect',
      attributes: {
        x: '0',
        y: '-5',
        width: '10',
        height: '20',
        rx: '2',
        fill: 'rgb(255,0,0)',
        stroke: 'none',
      },
    });
  });
});
