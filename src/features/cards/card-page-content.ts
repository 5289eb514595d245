import { APP_FONT_FAMILY, type TextStyle } from '../../ui-kit/atoms/atom-text-style';
import type { WidgetUIText } from '../../models/ui/widget-ui';

/** The large title of the card pages: Figtree 30, weight 600. */
export const LARGE_TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
  lineHeight: 1.2,
};

/** The grey text under a title. */
export const SUBTITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: '#8a8a8e',
  lineHeight: 1.4,
};

/** The text element without its own style, so that the given style applies. */
export function withoutOwnStyle(atom: WidgetUIText): WidgetUIText {
  return atom.copyWith({ style: null, spans: null });
}
