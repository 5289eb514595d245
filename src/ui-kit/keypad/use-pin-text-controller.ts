import { useState, useSyncExternalStore } from 'react';
import { PinTextController } from './pin-text-controller';

/** A passcode field owned by the calling screen (empty each time the screen opens) and its text. */
export function usePinTextController(): { readonly controller: PinTextController; readonly text: string } {
  const [controller] = useState(() => new PinTextController());
  const text = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
  return { controller, text };
}
