import type { CSSProperties } from 'react';
import { ActionType } from '../../models/enums/action-type';
import type { ActionUI } from '../../models/ui/action-ui';

/** The corner radius of the first and last rows of a list. */
export const ROW_CORNER_RADIUS = 14;
/** The border of a group of rows (also of the home cards). */
export const GROUP_BORDER = '2px solid #F4F4F4';

export const LIST_COLORS = {
  nearBlack: '#151515',
  grey: '#737373',
  lightGrey: '#A8A8A8',
  lightGreyLine: '#D7D7D7',
  veryLightGrey: '#F4F4F4',
} as const;

/** Where a row sits in its list. */
export interface RowPlace {
  readonly index: number;
  readonly count: number;
}

const isFirst = ({ index }: RowPlace) => index === 0;
const isLast = ({ index, count }: RowPlace) => index === count - 1;

/** Top corners of the first row and bottom corners of the last are rounded; the rest are square. */
export function rowCorners(place: RowPlace): CSSProperties {
  const top = isFirst(place) ? ROW_CORNER_RADIUS : 0;
  const bottom = isLast(place) ? ROW_CORNER_RADIUS : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/** 16 left and right; 8 above the first row and below the last, only in a list of several rows. */
export function rowEdgePadding(place: RowPlace): CSSProperties {
  const several = place.count !== 1;
  return {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: several && isFirst(place) ? 8 : 0,
    paddingBottom: several && isLast(place) ? 8 : 0,
  };
}

/** The group border: left and right always, top on the first row, bottom on the last. */
export function rowGroupBorder(place: RowPlace): CSSProperties {
  return {
    borderLeft: GROUP_BORDER,
    borderRight: GROUP_BORDER,
    ...(isFirst(place) ? { borderTop: GROUP_BORDER } : {}),
    ...(isLast(place) ? { borderBottom: GROUP_BORDER } : {}),
  };
}

/** An action that a tap may act on: present and of a known type. */
export function isActionable(action: ActionUI | null | undefined): action is ActionUI {
  return action !== null && action !== undefined && action.actionType !== ActionType.ActionTypeUnknown;
}
