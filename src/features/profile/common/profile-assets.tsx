import checkIcon from './assets/check.svg';
import cryptoIcon from './assets/crypto.svg';
import faceIdIcon from './assets/face_id_ios.svg';
import inIcon from './assets/in_icon.svg';
import mailIcon from './assets/mail.svg';
import outIcon from './assets/out.svg';
import shareIcon from './assets/share.svg';
import styles from './profile.module.css';

/** The bundled pictures of the fixed profile screens, by their asset path. */
const ASSETS: ReadonlyMap<string, string> = new Map([
  ['assets/images/out.svg', outIcon],
  ['assets/images/mail.svg', mailIcon],
  ['assets/images/in_icon.svg', inIcon],
  ['assets/images/crypto.svg', cryptoIcon],
  ['assets/images/share.svg', shareIcon],
  ['assets/images/face_id_ios.svg', faceIdIcon],
]);

export const CHECK_ICON = checkIcon;

/**
 * An icon of the fixed screens, tinted with `color` (the picture is used as a mask, so it takes
 * the colour like a glyph).
 */
export function AssetIcon({
  path,
  color,
  size = 34,
}: {
  readonly path: string;
  readonly color: string;
  readonly size?: number;
}) {
  const url = ASSETS.get(path);
  const mask = url === undefined ? undefined : `url("${url}") center / contain no-repeat`;
  return (
    <span
      className={size === 24 ? styles.trailingIcon : styles.icon}
      aria-hidden="true"
      data-asset={path}
      style={{
        width: size,
        height: size,
        background: color,
        mask,
        WebkitMask: mask,
        display: 'inline-block',
      }}
    />
  );
}
