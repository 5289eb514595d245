import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { WidgetUI, WidgetUIListItem, WidgetUISwitcher } from '../../models/ui/widget-ui';
import { figtree, type TextStyle } from '../atoms/atom-text-style';
import { ImageAtomWidget } from '../atoms/image-atom-widget';
import { SvgPicture } from '../atoms/svg-picture';
import { Switch } from '../atoms/switch';
import { TextAtomWidget } from '../atoms/text-atom-widget';
import { isActionable, LIST_COLORS } from './list-row-rules';
import styles from './list-rows.module.css';

/** Called with the tapped row's item. */
export type ListItemTap = (item: WidgetUIListItem) => void;

export const TITLE_STYLE_GREY = figtree(16, 500, LIST_COLORS.grey);
export const SUBTITLE_STYLE_DARK = figtree(18, 600, LIST_COLORS.nearBlack);
export const TITLE_STYLE_LIGHT = figtree(16, 500, LIST_COLORS.lightGrey);
export const SUBTITLE_STYLE_LIGHT = figtree(18, 600, LIST_COLORS.lightGrey);

const ICON_SIZE = 34;

/** How a slot's image is drawn: from its SVG text, or through the image atom renderer. */
export type ImageDrawing = 'svg' | 'atom';

/** A slot's image, 34 by 34; an absent image or a slot of another kind draws nothing. */
export function RowImage({ widget, drawing }: { widget: WidgetUI | null; drawing: ImageDrawing }) {
  if (widget === null || widget.variant !== 'image') return null;
  if (drawing === 'svg') {
    return <SvgPicture svg={widget.imageSvgString} width={ICON_SIZE} height={ICON_SIZE} />;
  }
  return (
    <span className={styles.iconBox}>
      <ImageAtomWidget atom={widget} width={ICON_SIZE} height={ICON_SIZE} />
    </span>
  );
}

/** A slot's text atom; a slot of another kind draws nothing. */
export function RowText({ widget, style }: { widget: WidgetUI | null; style: TextStyle }) {
  if (widget === null || widget.variant !== 'text') return null;
  return <TextAtomWidget atom={widget} style={style} textAlign="start" />;
}

/** A switcher atom's own value: the text "true" (in any case) is on, anything else off. */
export function switcherValue(widget: WidgetUISwitcher): boolean {
  return widget.value?.trim().toLowerCase() === 'true';
}

/**
 * The trailing slot: an image, a text atom or a switch that keeps the state it is drawn with: the
 * atom's value when `switchShowsValue` is set, else its `isEnabled`.
 */
export function RowTrailing({
  widget,
  drawing,
  switchShowsValue = false,
}: {
  widget: WidgetUI | null;
  drawing: ImageDrawing;
  switchShowsValue?: boolean;
}) {
  if (widget === null) return null;
  switch (widget.variant) {
    case 'image':
      return <RowImage widget={widget} drawing={drawing} />;
    case 'text':
      return <TextAtomWidget atom={widget} />;
    case 'switcher':
      return <Switch checked={switchShowsValue ? switcherValue(widget) : widget.isEnabled} />;
    default:
      return null;
  }
}

/** The leading slot, tappable when the view has a callback and the image a known action. */
export function RowLeading({
  item,
  onTap,
  drawing,
}: {
  item: WidgetUIListItem;
  onTap: ListItemTap | undefined;
  drawing: ImageDrawing;
}) {
  const leading = item.leading;
  const picture = <RowImage widget={leading} drawing={drawing} />;
  if (onTap === undefined || leading === null || !isActionable(leading.action)) return picture;
  return (
    <Tappable className={styles.leadingTap} onTap={() => onTap(item)} label="leading">
      {picture}
    </Tappable>
  );
}

/** A row's tap target, or nothing when the row is inert. */
export function rowTap(item: WidgetUIListItem, onTap: ListItemTap | undefined): (() => void) | undefined {
  if (onTap === undefined || !isActionable(item.action)) return undefined;
  return () => onTap(item);
}

/** An element reacting to clicks and to Enter or Space, as a button. */
export function Tappable({
  className,
  onTap,
  label,
  children,
  style,
}: {
  className?: string;
  onTap: () => void;
  label?: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className}
      style={style}
      data-tap={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onKey}
    >
      {children}
    </div>
  );
}

export interface RowSlots {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly trailing: ReactNode;
}

/** The four slots of a list row on white; empty slots stay empty. */
export function RowLayout({ slots }: { slots: RowSlots }) {
  return (
    <>
      <span className={styles.leading}>{slots.leading}</span>
      <span className={styles.texts}>
        {slots.title}
        {slots.subtitle}
      </span>
      <span className={styles.trailing}>{slots.trailing}</span>
    </>
  );
}
