/*
 * Checks which addresses pdfAddressOf lets through, resolved, and which it turns into null.
 */
import { describe, expect, it } from 'vitest';
import { pdfAddressOf } from './pdf-address';

describe('pdfAddressOf', () => {
  it.each([
    [
      'http://127.0.0.1:8080/api/assets/docs/agreement.en.pdf',
      'http://127.0.0.1:8080/api/assets/docs/agreement.en.pdf',
    ],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['/api/assets/docs/agreement.es.pdf', 'https://app.example.com/api/assets/docs/agreement.es.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['blob:https://app.example.com/1234', null],
    ['file:///etc/passwd', null],
    ['http://', null],
  ])('%s -> %s', (url, expected) => {
    // The base is passed explicitly so the result does not depend on the test page; a
    // root-relative path keeps its origin and drops /welcome/agreement.
    expect(pdfAddressOf(url, 'https://app.example.com/welcome/agreement')).toBe(expected);
  });
});
