// Remakes the generated media of the local backend: the three welcome clips and the deposit QR code.
// Needs rsvg-convert, ffmpeg and qrencode on PATH (Debian: librsvg2-bin, ffmpeg, qrencode).
// Run: npx tsx backend/tools/make-media.ts   (the results are committed; nothing else runs this)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEPOSIT_ADDRESS } from '../shared/state';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url));
const WIDTH = 360;
const HEIGHT = 640;
const FPS = 24;
const SECONDS = 8;

/**
 * Draws one whole SVG document for the loop position t, which runs from 0 up to but not including
 * 1. Motions that complete a whole number of cycles over that span make the last frame lead
 * smoothly back into the first.
 */
type Frame = (t: number) => string;

const tau = Math.PI * 2;

/**
 * All measures are multiples of r, so the mark keeps its proportions at any size: a disc, an inner
 * ring, a T-shaped stroke and an ellipse across its stem.
 */
function coin(x: number, y: number, r: number, opacity = 1): string {
  return (
    `<g opacity="${opacity.toFixed(3)}"><circle cx="${x}" cy="${y}" r="${r}" fill="#22C55E"/>` +
    `<circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="none" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="${r * 0.06}"/>` +
    `<path d="M${x - r * 0.42} ${y - r * 0.38}h${r * 0.84}M${x} ${y - r * 0.38}v${r * 0.9}" stroke="#FFFFFF" stroke-width="${r * 0.16}" stroke-linecap="round"/>` +
    `<ellipse cx="${x}" cy="${y - r * 0.05}" rx="${r * 0.5}" ry="${r * 0.14}" fill="none" stroke="#FFFFFF" stroke-width="${r * 0.1}"/></g>`
  );
}

/**
 * A four-pointed star around (x, y): size is the distance from the centre to a tip, and the inner
 * corners lie at 0.3 of it. The minus signs in the path also separate its numbers, so size must be
 * positive.
 */
function sparkle(x: number, y: number, size: number, color: string, opacity: number): string {
  const s = size;
  return `<path opacity="${opacity.toFixed(3)}" d="M${x} ${y - s}l${s * 0.3} ${s * 0.7} ${s * 0.7} ${s * 0.3}-${s * 0.7} ${s * 0.3}-${s * 0.3} ${s * 0.7}-${s * 0.3}-${s * 0.7}-${s * 0.7}-${s * 0.3} ${s * 0.7}-${s * 0.3}z" fill="${color}"/>`;
}

function frameSvg(background: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${background}${body}</svg>`;
}

/** A big coin floating on blue, smaller coins rising around it. */
const savings: Frame = (t) => {
  const bob = Math.sin(t * tau) * 14;
  let rising = '';
  for (let i = 0; i < 7; i++) {
    // The seven coins are spread evenly over the climb, and the remainder sends each back to the
    // bottom. With t = 0.5 and i = 5 the phase is about 0.214, which puts the coin at y = 480.
    const phase = (t + i / 7) % 1;
    const x = 40 + ((i * 53) % 280);
    // Opacity is zero at both ends of the climb, which hides the jump from y = 40 back to 600.
    rising += coin(x, 600 - phase * 560, 12 + (i % 3) * 5, Math.sin(phase * Math.PI) * 0.7);
  }
  let sparkles = '';
  for (let i = 0; i < 6; i++) {
    sparkles += sparkle(
      50 + ((i * 67) % 270),
      90 + ((i * 97) % 460),
      7 + (i % 2) * 4,
      '#FFD43B',
      0.5 + 0.5 * Math.sin((t * 2 + i / 6) * tau),
    );
  }
  const background =
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0047FF"/>` +
    `<stop offset="1" stop-color="#001A66"/></linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#b)"/>` +
    `<circle cx="180" cy="${300 + bob}" r="150" fill="#FFFFFF" fill-opacity=".06"/>`;
  // SVG paints in document order, so the rising coins pass behind the big one and the sparkles lie
  // on top.
  return frameSvg(background, rising + coin(180, 300 + bob, 92) + sparkles);
};

