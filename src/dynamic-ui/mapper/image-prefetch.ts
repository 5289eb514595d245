import { AppLogger } from '../../core/logging/app-logger';
import type { WidgetUIImage } from '../../models/ui/widget-ui';

/**
 * Starts the download of an image atom's address into the image cache. The mapper never waits for
 * it; an implementation logs its own failures.
 */
export interface ImagePrefetcher {
  (image: WidgetUIImage): void | Promise<void>;
}

const noPrefetch: ImagePrefetcher = () => undefined;
let prefetcher: ImagePrefetcher = noPrefetch;

/** Installs the prefetcher that the mapper calls for image atoms with an address; null restores the no-op. */
export function setImagePrefetcher(next: ImagePrefetcher | null): void {
  prefetcher = next ?? noPrefetch;
}

/** Hands an image atom to the prefetcher when it has an address; never fails and never waits. */
export function prefetchImage(image: WidgetUIImage): void {
  if (image.imageUrl === null) return;
  try {
    const pending = prefetcher(image);
    if (pending !== undefined) void pending.catch(prefetchFailed);
  } catch (error) {
    prefetchFailed(error);
  }
}

function prefetchFailed(error: unknown): void {
  AppLogger.instance.error('InnerScreensMapper: image prefetch failed', error);
}
