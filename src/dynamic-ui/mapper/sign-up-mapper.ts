// The start set (welcome, log-in and sign-up screens) to the fixed slots that those screens read.
import { ReadonlyMapView } from '../../core/value/readonly-views';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { WidgetId } from '../../models/enums/widget-id';
import type { Screen } from '../../models/schema/screen';
import type { ErrorItem } from '../../models/schema/screen-items';
import type { StartScreensResponse } from '../../models/screen-sets/start-screens-response';
import { ErrorUI } from '../../models/ui/error-ui';
import { WidgetUI, type WidgetUIButton, type WidgetUIText } from '../../models/ui/widget-ui';
import { convertWidgetToWidgetUI } from './atom-mapper';
import { toWidgetMap } from './element-mapper';
import { SignUpScreenUI, SignUpUI, WelcomeVideoUI } from './sign-up-ui';

/** The first atom of a group: null when the group is absent, a failure when it is empty. */
function firstOf<T>(list: readonly T[] | null | undefined, what: string): T | null {
  if (list == null) return null;
  const first = list[0];
  if (first === undefined) throw new RangeError(`SignUpScreenUI: ${what} is empty`);
  return first;
}

function isPrimary(button: WidgetUIButton): boolean {
  return button.id === AtomId.AtomButtonHalf || button.id === AtomId.AtomButtonLong;
}

function primaryButtonOf(buttons: readonly WidgetUIButton[] | null | undefined): WidgetUIButton | null {
  if (buttons == null) return null;
  const primary = buttons.find(isPrimary);
  if (primary === undefined) {
    throw new RangeError(
      'SignUpScreenUI: WidgetButton has no button of kind AtomButtonHalf or AtomButtonLong',
    );
  }
  return primary;
}

function tabOf(row: WidgetUI | null): WidgetUIText {
  if (row === null || !WidgetUI.text.is(row)) {
    throw new TypeError('SignUpScreenUI: a WidgetTabs row has no text title');
  }
  return row;
}

/** The screen's error texts by id; a later item with the same id replaces the earlier one. */
export function toErrorMap(errors: readonly ErrorItem[] | null | undefined): Map<string, ErrorUI> {
  const map = new Map<string, ErrorUI>();
  if (errors == null) return map;
  for (const item of errors) {
    const text = convertWidgetToWidgetUI(item.text);
    if (!WidgetUI.text.is(text)) throw new TypeError('SignUpScreenUI: an error text is not a text');
    map.set(item.id, ErrorUI({ id: item.id, text }));
  }
  return map;
}

/** Puts the screen's slots into `screens` under its id (a repeated id replaces the earlier screen in place). */
export function toSignUpScreenUI(screen: Screen, screens: Map<ScreenId, SignUpScreenUI>): void {
  const widgets = toWidgetMap(screen.widgets);
  const id = ScreenId.fromName(screen.id);
  const buttons = widgets.get(WidgetId.WidgetButton)?.buttons;
  const slots = new SignUpScreenUI({
    title: firstOf(widgets.get(WidgetId.WidgetTitle)?.texts, 'WidgetTitle "texts"'),
    text: firstOf(widgets.get(WidgetId.WidgetText)?.texts, 'WidgetText "texts"'),
    url: widgets.get(WidgetId.WidgetUrl)?.value,
    primaryButton: primaryButtonOf(buttons),
    outlineButton: buttons?.find((button) => button.id === AtomId.AtomButtonOutline),
    error: firstOf(widgets.get(WidgetId.WidgetError)?.texts, 'WidgetError "texts"'),
    hint: firstOf(widgets.get(WidgetId.WidgetHint)?.texts, 'WidgetHint "texts"'),
    image: firstOf(widgets.get(WidgetId.WidgetImage)?.images, 'WidgetImage "images"'),
    options: widgets.get(WidgetId.WidgetOptionsList)?.items,
    tabs: widgets.get(WidgetId.WidgetTabs)?.items?.map((row) => tabOf(row.title)),
    errors: ReadonlyMapView.of(toErrorMap(screen.errors)),
  });
  screens.set(id, slots);
}

/** The whole start set: welcome, then log-in, then sign-up screens; the welcome videos by position. */
export function toSignUpUI(response: StartScreensResponse): SignUpUI {
  const screens = new Map<ScreenId, SignUpScreenUI>();
  for (const screen of response.welcomeScreens.screens) toSignUpScreenUI(screen, screens);
  for (const screen of response.loginScreens.screens) toSignUpScreenUI(screen, screens);
  for (const screen of response.signupScreens.screens) toSignUpScreenUI(screen, screens);
  const videos = (response.welcomeScreens.videos ?? [])
    .map((video) => new WelcomeVideoUI(video.position, video.url))
    .sort((a, b) => a.position - b.position);
  return new SignUpUI(ReadonlyMapView.of(screens), Object.freeze(videos));
}