/** The card turning gently on a dark background, with a shine passing over it. */
const card: Frame = (t) => {
  const turn = Math.cos(t * tau);
  // The absolute value makes the card narrow twice a loop, between full width and 0.82, so it
  // never turns edge-on.
  const scaleX = 0.82 + 0.18 * Math.abs(turn);
  const tilt = Math.sin(t * tau) * 6;
  // Runs from -120 to 400 twice a loop. Less the 200 taken off below, the band starts and ends
  // outside the card's clip, so its jump back is not seen.
  const shine = -120 + ((t * 2) % 1) * 520;
  let dots = '';
  for (let y = 40; y < HEIGHT; y += 40) {
    for (let x = 20; x < WIDTH; x += 40) {
      // Adding x and y to the phase makes the brightness travel diagonally across the grid as a
      // wave.
      dots += `<circle cx="${x}" cy="${y}" r="1.6" fill="#FFFFFF" fill-opacity="${(0.06 + 0.06 * Math.sin((t + x / 360 + y / 640) * tau)).toFixed(3)}"/>`;
    }
  }
  const background =
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2F2F2F"/>` +
    `<stop offset="1" stop-color="#040404"/></linearGradient>` +
    `<linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0047FF"/><stop offset="1" stop-color="#001A66"/></linearGradient>` +
    `<linearGradient id="s" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0"/>` +
    `<stop offset=".5" stop-color="#FFFFFF" stop-opacity=".35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>` +
    `<clipPath id="k"><rect x="-120" y="-76" width="240" height="152" rx="14"/></clipPath></defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#b)"/>${dots}`;
  // The card is drawn around its own centre. Transforms apply from right to left, so it is
  // narrowed first, then tilted, then moved into place.
  const face =
    `<g transform="translate(180 ${310 + Math.sin(t * tau * 2) * 8}) rotate(${tilt.toFixed(2)}) scale(${scaleX.toFixed(3)} 1)">` +
    `<rect x="-120" y="-76" width="240" height="152" rx="14" fill="url(#c)"/>` +
    `<g clip-path="url(#k)"><rect x="${(shine - 200).toFixed(1)}" y="-90" width="80" height="180" fill="url(#s)" transform="skewX(-20)"/></g>` +
    `<rect x="-100" y="-28" width="30" height="22" rx="4" fill="#E8C766"/>` +
    `<path d="M76 -56h16l-14 17h16" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="-100" y="26" width="120" height="8" rx="4" fill="#FFFFFF" fill-opacity=".6"/>` +
    `<circle cx="76" cy="50" r="11" fill="#FFFFFF" fill-opacity=".55"/><circle cx="92" cy="50" r="11" fill="#FFFFFF" fill-opacity=".35"/></g>`;
  return frameSvg(background, face + sparkle(300, 150, 10, '#FFD43B', 0.5 + 0.5 * Math.sin(t * 3 * tau)));
};

