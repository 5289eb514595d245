/*
 * Builds sample server-driven models once at module load and exports three components that draw
 * them with the real atoms, lists and phone field. Small factory functions fill in the fields that
 * the samples have in common, such as position 0. Taps end in a toast, so the gallery shows that a
 * handler ran without any action being carried out. Just the phone sample holds state, the chosen
 * country.
 */
import { useState } from 'react';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ColorEnum } from '../../models/enums/color-enum';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { WidgetId } from '../../models/enums/widget-id';
import { ActionUI } from '../../models/ui/action-ui';
import { AtomStyleUI } from '../../models/ui/atom-style-ui';
import { CountryData } from '../../models/ui/country-data';
import { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { TextSpannable } from '../../models/ui/text-spannable';
import { WidgetUI, type WidgetUIListItem } from '../../models/ui/widget-ui';
import { buildAtomButton } from '../atoms/build-atom-button';
import { ImageAtomWidget } from '../atoms/image-atom-widget';
import { ScreenTitleRow } from '../atoms/screen-title-row';
import { TextAtomWidget } from '../atoms/text-atom-widget';
import { WarningBanner } from '../atoms/warning-banner';
import { PhoneNumberField } from '../fields/phone-number-field';
import { ActionListItemsView } from '../lists/action-list-items-view';
import { ImageListItemsView } from '../lists/image-list-items-view';
import { ListItemsView } from '../lists/list-items-view';
import { showToast } from '../toast/toast-queue';

const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34"><circle cx="17" cy="17" r="17" fill="#F2F6FF"/><path d="M11 17l4 4 8-8" stroke="#0047FF" stroke-width="2.5" fill="none"/></svg>';
const WARNING_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3l10 18H2z" fill="#FF4D4D"/><path d="M12 10v5M12 17.5v.5" stroke="#fff" stroke-width="2"/></svg>';
/**
 * The SVG is percent-encoded because a raw "#" in its fill colour would start the URL's fragment
 * and cut the picture off there. As a data URL it needs no network.
 */
const PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" rx="14" fill="#0047FF"/></svg>',
  );

/**
 * `style` and `spans` stay undefined when left out, so a call with the value alone makes an
 * unstyled, unlinked text.
 */
const text = (value: string, style?: AtomStyleUI, spans?: TextSpannable[]) =>
  WidgetUI.text({ id: AtomId.AtomTextCommon, value, position: 0, style, spans });
const svg = (source: string) =>
  WidgetUI.image({ id: AtomId.AtomImageSvg, imageSvgString: source, imageId: 'gallery-icon', position: 0 });
const action = (actionType: ActionType) => ActionUI({ actionType });
/**
 * Makes a list row whose title doubles as its id, which is the name the tap toast shows. `fields`
 * is spread last, so a caller can add an action or a trailing widget and can also replace a
 * default such as the leading icon.
 */
const row = (
  title: string,
  subtitle: string,
  fields: Partial<Parameters<typeof WidgetUI.listItem>[0]> = {},
) =>
  WidgetUI.listItem({
    id: title,
    title: text(title),
    subtitle: text(subtitle),
    leading: svg(ICON),
    position: 0,
    ...fields,
  });

const TITLE = text('Screen title');
const STYLED = text(
  'Styled by the server',
  AtomStyleUI({
    textColor: ColorEnum.primaryColor,
    textHeight: 20,
    textWeight: 700,
    textDecoration: TextDecorationEnum.underline,
  }),
);
/**
 * The span names its link text by value, not by position, so "terms of use" has to appear word for
 * word in the full sentence.
 */
const SPANNED = text('I accept the terms of use', undefined, [
  TextSpannable({ spannedText: 'terms of use', spanLink: 'https://example.com/terms' }),
]);
/**
 * This picture goes in through `imageUrl`, whereas the icons pass their SVG source as a string, so
 * both ways of supplying an image are on show.
 */
