/*
 * Helpers for the money tests: one drains pending promise work, one lets a test decide when a
 * promise resolves, and one builds a minimal screen with a recognizable title.
 */
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { WidgetUI } from '../../../models/ui/widget-ui';

/** Lets handlers and fake promises run to the end. */
export async function settle(): Promise<void> {
  // Each turn lets one round of queued microtasks run, so chains of up to about fifty steps
  // finish. Work waiting on a timer does not.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** A promise with its resolve in hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise executor runs synchronously, so the variable is assigned before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A small screen whose title is `title`. */
export function titledScreen(id: ScreenId, title: string): SingleScreenUIData {
  const element = ParentUIWidget({
    id: WidgetId.WidgetTitle,
    texts: [WidgetUI.text({ id: AtomId.AtomTextTitle, value: title, position: 0 })],
    images: null,
    buttons: null,
    items: null,
    position: 0,
  });
  return SingleScreenUIData({
    id,
    widgets: new Map([[element.id, element]]),
    notifications: new Map(),
    modals: new Map(),
  });
}