/** A coin travelling between two people, twice a loop. */
const send: Frame = (t) => {
  // Two trips a loop: t = 0.6 is 0.2 of the way through the second.
  const leg = (t * 2) % 1;
  const from = { x: 80, y: 470 };
  const to = { x: 280, y: 200 };
  const control = { x: 60, y: 180 };
  // The coin moves during the first three quarters of a trip, slow at both ends, then rests at the
  // receiver. At leg = 0.375 it is halfway along the curve's parameter.
  const ease = leg < 0.75 ? 0.5 - 0.5 * Math.cos((leg / 0.75) * Math.PI) : 1;
  // A quadratic Bézier curve with the same three points as the dashed path in the background, so
  // the coin stays on the drawn line. point(0.5) is (120, 257.5).
  const point = (u: number): { x: number; y: number } => ({
    x: (1 - u) ** 2 * from.x + 2 * (1 - u) * u * control.x + u ** 2 * to.x,
    y: (1 - u) ** 2 * from.y + 2 * (1 - u) * u * control.y + u ** 2 * to.y,
  });
  const position = point(ease);
  const ripple = leg > 0.75 ? (leg - 0.75) / 0.25 : 0;
  const person = (x: number, y: number, skin: string, shirt: string): string =>
    `<circle cx="${x}" cy="${y}" r="46" fill="#FFFFFF"/><circle cx="${x}" cy="${y - 10}" r="15" fill="${skin}"/>` +
    `<path d="M${x - 24} ${y + 28}c3-16 12-24 24-24s21 8 24 24z" fill="${shirt}"/>`;
  const background =
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#F2F6FF"/>` +
    `<path d="M${from.x} ${from.y}Q${control.x} ${control.y} ${to.x} ${to.y}" stroke="#DCE6FF" stroke-width="6" fill="none" stroke-dasharray="2 14" stroke-linecap="round"/>`;
  // Once the coin has landed, the ring grows from radius 46 to 86 and fades. The coin fades over
  // the last fifth of the trip, so its return to the sender is not seen.
  const body =
    `<circle cx="${to.x}" cy="${to.y}" r="${46 + ripple * 40}" fill="none" stroke="#22C55E" stroke-opacity="${(1 - ripple).toFixed(3)}" stroke-width="4"/>` +
    person(from.x, from.y, '#FFD9B8', '#009B2B') +
    person(to.x, to.y, '#C58F6A', '#0047FF') +
    coin(position.x, position.y, 26, leg < 0.8 ? 1 : 1 - (leg - 0.8) / 0.2) +
    sparkle(300, 520, 9, '#0047FF', 0.5 + 0.5 * Math.sin(t * 2 * tau)) +
    sparkle(60, 120, 8, '#FFD43B', 0.5 + 0.5 * Math.cos(t * 2 * tau));
  return frameSvg(background, body);
};

/**
 * Renders each frame to a PNG in a temporary folder, then encodes the sequence. A tool that exits
 * with an error makes execFileSync throw, which ends the script. The "videos" folder must already
 * exist, as ffmpeg does not create it.
 */
function makeClip(name: string, frame: Frame): void {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  try {
    const count = FPS * SECONDS;
    for (let i = 0; i < count; i++) {
      // The same SVG file is overwritten for every frame; only the PNGs pile up, 24 * 8 = 192 of
      // them.
      const svgPath = join(dir, 'frame.svg');
      writeFileSync(svgPath, frame(i / count));
      // The four-digit padding has to agree with the "%04d" pattern given to ffmpeg.
      execFileSync('rsvg-convert', [svgPath, '-o', join(dir, `${String(i).padStart(4, '0')}.png`)]);
    }
    const out = join(ASSETS, 'videos', `${name}.webm`);
    // For VP9, a bitrate of 0 together with -crf selects constant quality instead of a target
    // bitrate.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-framerate',
      String(FPS),
      '-i',
      join(dir, '%04d.png'),
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '0',
      '-crf',
      '34',
      '-deadline',
      'good',
      '-row-mt',
      '1',
      '-pix_fmt',
      'yuv420p',
      '-an',
      out,
    ]);
    console.log(`${out}: ${statSync(out).size} bytes`);
  } finally {
    // Runs after a failure too, so no frames are left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

function makeQr(): void {
  const out = join(ASSETS, 'qr', 'deposit-usdt.svg');
  execFileSync('qrencode', [
    '-t',
    'SVG',
    '-l',
    'M',
    '-m',
    '2',
    '--foreground=151515',
    '--svg-path',
    '-o',
    out,
    DEPOSIT_ADDRESS,
  ]);
  // Strips the XML declaration, comments and tabs, and sets a fixed display size. Without the g
  // flag only the first width and height pair changes, and a pattern that finds nothing leaves the
  // text as it was without an error.
  const svg = readFileSync(out, 'utf8')
    .replace(/<\?xml[^>]*>\s*/, '')
    .replace(/<!--[\s\S]*?-->\s*/g, '')
    .replace(/width="[^"]*" height="[^"]*"/, 'width="264" height="264"')
    .replace('preserveAspectRatio="none" version="1.1" ', 'shape-rendering="crispEdges" ')
    .replace(/\t/g, '');
  writeFileSync(out, svg);
  console.log(`${out}: ${svg.length} bytes`);
}

// Everything runs in sequence as soon as the module is loaded. The first argument becomes the name
// of the output file, such as "welcome-1.webm".
makeClip('welcome-1', savings);
makeClip('welcome-2', card);
makeClip('welcome-3', send);
makeQr();
