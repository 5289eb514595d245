/*
 * Stops the run early when dist/index.html is missing, then looks up Chromium.
 */
import { existsSync } from 'node:fs';
import { findChromium } from './support/browser';

export default function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first: npm run build');
  findChromium();
}
