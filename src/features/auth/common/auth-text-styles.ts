import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import type { WidgetUIText } from '../../../models/ui/widget-ui';

/** The large title of the sign-in screens: Figtree 30, weight 600. */
export const LARGE_TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
  lineHeight: 1.2,
};

/** The grey body text of the sign-in screens, for texts whose own style does not resolve. */
export const BODY_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: '#A8A8A8',
  lineHeight: 1.4,
};

/** The text element without its own style, so that the style given with it applies. */
export function withoutOwnStyle(atom: WidgetUIText): WidgetUIText {
  return atom.copyWith({ style: null, spans: null });
}

/** A copy of the text element with only its text replaced. */
export function withText(atom: WidgetUIText, value: string): WidgetUIText {
  return atom.copyWith({ value });
}
