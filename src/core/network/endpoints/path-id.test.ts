import { describe, expect, it } from 'vitest';
import { isPathIdAllowed } from './path-id';

describe('isPathIdAllowed', () => {
  it.each([
    ['', false],
    [' ', true],
    ['.', false],
    ['..', false],
    ['%2E%2E', false],
    ['%2e.', false],
    ['%252E%252E', false],
    ['%2E', false],
    ['tx-demo-001', true],
    ['a/b c', true],
    ['...', true],
    ['100%', true],
    ['%E0%A4%A', true],
  ])('"%s" gives %s', (id, allowed) => {
    expect(isPathIdAllowed(id)).toBe(allowed);
  });
});
