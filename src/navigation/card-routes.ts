/*
 * Declares the typed routes of the card screens and of the order-card steps, each tying a route
 * name to a path from RoutePaths. Screens without parameters come from fixedRoute, and the shells
 * from shellRoute, which is given a name but no path. CardInfoRoute is written out by hand because
 * it carries a value: its location writes the kind into the query, and fromState rebuilds the
 * route from that query.
 */
import { CardInfoType } from '../models/enums/card-info-type';
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import { buildLocation, enumQueryParameter, fixedRoute, shellRoute, TypedRoute } from './typed-route';

/** The card shell: its four screens share the card state holder. */
export const CardShellRoute = shellRoute('CardShellRoute');
/**
 * A constant that holds a class gives no type name by itself. This alias adds one, so the same
 * identifier works both for `new` and as an annotation; the other pairs here follow the same
 * pattern.
 */
export type CardShellRoute = InstanceType<typeof CardShellRoute>;

export const CardScreenRoute = fixedRoute('CardScreenRoute', RoutePaths.cardScreen);
export type CardScreenRoute = InstanceType<typeof CardScreenRoute>;

export const CardLimitsRoute = fixedRoute('CardLimitsRoute', RoutePaths.cardLimits);
export type CardLimitsRoute = InstanceType<typeof CardLimitsRoute>;

/** The card information screen of one kind ("type": "card-lock"). */
export class CardInfoRoute extends TypedRoute {
  static readonly routeName = 'CardInfoRoute';
  static readonly path = RoutePaths.cardInfo;

  /**
   * The key 'type' has to stay the same here and in `location`, or a route could not be read back
   * from the location it produced.
   */
  static fromState(state: RouteState): CardInfoRoute {
    return new CardInfoRoute({ type: enumQueryParameter(state, 'type', CardInfoType) });
  }

  readonly type: CardInfoType;

  constructor(args: { readonly type: CardInfoType }) {
    super();
    this.type = args.type;
    // Freezing comes last, since assigning a field on a frozen object throws in module code. A
    // subclass that declares fields of its own would fail for the same reason.
    Object.freeze(this);
  }

  get location(): string {
    return buildLocation(CardInfoRoute.path, [['type', this.type.text]]);
  }
}

export const ChangePinRoute = fixedRoute('ChangePinRoute', RoutePaths.changePin);
export type ChangePinRoute = InstanceType<typeof ChangePinRoute>;

/** The order-card shell: its three steps share the order-card state holder. */
export const OrderCardShellRoute = shellRoute('OrderCardShellRoute');
export type OrderCardShellRoute = InstanceType<typeof OrderCardShellRoute>;

export const OrderCardStartRoute = fixedRoute('OrderCardStartRoute', RoutePaths.orderCardStart);
export type OrderCardStartRoute = InstanceType<typeof OrderCardStartRoute>;

export const OrderCardAddressRoute = fixedRoute('OrderCardAddressRoute', RoutePaths.orderCardAddress);
export type OrderCardAddressRoute = InstanceType<typeof OrderCardAddressRoute>;

export const OrderCardPinRoute = fixedRoute('OrderCardPinRoute', RoutePaths.orderCardPin);
export type OrderCardPinRoute = InstanceType<typeof OrderCardPinRoute>;

export const OrderCardFinishRoute = fixedRoute('OrderCardFinishRoute', RoutePaths.orderCardFinish);
export type OrderCardFinishRoute = InstanceType<typeof OrderCardFinishRoute>;
