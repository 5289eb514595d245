/** The marker put before every span text, at which the value is then cut. */
export const SPAN_MARKER = '@@@';

export interface SpanSource {
  readonly spannedText: string;
  readonly spanLink: string;
}

/** One run of a spanned text: a link when `link` is set, plain otherwise. */
export interface SpanPiece {
  readonly text: string;
  readonly link: string | null;
}

/**
 * Cuts a text into runs by its spans: every occurrence of each span text (in list order) gets the
 * marker before it, the result is cut at every marker (empty pieces kept), and a piece is a link
 * only when it equals some span text exactly (the first such span gives the link). Spans with an
 * empty text are skipped.
 */
export function splitSpannedText(value: string, spans: readonly SpanSource[]): SpanPiece[] {
  const usable = spans.filter((span) => span.spannedText !== '');
  let marked = value;
  for (const span of usable) {
    marked = marked.replaceAll(span.spannedText, SPAN_MARKER + span.spannedText);
  }
  return marked.split(SPAN_MARKER).map((text) => ({
    text,
    link: usable.find((span) => span.spannedText === text)?.spanLink ?? null,
  }));
}
