/**
 * The document's address resolved against the page, when it is an http or https address; null
 * for any other scheme (data:, blob:, javascript:, file: ...) or an unreadable text.
 */
export function pdfAddressOf(url: string, base: string = globalThis.location.href): string | null {
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return null;
  }
  return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
}
