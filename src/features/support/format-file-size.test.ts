/*
 * Pins the points where the unit changes, the rounding and the locale's separators.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './format-file-size';

describe('formatFileSize', () => {
  // 32 bytes is 5/10 of a 1024 step, rounds up to kB and shows 32/1024 = 0.03 as "0 kB".
  it.each([
    [0, '0'],
    [0.5, '0'],
    [Number.NaN, '0'],
    [1, '1 B'],
    [31, '31 B'],
    [32, '0 kB'],
    [1023, '1 kB'],
    [1536, '1.5 kB'],
    [700000, '0.7 MB'],
    [1048576, '1 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [2 ** 45, '32 TB'],
    [2 ** 60, '1,048,576 TB'],
  ])('%d bytes is "%s"', (bytes, text) => {
    expect(formatFileSize(bytes, 'en_US')).toBe(text);
  });

  it('uses the locale’s separators', () => {
    expect(formatFileSize(1536, 'es_AR')).toBe('1,5 kB');
    expect(formatFileSize(2 ** 60, 'es_AR')).toBe('1.048.576 TB');
  });
});
