/*
 * Edits a map of extra request headers that lives in two places: React state, which draws the
 * rows, and the preferences, which keep it between openings. Stored text is decoded once when the
 * section mounts; from then on each change goes to the state first and to storage in the
 * background. Adding and removing a row share one path that replaces the whole map, while Disable
 * takes its own path, because it clears the stored value altogether and empties the inputs too.
 */
import { useState } from 'react';
import { AppLogger } from '../../core/logging/app-logger';
import type { PreferencesStorage } from '../../core/storage/preferences-storage';
import { LabeledTextField } from '../../ui-kit/fields/labeled-text-field';
import { showToast } from '../../ui-kit/toast/toast-queue';
import { decodeBranchHeaders, encodeBranchHeaders, isHeaderName, isHeaderValue } from './branch-headers';
import { persist } from './persist';
import styles from './debug-screen.module.css';

const SOURCE = 'BackendBranchSection';

/** Extra request headers that select a backend branch; every request after a change carries them. */
export function BackendBranchSection({ preferences }: { preferences: PreferencesStorage }) {
  // The initializer runs only when the section mounts, so a later change made to the preferences
  // elsewhere does not show until it is mounted again.
  const [headers, setHeaders] = useState(() => readStored(preferences));
  const [headerKey, setHeaderKey] = useState('');
  const [branchName, setBranchName] = useState('');
  // Bumped to empty the inputs.
  const [inputsRound, setInputsRound] = useState(0);

  // Shared by enabling and removing. The rows change without waiting for the write; if it fails,
  // the error is reported through persist and the rows are not rolled back.
  const store = (next: Map<string, string>) => {
    setHeaders(next);
    persist(preferences.writeBranchHeaders(encodeBranchHeaders(next)), SOURCE);
  };

  const enable = () => {
    // Spaces are not legal in a header name, so " x-branch " is accepted as "x-branch". The branch
    // name is not trimmed, and an empty one passes its check.
    const key = headerKey.trim();
    if (!isHeaderName(key)) {
      showToast(`Invalid header key "${key}"`);
      return;
    }
    if (!isHeaderValue(branchName)) {
      showToast('Invalid branch name');
      return;
    }
    // The map is copied because React skips a state update that hands it the same object. Setting
    // an existing key replaces its value but keeps its position in the list.
    store(new Map(headers).set(key, branchName));
    showToast(`Branch ${key} : ${branchName} enabled`);
  };

  const disable = () => {
    setHeaders(new Map());
    // Writing undefined removes the stored value, unlike removing the last row, which stores "{}".
    persist(preferences.writeBranchHeaders(undefined), SOURCE);
    // These two states live outside the fields, so remounting the fields through the new key does
    // not reset them. Left alone, they would let Enable store the old text while the inputs look
    // empty.
    setHeaderKey('');
    setBranchName('');
    setInputsRound((round) => round + 1);
    showToast('Branch disabled');
  };

  const remove = (key: string) => {
    const next = new Map(headers);
    next.delete(key);
    store(next);
  };

  return (
    <section className={styles.section} aria-label="Backend branch">
      <LabeledTextField key={`key-${inputsRound}`} hint="Header key" onChanged={setHeaderKey} />
      <LabeledTextField key={`branch-${inputsRound}`} hint="Branch name" onChanged={setBranchName} />
      <div className={styles.buttonRow}>
        <button type="button" className={`${styles.button} ${styles.filled}`} onClick={enable}>
          Enable{' '}
        </button>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={disable}>
          Disable{' '}
        </button>
      </div>
      <ul className={styles.entries}>
        {[...headers].map(([key, value]) => (
          <li key={key} className={styles.entry}>
            <span className={styles.entryText}>
              {key}:{value}
            </span>
            <button
              type="button"
              className={styles.closeButton}
              aria-label={`Remove ${key}`}
              onClick={() => remove(key)}
            >
              <CloseIcon />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Handles a failing preferences read; malformed JSON is already turned into an empty map by the
 * decoder. Either way the stored text stays until the next change, which overwrites it with just
 * the rows then on screen.
 */
function readStored(preferences: PreferencesStorage): Map<string, string> {
  try {
    return decodeBranchHeaders(preferences.readBranchHeaders());
  } catch (error) {
    AppLogger.instance.error(`${SOURCE}: could not read the branch headers`, error);
    return new Map();
  }
}

function CloseIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
