import * as flagSvgs from 'country-flag-icons/string/1x1';
import styles from './country-flag.module.css';

/** The square SVG flags of the bundled set, by upper-case two-letter country code. */
const FLAGS: Readonly<Record<string, string>> = flagSvgs;
const urls = new Map<string, string>();

/** The data URL of a country's square flag; undefined for a code the set has no flag for. */
export function countryFlagUrl(code: string): string | undefined {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters) || !Object.hasOwn(FLAGS, letters)) return undefined;
  let url = urls.get(letters);
  if (url === undefined) {
    url = `data:image/svg+xml,${encodeURIComponent(FLAGS[letters] ?? '')}`;
    urls.set(letters, url);
  }
  return url;
}

/** A country's flag in a round frame of the given diameter; an empty frame when there is none. */
export function CountryFlag({ code, size }: { code: string; size: number }) {
  const url = countryFlagUrl(code);
  return (
    <span
      className={styles.flag}
      style={{ width: size, height: size }}
      role="img"
      aria-label={code.toUpperCase()}
    >
      {url !== undefined && (
        <img className={styles.image} src={url} alt="" width={size} height={size} draggable={false} />
      )}
    </span>
  );
}
