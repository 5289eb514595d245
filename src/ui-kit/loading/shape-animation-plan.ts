// A vector animation file's shape layers as SVG: paths, rectangles, fills, strokes, trims and group
// transforms, with static or key-framed values (bezier or hold easing). Files that use anything else
// get no plan, and are left to the full player.

type Json = Record<string, unknown>;

/** An SVG element to draw: its fixed attributes, and those that change per frame. */
export interface ShapeNode {
  readonly tag: 'g' | 'path' | 'rect';
  readonly attributes: Readonly<Record<string, string>>;
  /**
   * Recomputed for each frame drawn, while the attributes above hold for the whole animation.
   */
  readonly animated: readonly AnimatedAttribute[];
  readonly children: readonly ShapeNode[];
}

export interface AnimatedAttribute {
  readonly name: string;
  /**
   * Takes a frame in the file's own numbering, the same scale as keyframe times and firstFrame,
   * not a count from the start of playing.
   */
  readonly at: (frame: number) => string;
}

/**
 * Frame numbers become time through frameRate: frames 0 to 60 at 30 per second last 2 seconds.
 */
export interface ShapePlan {
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  readonly firstFrame: number;
  readonly lastFrame: number;
  readonly root: ShapeNode;
}

/**
 * Its own class lets shapePlan tell a file it cannot draw from a real error, which must still
 * surface.
 */
class Unsupported extends Error {}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returning never lets callers use this inside an expression or a return, whatever type is
 * expected there.
 */
function unsupported(what: string): never {
  throw new Unsupported(what);
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : unsupported('number');
}

/**
 * A bare number becomes a one-entry list, so scalars and vectors share one path. Any entry that is
 * not a finite number refuses the whole file.
 */
function listOf(value: unknown): number[] {
  if (typeof value === 'number') return [value];
  return Array.isArray(value) ? value.map(numberOf) : unsupported('value');
}

/** The cubic bezier easing from (0,0) to (1,1) with control points (x1,y1) and (x2,y2): y for x. */
export function bezierEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  // One coordinate of the curve at parameter t; the end points 0 and 1 are built in, so only the
  // two control values are passed.
  const at = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let low = 0;
    let high = 1;
    // Finds the t whose x matches by halving the interval 30 times, down to about a billionth.
    // This relies on x growing with t, which holds while x1 and x2 lie between 0 and 1.
    for (let step = 0; step < 30; step++) {
      const mid = (low + high) / 2;
      if (at(mid, x1, x2) < x) low = mid;
      else high = mid;
    }
    return at((low + high) / 2, y1, y2);
  };
}

type Property = (frame: number) => number[];

interface Keyframe {
  readonly t: number;
  readonly s: number[];
  readonly hold: boolean;
  readonly ease: ((x: number) => number)[];
}

/** A static or key-framed property: its value at a frame. */
export function property(raw: unknown): Property {
  if (!isObject(raw)) return unsupported('property');
  // A static value is read once, and the same array is returned for every frame, so callers must
  // not write into it.
  if (raw.a !== 1) {
    const value = listOf(raw.k);
    return () => value;
  }
  if (!Array.isArray(raw.k) || raw.k.length === 0) return unsupported('keyframes');
  const keys: Keyframe[] = raw.k.map((key: unknown, index: number, all: unknown[]) => {
    if (!isObject(key)) return unsupported('keyframe');
    // A keyframe without a start value takes the end value of the one before it. The first
    // keyframe has none before it, so there a missing value refuses the file.
    const start = key.s ?? (isObject(all[index - 1]) ? (all[index - 1] as Json).e : undefined);
    const s = listOf(start);
    const out = isObject(key.o) ? key.o : undefined;
    const into = isObject(key.i) ? key.i : undefined;
    // Each dimension has its own easing towards the next keyframe; without both handles it moves
    // linearly.
    const ease = s.map((_, d) => {
      if (out === undefined || into === undefined) return (x: number) => x;
      const pick = (side: Json, axis: 'x' | 'y') => {
        const list = listOf(side[axis]);
        // A handle may give one value for all dimensions, so the index stops at the last entry:
        // dimension 2 of a one-entry list reads entry 0.
        return list[Math.min(d, list.length - 1)]!;
      };
      return bezierEasing(pick(out, 'x'), pick(out, 'y'), pick(into, 'x'), pick(into, 'y'));
    });
    return { t: numberOf(key.t), s, hold: key.h === 1, ease };
  });
  return (frame) => {
    const first = keys[0]!;
    // Before the first keyframe its value holds, which also keeps the division below from meeting
    // a frame earlier than its segment.
    if (frame <= first.t) return first.s;
    for (let n = 0; n < keys.length - 1; n++) {
      const from = keys[n]!;
      const to = keys[n + 1]!;
      if (frame >= to.t) continue;
      if (from.hold) return from.s;
      // Here from.t <= frame < to.t, so the divisor is above zero. Between 0 at frame 10 and 100
      // at frame 20, frame 15 gives x = 0.5 and, with linear easing, 50.
      const x = (frame - from.t) / (to.t - from.t);
      return from.s.map((a, d) => a + ((to.s[d] ?? a) - a) * from.ease[d]!(x));
    }
    // At or past the last keyframe its value holds; a single keyframe ends up here for later
    // frames too.
    return keys[keys.length - 1]!.s;
  };
}

