import type { UrlOpener } from '../url-opener';

/** Records the addresses it is asked to open and answers with `result`. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  result = true;

  open(url: URL): Promise<boolean> {
    this.opened.push(url.href);
    return Promise.resolve(this.result);
  }
}
