import styles from './country-flag.module.css';

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code; a white flag for any other code. */
export function countryFlagEmoji(code: string): string {
  const letters = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(letters)) return '\u{1F3F3}';
  return String.fromCodePoint(
    ...[...letters].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0)),
  );
}

/** A country's flag in a round frame of the given diameter. */
export function CountryFlag({ code, size }: { code: string; size: number }) {
  return (
    <span
      className={styles.flag}
      style={{ width: size, height: size, fontSize: Math.round(size * 0.8) }}
      role="img"
      aria-label={code.toUpperCase()}
    >
      {countryFlagEmoji(code)}
    </span>
  );
}
