/** Which page of a story view is shown; the view and its owner move it. */
export class StoryController {
  #index = 0;
  readonly #listeners = new Set<() => void>();

  constructor(readonly pageCount: number) {}

  get index(): number {
    return this.#index;
  }

  /** The next page; after the last one the story starts again. */
  next(): void {
    this.#go(this.pageCount === 0 ? 0 : (this.#index + 1) % this.pageCount);
  }

  /** The page before; the first page stays. */
  previous(): void {
    this.#go(Math.max(0, this.#index - 1));
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #go(index: number): void {
    if (index === this.#index) return;
    this.#index = index;
    for (const listener of [...this.#listeners]) listener();
  }
}
