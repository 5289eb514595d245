import { useEffect, useState } from 'react';
import { AppLogger } from '../../core/logging/app-logger';
import { AtomId } from '../../models/enums/atom-id';
import type { WidgetUIImage } from '../../models/ui/widget-ui';
import { Shimmer } from '../loading/shimmer';
import { ImageWidgetHelpers } from './image-widget-helpers';
import { SvgPicture } from './svg-picture';
import styles from './image-atom-widget.module.css';

export interface ImageAtomWidgetProps {
  atom: WidgetUIImage;
  /** Size of an SVG atom; a picture from an address fills the box it is given. */
  width?: number;
  height?: number;
}

/**
 * Draws an image atom: SVG atoms from their SVG text, picture atoms from the image cache (filled
 * first when the picture is missing) or else from their address, with a shimmering placeholder
 * until the picture is there.
 */
export function ImageAtomWidget({ atom, width, height }: ImageAtomWidgetProps) {
  if (atom.id !== AtomId.AtomImageSimple) {
    return <SvgPicture svg={atom.imageSvgString} width={width} height={height} />;
  }
  return <CachedPicture atom={atom} />;
}

interface CacheRead {
  readonly done: boolean;
  readonly bytes: Blob | null;
}

function CachedPicture({ atom: givenAtom }: { atom: WidgetUIImage }) {
  // The cache is read once, for the atom the element was made with.
  const [atom] = useState(givenAtom);
  const [read, setRead] = useState<CacheRead>({ done: false, bytes: null });
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let active = true;
    void (async () => {
      let bytes = await ImageWidgetHelpers.readFromCache(atom);
      if (bytes === null) {
        await ImageWidgetHelpers.storeToCache(atom);
        bytes = await ImageWidgetHelpers.readFromCache(atom);
      }
      if (!active) return;
      setRead({ done: true, bytes });
      if (bytes !== null && bytes.size > 0) setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, [atom]);

  const objectUrl = useObjectUrl(read.bytes);
  const url = atom.imageUrl;
  const network = read.done && objectUrl === null && url !== null && url !== '' && !failed;

  return (
    <div className={styles.stack} data-testid="image-atom">
      {(isLoading || failed) && <Shimmer className={styles.placeholder} />}
      {objectUrl !== null && (
        <img
          className={styles.cached}
          src={objectUrl}
          alt=""
          draggable={false}
          data-testid="cached-picture"
        />
      )}
      {network && (
        <img
          className={isLoading ? `${styles.network} ${styles.hidden}` : styles.network}
          src={url}
          alt=""
          draggable={false}
          data-testid="network-picture"
          onLoad={() => setLoading(false)}
          onError={() => {
            AppLogger.instance.error(`Image issue +${url}`);
            setFailed(true);
          }}
        />
      )}
    </div>
  );
}

/** An object URL for the bytes while they are shown, revoked afterwards. */
function useObjectUrl(bytes: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null || bytes.size === 0) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(bytes);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}
