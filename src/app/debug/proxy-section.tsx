/*
 * Edits one proxy rule as two inputs, address and port, and joins them into a single "PROXY
 * host:port" text for checking, storing and applying. On mounting, the stored rule is split back
 * into the inputs. Enable and Disable both write the preference in the background and tell the
 * proxy switch right away, so the change does not wait for storage.
 */
import { useState } from 'react';
import { AppLogger } from '../../core/logging/app-logger';
import { parseProxyRule } from '../../core/network/api-client';
import type { PreferencesStorage } from '../../core/storage/preferences-storage';
import { LabeledTextField } from '../../ui-kit/fields/labeled-text-field';
import { showToast } from '../../ui-kit/toast/toast-queue';
import { persist } from './persist';
import styles from './debug-screen.module.css';

const SOURCE = 'ProxySection';
/**
 * The trailing space is part of the prefix: it separates the word from the host when a rule is
 * built and is cut off with it when a rule is read.
 */
const PROXY_PREFIX = 'PROXY ';

/** Where a changed proxy takes effect at once: the shared client's connections. */
export interface ProxySwitch {
  /** "PROXY host:port", or undefined for direct connections. */
  applyProxy(rule: string | undefined): void;
}

export interface ProxySectionProps {
  preferences: PreferencesStorage;
  proxySwitch: ProxySwitch;
}

/** The developer's HTTP proxy for backend connections. */
export function ProxySection({ preferences, proxySwitch }: ProxySectionProps) {
  // Read once and kept without a setter, so the inputs' initial values and the two states below
  // start from the same text. Enable therefore works on a stored rule even when nothing has been
  // typed.
  const [initial] = useState(() => readStored(preferences));
  const [address, setAddress] = useState(initial.address);
  const [port, setPort] = useState(initial.port);

  const enable = () => {
    const host = address.trim();
    const portText = port.trim();
    const rule = `${PROXY_PREFIX}${host}:${portText}`;
    // The joined rule is checked as a whole, before any effect, so a bad address and a bad port
    // give the same toast and leave the current proxy in place.
    if (parseProxyRule(rule) === undefined) {
      showToast('Invalid proxy address or port');
      return;
    }
    persist(preferences.writeProxy(rule), SOURCE);
    showToast(`Proxy proxyEnabled: ${host}:${portText}`);
    proxySwitch.applyProxy(rule);
  };

  // The inputs keep their text, so pressing Enable afterwards brings the same rule back.
  const disable = () => {
    persist(preferences.writeProxy(undefined), SOURCE);
    proxySwitch.applyProxy(undefined);
    showToast('Proxy disabled');
  };

  return (
    <section className={styles.section} aria-label="Proxy">
      <LabeledTextField hint="Ip address" initialValue={initial.address} onChanged={setAddress} />
      <LabeledTextField hint="Proxy port" initialValue={initial.port} onChanged={setPort} />
      <div className={styles.buttonRow}>
        <button type="button" className={`${styles.button} ${styles.filled}`} onClick={enable}>
          Enable
        </button>
        <button type="button" className={`${styles.button} ${styles.outlined}`} onClick={disable}>
          Disable
        </button>
      </div>
    </section>
  );
}

/** The stored "PROXY host:port" split back into its two inputs. */
function readStored(preferences: PreferencesStorage): { address: string; port: string } {
  // Stays undefined when the read throws, so a failure is logged and then gives empty inputs, just
  // like having no stored proxy.
  let stored: string | undefined;
  try {
    stored = preferences.readProxy();
  } catch (error) {
    AppLogger.instance.error(`${SOURCE}: could not read the proxy`, error);
  }
  if (stored === undefined) return { address: '', port: '' };
  const rest = stored.replace(PROXY_PREFIX, '');
  const colon = rest.lastIndexOf(':');
  return colon < 0
    ? { address: rest, port: '' }
    : { address: rest.slice(0, colon), port: rest.slice(colon + 1) };
}