/**
 * Three decimals keep the attribute text short: 33.33333 becomes "33.333".
 */
const round = (n: number) => String(Math.round(n * 1000) / 1000);

function colour(c: number[], opacity: number): [string, string] {
  // Channels run from 0 to 1 and are clamped before scaling, so 0.5 becomes 128 and 1.2 becomes
  // 255. Missing channels count as 0.
  const [r = 0, g = 0, b = 0] = c.map((v) => Math.round(Math.min(1, Math.max(0, v)) * 255));
  return [`rgb(${r},${g},${b})`, round(opacity / 100)];
}

/** The SVG path data of a lottie path: vertices with in and out tangents relative to them. */
export function pathData(raw: unknown): string {
  if (!isObject(raw) || !Array.isArray(raw.v) || !Array.isArray(raw.i) || !Array.isArray(raw.o)) {
    return unsupported('path');
  }
  const v = raw.v.map(listOf);
  const i = raw.i.map(listOf);
  const o = raw.o.map(listOf);
  if (v.length === 0) return '';
  const point = (p: number[]) => `${round(p[0] ?? 0)},${round(p[1] ?? 0)}`;
  const plus = (a: number[], b: number[] | undefined) => [
    (a[0] ?? 0) + (b?.[0] ?? 0),
    (a[1] ?? 0) + (b?.[1] ?? 0),
  ];
  let d = `M${point(v[0]!)}`;
  const segment = (from: number, to: number) => {
    // Tangents are offsets from their own vertex, so they are added to it to get control points.
    // From (0,0) with out (3,0) to (10,0) with in (-3,0) this gives "C3,0 7,0 10,0".
    d += `C${point(plus(v[from]!, o[from]))} ${point(plus(v[to]!, i[to]))} ${point(v[to]!)}`;
  };
  for (let n = 0; n + 1 < v.length; n++) segment(n, n + 1);
  // Z alone would close with a straight line, so the curve back to the first vertex is drawn
  // before it.
  if (raw.c === true) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

const LINE_CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

function staticOrAnimated(
  name: string,
  value: Property,
  text: (value: number[]) => string,
  fixed: Record<string, string>,
  animated: AnimatedAttribute[],
  raw: unknown,
): void {
  // The raw property tells whether the value moves. A static one is written once from frame 0 and
  // costs nothing per frame.
  if (isObject(raw) && raw.a === 1) animated.push({ name, at: (frame) => text(value(frame)) });
  else fixed[name] = text(value(0));
}

function transformOf(item: Json, fixed: Record<string, string>, animated: AnimatedAttribute[]): void {
  // All four parts must be present: property refuses an absent one, and the file then gets no
  // plan.
  const p = property(item.p);
  const a = property(item.a);
  const s = property(item.s);
  const r = property(item.r);
  const text = (frame: number) => {
    const [px = 0, py = 0] = p(frame);
    const [ax = 0, ay = 0] = a(frame);
    // A single scale value applies to both axes.
    const [sx = 100, sy = sx] = s(frame);
    const [deg = 0] = r(frame);
    // SVG applies the rightmost step first: the anchor moves to the origin, then come scale,
    // rotation and the move to the position. With anchor (10,10) and position (100,50), the point
    // (10,10) lands on (100,50).
    return `translate(${round(px)} ${round(py)}) rotate(${round(deg)}) scale(${round(sx / 100)} ${round(sy / 100)}) translate(${round(-ax)} ${round(-ay)})`;
  };
  // One moving part makes the whole transform animated, as all four share a single attribute.
  const moving = [item.p, item.a, item.s, item.r].some((raw) => isObject(raw) && raw.a === 1);
  if (moving) animated.push({ name: 'transform', at: text });
  else fixed.transform = text(0);
  if (item.o !== undefined)
    staticOrAnimated('opacity', property(item.o), ([o = 100]) => round(o / 100), fixed, animated, item.o);
}

/** A group's items: its shapes painted by the fills and strokes listed with them, trimmed by its trim. */
function groupNode(items: readonly unknown[]): ShapeNode {
  const fixed: Record<string, string> = {};
  const animated: AnimatedAttribute[] = [];
  const shapes: Json[] = [];
  const paints: Json[] = [];
  const children: ShapeNode[] = [];
  let trim: Json | undefined;
  for (const item of items) {
    if (!isObject(item)) return unsupported('item');
    switch (item.ty) {
      case 'sh':
      case 'rc':
        // A paint or trim covers the shapes listed before it only: keep to groups where that is all.
        if (paints.length > 0 || trim !== undefined) return unsupported('shape after a paint');
        shapes.push(item);
        break;
      case 'fl':
      case 'st':
        paints.push(item);
        break;
      case 'tm':
        // One trim is kept per group, so a second one, or one whose m is 2, refuses the file.
        if (trim !== undefined || item.m === 2) return unsupported('trim');
        trim = item;
        break;
      case 'tr':
        transformOf(item, fixed, animated);
        break;
      case 'gr':
        if (!Array.isArray(item.it) || shapes.length > 0) return unsupported('group');
        children.push(groupNode(item.it));
        break;
      default:
        return unsupported(String(item.ty));
    }
  }
  // The trim is drawn by dashing the stroke, which cannot cut a fill.
  if (trim !== undefined && paints.some((paint) => paint.ty === 'fl')) return unsupported('trimmed fill');
  // A nested group is built without knowing the paints around it, so a group that holds both is
  // refused.
  if (children.length > 0 && paints.length > 0) return unsupported('painted groups');
  // Earlier paints lie on top of later ones, as earlier items do.
  const drawn: ShapeNode[] = [];
  // Every paint draws every shape again: two shapes under a fill and a stroke give four nodes.
  for (const paint of [...paints].reverse()) {
    for (const shape of shapes) drawn.push(shapeNode(shape, paint, trim));
  }
  // Later siblings cover earlier ones in SVG, hence the reversal. The checks above leave at most
  // one of the two lists filled, so their order here does not matter.
  return { tag: 'g', attributes: fixed, animated, children: [...[...children].reverse(), ...drawn] };
}

function shapeNode(shape: Json, paint: Json, trim: Json | undefined): ShapeNode {
  const fixed: Record<string, string> = {};
  const animated: AnimatedAttribute[] = [];
  let tag: ShapeNode['tag'];
  if (shape.ty === 'sh') {
    tag = 'path';
    if (!isObject(shape.ks)) return unsupported('path');
    // Path data is computed once and kept as a fixed attribute, so a key-framed outline cannot be
    // drawn.
    if (shape.ks.a === 1) return unsupported('morphing path');
    fixed.d = pathData(shape.ks.k);
  } else {
    tag = 'rect';
    if (shape.d === 3) return unsupported('reversed rect');
    const size = property(shape.s);
    const centre = property(shape.p);
    const radius = property(shape.r);
    const moving = [shape.s, shape.p, shape.r].some((raw) => isObject(raw) && raw.a === 1);
    if (moving) return unsupported('moving rect');
    const [w = 0, h = 0] = size(0);
    const [cx = 0, cy = 0] = centre(0);
    // The file gives the centre, SVG wants the top left corner: centre (50,50) and size 20 by 10
    // give x 40 and y 45. The radius is capped at half the shorter side.
    Object.assign(fixed, {
      x: round(cx - w / 2),
      y: round(cy - h / 2),
      width: round(w),
      height: round(h),
      rx: round(Math.min(radius(0)[0] ?? 0, w / 2, h / 2)),
    });
  }
  const c = property(paint.c);
  const o = property(paint.o);
  const [kind, other] = paint.ty === 'fl' ? ['fill', 'stroke'] : ['stroke', 'fill'];
  // SVG fills shapes black by default, so a stroked shape needs its fill switched off explicitly.
  fixed[other] = 'none';
  staticOrAnimated(kind, c, (value) => colour(value, 100)[0], fixed, animated, paint.c);
  staticOrAnimated(`${kind}-opacity`, o, ([value = 100]) => round(value / 100), fixed, animated, paint.o);
  if (paint.ty === 'fl') {
    fixed['fill-rule'] = paint.r === 2 ? 'evenodd' : 'nonzero';
  } else {
    staticOrAnimated('stroke-width', property(paint.w), ([w = 0]) => round(w), fixed, animated, paint.w);
    // Both a missing code and one outside the table end up as round; a code that is not a number
    // refuses the file.
    fixed['stroke-linecap'] = LINE_CAPS[numberOf(paint.lc ?? 2)] ?? 'round';
    fixed['stroke-linejoin'] = LINE_JOINS[numberOf(paint.lj ?? 2)] ?? 'round';
  }
  if (trim !== undefined) {
    // The shape measured as length 1: a dash from the trim's start to its end.
    fixed.pathLength = '1';
    const start = property(trim.s);
    const end = property(trim.e);
    const offset = property(trim.o);
    const dash = (frame: number) => {
      // The offset is in degrees of a full turn, while start and end are percentages: 90 shifts
      // both by 0.25.
      const shift = (offset(frame)[0] ?? 0) / 360;
      const s = (start(frame)[0] ?? 0) / 100 + shift;
      const e = (end(frame)[0] ?? 100) / 100 + shift;
      // Start may lie beyond end, so the smaller one begins the dash and the length is taken
      // without its sign.
      const from = Math.min(s, e);
      const length = Math.abs(e - s);
      // The gap is longer than the whole path, so no second dash appears. Start 25, end 75 and
      // offset 0 give the array "0.5 1.5" and the offset -0.25, which moves the dash forward by a
      // quarter.
      return { array: `${round(length)} ${round(1 + length)}`, offset: round(-from) };
    };
    const moving = [trim.s, trim.e, trim.o].some((raw) => isObject(raw) && raw.a === 1);
    if (moving) {
      // Array and offset are separate attributes, so the dash is worked out once for each of them
      // per frame.
      animated.push({ name: 'stroke-dasharray', at: (frame) => dash(frame).array });
      animated.push({ name: 'stroke-dashoffset', at: (frame) => dash(frame).offset });
    } else {
      fixed['stroke-dasharray'] = dash(0).array;
      fixed['stroke-dashoffset'] = dash(0).offset;
    }
  }
  return { tag, attributes: fixed, animated, children: [] };
}

function layerNode(layer: unknown): ShapeNode {
  if (!isObject(layer) || layer.ty !== 4 || !Array.isArray(layer.shapes)) return unsupported('layer');
  if (layer.ddd === 1 || layer.parent !== undefined || layer.hasMask === true || layer.tt !== undefined) {
    return unsupported('layer feature');
  }
  // Frames are passed to a layer's properties unchanged, so a layer with its own speed or start
  // shift is refused; absent values count as 1 and 0.
  if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0) return unsupported('layer timing');
  const ks = isObject(layer.ks) ? layer.ks : unsupported('layer transform');
  // The layer's transform is passed as one more group item, so layers and groups share the same
  // code. Setting ty after the spread makes it win over a ty in ks.
  const group = groupNode([...layer.shapes, { ...ks, ty: 'tr' }]);
  const inPoint = numberOf(layer.ip);
  const outPoint = numberOf(layer.op);
  // Shown from its in point up to (not at) its out point.
  const shown: AnimatedAttribute = {
    name: 'visibility',
    // With in point 10 and out point 20 the layer shows at frames 10 to 19 and is hidden at 20.
    at: (frame) => (frame >= inPoint && frame < outPoint ? 'visible' : 'hidden'),
  };
  return { ...group, animated: [...group.animated, shown] };
}

/** The plan of an animation file made of shape layers only; undefined for any other file. */
export function shapePlan(data: unknown): ShapePlan | undefined {
  // Helpers at any depth throw to give up, so one unsupported detail drops the whole plan and
  // never yields half a drawing.
  try {
    if (!isObject(data) || !Array.isArray(data.layers)) return undefined;
    if (Array.isArray(data.assets) && data.assets.length > 0) return undefined;
    // Earlier layers lie on top of later ones.
    const layers = [...data.layers].reverse().map(layerNode);
    // These reads stay inside the try, so a missing size, rate or frame bound also leads to no
    // plan.
    return {
      width: numberOf(data.w),
      height: numberOf(data.h),
      frameRate: numberOf(data.fr),
      firstFrame: numberOf(data.ip),
      lastFrame: numberOf(data.op),
      root: { tag: 'g', attributes: {}, animated: [], children: layers },
    };
  } catch (error) {
    if (error instanceof Unsupported) return undefined;
    throw error;
  }
}
