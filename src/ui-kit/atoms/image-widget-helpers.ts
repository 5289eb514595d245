import { AppLogger } from '../../core/logging/app-logger';

/** What the cache needs of an image atom. */
export interface CacheableImage {
  readonly imageUrl: string | null;
  readonly imageId: string;
}

export type ImageDownloader = (url: string) => Promise<Blob>;

async function downloadImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.blob();
}

/**
 * The pictures of URL image atoms, in memory, keyed by the image id that the server gives. A
 * download already under way for an id is joined, not repeated.
 */
export class ImageCache {
  private readonly entries = new Map<string, Blob>();
  private readonly pending = new Map<string, Promise<void>>();

  constructor(private readonly download: ImageDownloader = downloadImage) {}

  /**
   * Downloads the atom's picture under its `imageId` when it has an address; a failure is logged
   * and swallowed. Completes when the download has finished or failed.
   */
  storeToCache(atom: CacheableImage): Promise<void> {
    const url = atom.imageUrl;
    if (url === null || url === '') return Promise.resolve();
    const key = atom.imageId;
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const task = this.download(url)
      .then((blob) => {
        this.entries.set(key, blob);
      })
      .catch((error: unknown) => {
        AppLogger.instance.error('ImageWidgetHelpers: storeToCache', error);
      })
      .finally(() => {
        this.pending.delete(key);
      });
    this.pending.set(key, task);
    return task;
  }

  /** True when the atom's picture is stored or on its way. */
  has(atom: CacheableImage): boolean {
    return this.entries.has(atom.imageId) || this.pending.has(atom.imageId);
  }

  /** The picture stored under the atom's `imageId`, or null. */
  readFromCache(atom: CacheableImage): Promise<Blob | null> {
    return Promise.resolve(this.entries.get(atom.imageId) ?? null);
  }

  clear(): void {
    this.entries.clear();
    this.pending.clear();
  }
}

/** The app's one image cache, read by `ImageAtomWidget` and filled by the mapper's prefetch. */
export const ImageWidgetHelpers = new ImageCache();

/** Downloads an image atom's picture into the app's image cache; logs its own failures. */
export function storeImageToCache(atom: CacheableImage): Promise<void> {
  return ImageWidgetHelpers.storeToCache(atom);
}

/**
 * Makes the screen mapper's image prefetch fill this cache, each download once the main thread is
 * `idle`, so that mapping a screen set and drawing the first screen never wait for its pictures; a
 * picture that a widget asked for meanwhile is not fetched again. The app calls it at start-up with
 * the mapper's hook: `installImagePrefetch(setImagePrefetcher, whenIdle)`.
 */
export function installImagePrefetch(
  install: (prefetch: (atom: CacheableImage) => Promise<void>) => void,
  idle: (run: () => void) => void,
): void {
  install(
    (atom) =>
      new Promise<void>((resolve) => {
        idle(() => resolve(ImageWidgetHelpers.has(atom) ? undefined : storeImageToCache(atom)));
      }),
  );
}
