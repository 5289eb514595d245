import { useEffect } from 'react';
import { BackBlock } from '../../navigation/back-block';

/**
 * The ways out of a modal sheet besides its own controls: Escape, and the back key, which closes
 * the sheet and keeps the page below it.
 */
export function SheetDismiss({ onClose }: { readonly onClose: () => void }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return <BackBlock when={() => true} onBlocked={onClose} />;
}
