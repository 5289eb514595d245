/*
 * Builds the UI models that the kit's tests feed to components: text and image atoms, list rows,
 * actions and a short country list, plus a collector for log lines. The builders lean on one
 * another: `listItem` makes its title and subtitle with `textAtom`, and `known` and `unknown` go
 * through `action`, so a change to those two reaches rows and actions as well. The collector
 * differs from the rest in changing app-wide state, the logger's sink, which a test has to restore
 * afterwards.
 */
import { EnvConfig } from '../../core/config/env-config';
import { AppLogger, type LogLevel } from '../../core/logging/app-logger';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ActionUI } from '../../models/ui/action-ui';
import { CountryData } from '../../models/ui/country-data';
import { TextSpannable } from '../../models/ui/text-spannable';
import {
  WidgetUI,
  type WidgetUIImage,
  type WidgetUIListItem,
  type WidgetUIText,
} from '../../models/ui/widget-ui';

export interface LogLine {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Turns logging on and collects every line written; `AppLogger.reset()` restores it. */
export function captureLogs(): LogLine[] {
  // The instance is dropped: the constructor runs only for its effect, and has to come before the
  // lines a test wants to collect.
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  const lines: LogLine[] = [];
  // The sink pushes into the very array that is returned, so lines logged after this call still
  // show up in it.
  AppLogger.reset((level, message, error) => lines.push({ level, message, error }));
  return lines;
}

/**
 * Each span is a pair in the order text, link. Without `spans` the field stays undefined rather
 * than becoming an empty list.
 */
export function textAtom(value: string, spans?: readonly [text: string, link: string][]): WidgetUIText {
  return WidgetUI.text({
    id: AtomId.AtomTextCommon,
    value,
    position: 0,
    spans: spans?.map(([spannedText, spanLink]) => TextSpannable({ spannedText, spanLink })),
  });
}

/**
 * Two atoms made without an `imageId` share 'svg-1'; pass ids when a test must tell them apart.
 */
export function svgAtom(svg: string | null, imageId = 'svg-1'): WidgetUIImage {
  return WidgetUI.image({ id: AtomId.AtomImageSvg, imageSvgString: svg, imageId, position: 0 });
}

export function urlAtom(imageUrl: string | null, imageId: string): WidgetUIImage {
  return WidgetUI.image({ id: AtomId.AtomImageSimple, imageUrl, imageId, position: 0 });
}

/**
 * The type's name doubles as the id, so two actions of one type have equal ids.
 */
export function action(type: ActionType): ActionUI {
  return ActionUI({ actionType: type, actionId: type.name });
}

export const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

/** A list row with a title; the action and the other slots as given. */
export function listItem(
  title: string,
  fields: {
    action?: ActionUI | null;
    leading?: WidgetUI | null;
    trailing?: WidgetUI | null;
    /**
     * Only undefined means no subtitle; an empty string still makes a text atom.
     */
    subtitle?: string;
  } = {},
): WidgetUIListItem {
  // The title is also the row's id, so rows in one list need different titles wherever ids must be
  // unique.
  return WidgetUI.listItem({
    id: title,
    title: textAtom(title),
    subtitle: fields.subtitle === undefined ? null : textAtom(fields.subtitle),
    leading: fields.leading ?? null,
    trailing: fields.trailing ?? null,
    action: fields.action ?? null,
    position: 0,
  });
}

export const known = () => action(ActionType.ActionTypeChangePin);
export const unknown = () => action(ActionType.ActionTypeUnknown);

export const COUNTRIES = [
  CountryData({ id: 1, name: 'Argentina', nationality: 'Argentine', code: 'AR', phoneCode: '+54' }),
  CountryData({ id: 2, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' }),
  CountryData({ id: 3, name: 'Chile', nationality: 'Chilean', code: 'CL', phoneCode: '+56' }),
];
