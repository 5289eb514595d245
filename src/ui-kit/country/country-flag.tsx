import styles from './country-flag.module.css';

/**
 * The square SVG flags of the bundled set, each an asset file of its own that the browser fetches
 * only when a flag is drawn; keyed by upper-case two-letter country code.
 */
const FLAG_FILES = import.meta.glob<string>('/node_modules/country-flag-icons/1x1/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});
const FLAGS = new Map<string, string>(
  Object.entries(FLAG_FILES).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.svg'.length),
    url,
  ]),
);

/** The address of a country's square flag; undefined for a code the set has no flag for. */
export function countryFlagUrl(code: string): string | undefined {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return undefined;
  return FLAGS.get(letters);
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
