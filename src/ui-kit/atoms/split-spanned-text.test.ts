/*
 * Pins down how a text is cut into plain and link runs, empty pieces included. Each row gives a
 * value, its spans and the expected pairs of text and link, where null means plain.
 */
import { describe, expect, it } from 'vitest';
import { splitSpannedText } from './split-spanned-text';

const terms = { spannedText: 'terms', spanLink: 'https://example.com/terms' };
const privacy = { spannedText: 'privacy policy', spanLink: 'https://example.com/privacy' };

describe('splitSpannedText', () => {
  it.each([
    [
      'markers already around the span text',
      'Read @@@terms@@@ now',
      [terms],
      [
        ['Read ', null],
        ['', null],
        ['terms', terms.spanLink],
        [' now', null],
      ],
    ],
    [
      'span text at the end',
      'Accept the terms',
      [terms],
      [
        ['Accept the ', null],
        ['terms', terms.spanLink],
      ],
    ],
    [
      'span text mid-text without markers is not a link',
      'Read terms now',
      [terms],
      [
        ['Read ', null],
        ['terms now', null],
      ],
    ],
    [
      'two spans, each at the end of its piece',
      'Accept @@@terms@@@ and privacy policy',
      [terms, privacy],
      [
        ['Accept ', null],
        ['', null],
        ['terms', terms.spanLink],
        [' and ', null],
        ['privacy policy', privacy.spanLink],
      ],
    ],
    ['no span text in the value', 'Plain words', [terms], [['Plain words', null]]],
    [
      'a span with empty text is skipped',
      'abc',
      [{ spannedText: '', spanLink: 'https://x.test' }],
      [['abc', null]],
    ],
  ] as const)('%s', (_, value, spans, expected) => {
    const pieces = splitSpannedText(value, spans).map((piece) => [piece.text, piece.link]);
    expect(pieces).toEqual(expected);
  });

  it('takes the link of the first span with an equal text', () => {
    const pieces = splitSpannedText('see terms', [
      terms,
      { spannedText: 'terms', spanLink: 'https://other.test' },
    ]);
    // Both spans put a marker before `terms`, so the pieces are `see `, an empty one and `terms`;
    // only the last matters here.
    expect(pieces.at(-1)).toEqual({ text: 'terms', link: terms.spanLink });
  });
});
