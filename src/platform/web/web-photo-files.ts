import type { PhotoFiles } from '../camera';

/** Photo files kept in memory for the page's life, each shown through its own object URL. */
export class WebPhotoFiles implements PhotoFiles {
  readonly #files = new Map<string, { readonly blob: Blob; readonly url: string }>();
  #next = 0;

  /** Keeps the picture and answers its new path. */
  write(blob: Blob, extension: string): string {
    this.#next += 1;
    const path = `photo-${Date.now()}-${this.#next}.${extension}`;
    this.#files.set(path, { blob, url: URL.createObjectURL(blob) });
    return path;
  }

  read(path: string): Promise<Blob> {
    const file = this.#files.get(path);
    if (file === undefined) return Promise.reject(new Error(`No photo file at ${path}`));
    return Promise.resolve(file.blob);
  }

  delete(path: string): Promise<void> {
    const file = this.#files.get(path);
    if (file !== undefined) {
      this.#files.delete(path);
      URL.revokeObjectURL(file.url);
    }
    return Promise.resolve();
  }

  displayUrl(path: string): string | undefined {
    return this.#files.get(path)?.url;
  }
}
