/*
 * Declares the typed routes for sending, adding and scanning, and for one transaction's details.
 * Small values travel in the location, as a query parameter or a path segment. The confirmation
 * and finish steps instead carry a whole screen model as the navigation's extra object, so their
 * location alone is not enough to rebuild them. Reading a route can therefore fail with a
 * RouteParameterError, thrown here for a wrong extra object or a transaction id that is not
 * allowed.
 */
import { isPathIdAllowed } from '../core/network/endpoints/path-id';
import { SingleScreenUIData } from '../models/ui/screen-ui-data';
import { RouteParameterError } from './route-parameter-error';
import { RoutePaths } from './route-paths';
import type { RouteState } from './route-state';
import {
  boolQueryParameter,
  buildLocation,
  fillPath,
  fixedRoute,
  optionalQueryParameter,
  requiredPathParameter,
  shellRoute,
  TypedRoute,
} from './typed-route';

/** The send-money shell: its four steps share the send-money state holder. */
export const SendMoneyShellRoute = shellRoute('SendMoneyShellRoute');
export type SendMoneyShellRoute = InstanceType<typeof SendMoneyShellRoute>;

export const SendMoneyStartRoute = fixedRoute('SendMoneyStartRoute', RoutePaths.sendMoneyStart);
export type SendMoneyStartRoute = InstanceType<typeof SendMoneyStartRoute>;

/** The wallet-address step, optionally with an address already filled in. */
export class WalletAddressRoute extends TypedRoute {
  static readonly routeName = 'WalletAddressRoute';
  static readonly path = RoutePaths.walletAddress;

  static fromState(state: RouteState): WalletAddressRoute {
    return new WalletAddressRoute({ walletAddress: optionalQueryParameter(state, 'wallet-address') });
  }

  readonly walletAddress: string | undefined;

  /**
   * Both the argument object and its field may be left out. The explicit `| undefined` lets
   * `fromState` pass on the result for a missing query parameter without building a different
   * object.
   */
  constructor(args: { readonly walletAddress?: string | undefined } = {}) {
    super();
    this.walletAddress = args.walletAddress;
    Object.freeze(this);
  }

  get location(): string {
    return buildLocation(WalletAddressRoute.path, [['wallet-address', this.walletAddress]]);
  }
}

/**
 * Checks the extra object at run time, because RouteState types it as unknown. A navigation to the
 * bare path brings no extra object, so it ends in the error unless the check accepts undefined.
 * The returned value is the same object that was handed over, not a copy.
 */
function screenModelExtra(state: RouteState): SingleScreenUIData {
  if (!SingleScreenUIData.is(state.extra)) {
    throw new RouteParameterError('The extra object is not a screen model.');
  }
  return state.extra;
}

/** A step built with its screen model, which travels as the navigation's extra object. */
function screenModelRoute<const N extends string>(routeName: N, path: string) {
  // Each call creates a separate class with its own static name and path, so an instance of one
  // screen-model route is not an `instanceof` another.
  return class ScreenModelRoute extends TypedRoute {
    static readonly routeName: N = routeName;
    static readonly path: string = path;

    static fromState(state: RouteState): ScreenModelRoute {
      return new ScreenModelRoute({ screen: screenModelExtra(state) });
    }

    /**
     * The literal type N on the instance keeps the routes apart for the compiler too. Without it,
     * two routes that both hold just a screen would be interchangeable under structural typing.
     */
    readonly routeName: N = routeName;
    readonly screen: SingleScreenUIData;

    constructor(args: { readonly screen: SingleScreenUIData }) {
      super();
      this.screen = args.screen;
      // The freeze is shallow: the `screen` field cannot be replaced, but the model it refers to
      // is not frozen by this call.
      Object.freeze(this);
    }

    /**
     * Returns the path alone. Whoever navigates must pass `extra` along with it, or `fromState`
     * has no model to read.
     */
    get location(): string {
      return path;
    }

    override get extra(): SingleScreenUIData {
      return this.screen;
    }
  };
}

/** The transfer confirmation step, built with its screen model. */
export const ConfirmTransferRoute = screenModelRoute('ConfirmTransferRoute', RoutePaths.confirmTransfer);
export type ConfirmTransferRoute = InstanceType<typeof ConfirmTransferRoute>;

/** The QR scanner; `canGoBack` lets it show a back control. */
export class ScanQrRoute extends TypedRoute {
  static readonly routeName = 'ScanQrRoute';
  static readonly path = RoutePaths.scanQr;

  static fromState(state: RouteState): ScanQrRoute {
    return new ScanQrRoute({ canGoBack: boolQueryParameter(state, 'can-go-back') });
  }

  readonly canGoBack: boolean;

  constructor(args: { readonly canGoBack?: boolean } = {}) {
    super();
    // A missing flag counts as false, so a route made without arguments asks for no back control.
    this.canGoBack = args.canGoBack ?? false;
    Object.freeze(this);
  }

  get location(): string {
    // True becomes the text 'true', while false is handed over as undefined rather than as the
    // text 'false'.
    return buildLocation(ScanQrRoute.path, [['can-go-back', this.canGoBack ? 'true' : undefined]]);
  }
}

/** The end of a send, built with the success screen model. */
export const FinishSendingMoneyRoute = screenModelRoute(
  'FinishSendingMoneyRoute',
  RoutePaths.finishSendingMoney,
);
export type FinishSendingMoneyRoute = InstanceType<typeof FinishSendingMoneyRoute>;

export const AddMoneyRoute = fixedRoute('AddMoneyRoute', RoutePaths.addMoney);
export type AddMoneyRoute = InstanceType<typeof AddMoneyRoute>;

export const CryptoTopUpRoute = fixedRoute('CryptoTopUpRoute', RoutePaths.cryptoTopUp);
export type CryptoTopUpRoute = InstanceType<typeof CryptoTopUpRoute>;

export const TransferTopUpRoute = fixedRoute('TransferTopUpRoute', RoutePaths.transferTopUp);
export type TransferTopUpRoute = InstanceType<typeof TransferTopUpRoute>;

/** One transaction's details. */
export class TransactionDetailsRoute extends TypedRoute {
  static readonly routeName = 'TransactionDetailsRoute';
  static readonly path = RoutePaths.transactionDetails;

  static fromState(state: RouteState): TransactionDetailsRoute {
    const transactionId = requiredPathParameter(state, 'transactionId');
    // The id arrives percent-decoded, so the check sees the real characters: a `%2F` in the
    // location is already a slash here. The error text leaves the id itself out.
    if (!isPathIdAllowed(transactionId)) {
      throw new RouteParameterError('The transaction id is not a valid path segment.');
    }
    return new TransactionDetailsRoute({ transactionId });
  }

  readonly transactionId: string;

  constructor(args: { readonly transactionId: string }) {
    super();
    this.transactionId = args.transactionId;
    Object.freeze(this);
  }

  /**
   * Puts the id into the path under the name `transactionId`, the same name `fromState` reads it
   * by.
   */
  get location(): string {
    return fillPath(TransactionDetailsRoute.path, { transactionId: this.transactionId });
  }
}