const PICTURE_ATOM = WidgetUI.image({
  id: AtomId.AtomImageSimple,
  imageUrl: PICTURE,
  imageId: 'gallery-picture',
  position: 0,
});
const WARNING = ParentUIWidget({
  id: WidgetId.WidgetWarning,
  texts: [text('Only send USDT on the Tron network')],
  images: [svg(WARNING_ICON)],
  position: 0,
});
/**
 * One button per id, labelled with the id's own name, which also serves as the React key below and
 * so must be unique in this list. `AtomUnknown` is included to show what the builder makes of an
 * id without a specific button. The icon source is given to `AtomButtonIcon` alone; the others get
 * null.
 */
const BUTTONS = [
  AtomId.AtomButtonLong,
  AtomId.AtomButtonOutline,
  AtomId.AtomButtonBlack,
  AtomId.AtomButtonIcon,
  AtomId.AtomUnknown,
].map((id) =>
  WidgetUI.button({
    id,
    value: id.name,
    position: 0,
    svgIconString: id === AtomId.AtomButtonIcon ? ICON : null,
  }),
);
/**
 * The rows differ in what they carry: an action alone, a trailing switch without an action, and an
 * action with trailing text. The same array feeds the three list views, so their treatment of a
 * row can be compared side by side.
 */
const ROWS: WidgetUIListItem[] = [
  row('Card limits', 'Daily and monthly', { action: action(ActionType.ActionTypeCardLimits) }),
  row('Cash withdrawals', 'Not tappable', { trailing: WidgetUI.switcher({ isEnabled: false, position: 0 }) }),
  row('Change PIN', 'Tappable', { action: action(ActionType.ActionTypeChangePin), trailing: text('›') }),
];
const COUNTRIES = [
  CountryData({ id: 1, name: 'Argentina', nationality: 'Argentine', code: 'AR', phoneCode: '+54' }),
  CountryData({ id: 2, name: 'Mexico', nationality: 'Mexican', code: 'MX', phoneCode: '+52' }),
];

const tapped = (item: WidgetUIListItem) => showToast(`Tapped ${item.id}`);

/** Sample atoms: title row, styled and linked text, pictures, buttons and the warning banner. */
export function GalleryAtoms() {
  // The last button is built without a tap callback, which is the disabled sample; those from
  // `BUTTONS` get one that shows a toast. The sized box around the picture matches the 120 by 80
  // of its SVG, as that atom is given no width or height.
  return (
    <>
      <ScreenTitleRow atom={TITLE} />
      <TextAtomWidget atom={STYLED} />
      <TextAtomWidget atom={SPANNED} style={{ fontSize: 16 }} />
      <ImageAtomWidget atom={svg(ICON)} width={34} height={34} />
      <div style={{ width: 120, height: 80 }}>
        <ImageAtomWidget atom={PICTURE_ATOM} />
      </div>
      {BUTTONS.map((atom) => (
        <div key={atom.id.name}>{buildAtomButton(atom, () => showToast(`${atom.value} tapped`))}</div>
      ))}
      {buildAtomButton(WidgetUI.button({ id: AtomId.AtomButtonLong, value: 'Disabled', position: 0 }))}
      <WarningBanner widget={WARNING} />
    </>
  );
}

/** The three list views with the same sample rows. */
export function GalleryLists() {
  // `ListItemsView` is given no tap handler, unlike the two views before it.
  return (
    <>
      <ActionListItemsView items={ROWS} onTap={tapped} />
      <ImageListItemsView items={ROWS} onTap={tapped} />
      <ListItemsView items={ROWS} />
    </>
  );
}

/** The phone-number field with its country sheet. */
export function GalleryPhoneNumber() {
  // The field does not remember the picked country, so it is kept here and passed back as props:
  // picking Mexico turns the prefix from "+54" into "+52". The assertion holds because `COUNTRIES`
  // is a constant with two entries. Text changes can be ignored, since the field keeps its own
  // text.
  const [country, setCountry] = useState(COUNTRIES[0]!);
  return (
    <PhoneNumberField
      phoneCode={country.phoneCode}
      isoCode={country.code}
      countries={COUNTRIES}
      onCountrySelected={setCountry}
      onChanged={() => undefined}
    />
  );
}
