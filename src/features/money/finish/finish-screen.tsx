/*
 * Draws the last page of a send from the success screen in its route, with no bloc and no loading
 * of its own. Each part is looked up by its id and left out when the data lacks it, so an
 * incomplete screen still renders. The button leads to home through the app's navigator. Rendering
 * also logs the root navigator's pages.
 */
import { buttonAt, firstImage } from '../../../dynamic-ui/screen-slots';
import { AppLogger } from '../../../core/logging/app-logger';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { WidgetId } from '../../../models/enums/widget-id';
import { rootNavigator } from '../../../navigation/app-navigator';
import type { FinishSendingMoneyRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { HomeRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import styles from './finish-screen.module.css';

/**
 * Pairs each text's id with its style; the order here sets the order on the page, not the order in
 * the data.
 */
const LINES = [
  [UiItemId.UiItemTitleText, figtree(26, 700, '#ffffff')],
  [UiItemId.UiItemAdditionalText, figtree(60, 700, '#ffffff')],
  [UiItemId.UiItemSubtitleText, figtree(18, 500, '#ffffff')],
  [UiItemId.UiItemCommonText, figtree(24, 600, '#ffffff')],
] as const;

/** Writes the root navigator's pages to the debug log. */
function popPages(): void {
  // A missing root navigator becomes null and is logged as the word null; an empty list of pages
  // is logged as an empty text.
  const pages = rootNavigator.current?.pages ?? null;
  AppLogger.instance.debug(
    `FinishScreen: popPages: pages in root = ${pages === null ? 'null' : pages.join(', ')}`,
  );
  // Logs the word null both for a missing navigator and for an empty list.
  AppLogger.instance.debug(`FinishScreen: popPages: first in root = ${pages?.[0] ?? 'null'}`);
  for (const page of pages ?? []) AppLogger.instance.debug(`FinishScreen: popPages: page ${page}`);
}

/** The end of a send, drawn from the success screen it was opened with. */
export function FinishScreen({ route }: RouteScreenProps<FinishSendingMoneyRoute>) {
  const navigator = useAppNavigator();
  // Called while rendering, so the pages are logged again with each render, not just when the page
  // opens.
  popPages();
  const { widgets } = route.screen;
  const image = firstImage(widgets.get(WidgetId.WidgetImage));
  // With no text widget or no texts, the list is empty and no lines are drawn.
  const texts = widgets.get(WidgetId.WidgetText)?.texts ?? [];
  const button = buttonAt(widgets.get(WidgetId.WidgetButton));
  return (
    <main className={styles.screen} data-testid="finish-screen">
      {image?.imageSvgString != null && (
        <div className={styles.picture}>
          <SvgPicture svg={image.imageSvgString} width={160} height={160} />
        </div>
      )}
      {LINES.map(([uiId, style]) => {
        // Takes the first text with this id, so a duplicate further on is not shown. Texts whose
        // id is not in `LINES` are not drawn either.
        const atom = texts.find((text) => text.uiId === uiId);
        return atom === undefined ? null : (
          <TextAtomWidget key={uiId.name} atom={atom} style={style} textAlign="center" />
        );
      })}
      <div className={styles.fill} />
      {button !== undefined && (
        <button type="button" className={styles.button} onClick={() => new HomeRoute().go(navigator)}>
          {button.value}
        </button>
      )}
    </main>
  );
}
