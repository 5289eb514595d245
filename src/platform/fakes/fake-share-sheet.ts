import type { ShareOutcome, ShareSheet } from '../share-sheet';

/** Records the texts it is asked to share and answers with `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}
