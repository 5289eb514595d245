import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { AnimatedAttribute, ShapeNode, ShapePlan } from './shape-animation-plan';

export interface ShapeAnimationProps {
  readonly plan: ShapePlan;
  readonly loop?: boolean;
  /** How the animation fits its box ("xMidYMid meet" by default). */
  readonly fit?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** Milliseconds into the animation to start at, asked when playing starts (0 by default). */
  readonly startAt?: () => number;
}

const SVG = 'http://www.w3.org/2000/svg';

/** Builds the node's elements under `parent`, listing those with attributes that change per frame. */
function build(node: ShapeNode, parent: Element, moving: [Element, readonly AnimatedAttribute[]][]): void {
  const element = document.createElementNS(SVG, node.tag);
  for (const [name, value] of Object.entries(node.attributes)) element.setAttribute(name, value);
  if (node.animated.length > 0) moving.push([element, node.animated]);
  for (const child of node.children) build(child, element, moving);
  parent.appendChild(element);
}

/**
 * A vector animation made of shape layers, drawn as SVG by a small player of its own (no player to
 * fetch). The first frame is drawn in the commit that shows it; a non-looping one holds its last.
 */
export function ShapeAnimation({ plan, loop = true, fit, style, testId, startAt }: ShapeAnimationProps) {
  const svgRef = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const svg = svgRef.current;
    if (svg === null) return;
    const moving: [Element, readonly AnimatedAttribute[]][] = [];
    build(plan.root, svg, moving);
    const frames = plan.lastFrame - plan.firstFrame;
    const started = performance.now() - (startAt?.() ?? 0);
    let handle = 0;
    const draw = (now: number): void => {
      const played = Math.max(0, ((now - started) / 1000) * plan.frameRate);
      const ended = !loop && played >= frames - 1;
      const frame = plan.firstFrame + (ended ? frames - 1 : played % frames);
      for (const [element, attributes] of moving) {
        for (const attribute of attributes) element.setAttribute(attribute.name, attribute.at(frame));
      }
      if (!ended) handle = requestAnimationFrame(draw);
    };
    draw(performance.now());
    return () => {
      cancelAnimationFrame(handle);
      svg.replaceChildren();
    };
  }, [plan, loop, startAt]);
  return (
    <div style={style} data-testid={testId}>
      <svg
        ref={svgRef}
        viewBox={`0 0 ${plan.width} ${plan.height}`}
        preserveAspectRatio={fit ?? 'xMidYMid meet'}
        width="100%"
        height="100%"
        aria-hidden="true"
      />
    </div>
  );
}
