/*
 * Holds the state of the two top-up pages. Each bloc starts as loading and answers its single
 * event through one shared routine, which emits a loading state, awaits the server screen and
 * emits either its contents or the earlier fields. The blocs differ in the loader they call, the
 * state class they build and the log text.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import type { DynamicUiRepository } from '../../../dynamic-ui/dynamic-ui-repository';
import type { WidgetId } from '../../../models/enums/widget-id';
import type { NotificationUI } from '../../../models/ui/notification-ui';
import type { ParentUIWidget } from '../../../models/ui/parent-ui-widget';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import { CryptoTopUpEvent, TransferTopUpEvent } from './top-up-events';
import { CryptoTopUpState, TransferTopUpState } from './top-up-states';

export type TopUpScreens = Pick<DynamicUiRepository, 'loadCryptoTopUpScreen' | 'loadFiatTransferScreen'>;

/**
 * The fields common to both state classes, which lets one routine serve both through a constructor
 * function passed as `make`.
 */
interface TopUpFields {
  readonly isLoading: boolean;
  readonly uiData?: ReadonlyMap<WidgetId, ParentUIWidget> | null;
  readonly notifications?: ReadonlyMap<string, NotificationUI> | null;
}

/**
 * Loads the screen and ends the loading whatever happens: an API failure is logged (its toast, if
 * any, came from the client), any other failure is logged and toasted.
 */
async function loadInto<S extends TopUpFields>(
  make: (fields: TopUpFields) => S,
  current: () => S,
  emit: Emit<S>,
  load: () => Promise<SingleScreenUIData>,
  logText: string,
): Promise<void> {
  // A function rather than a stored object, so the fields are read from the state current at each
  // emit.
  const keep = () => ({ uiData: current().uiData, notifications: current().notifications });
  // Earlier content stays in the state during a reload. On a first load there is none, so the map
  // is still null.
  emit(make({ isLoading: true, ...keep() }));
  try {
    const screen = await load();
    emit(make({ isLoading: false, uiData: screen.widgets, notifications: screen.notifications }));
  } catch (error) {
    AppLogger.instance.error(logText, error);
    // An `ApiException` adds no toast here, which avoids showing two messages for one failure.
    if (!ApiException.is(error)) showToast(lookupMessage('something_went_wrong'));
    // Without this emit the page would keep its placeholders forever. After a failed first load
    // the state is not loading with null `uiData`, the pair the page takes as failure; after a
    // failed reload the older content remains.
    emit(make({ isLoading: false, ...keep() }));
  }
}

/** The USDT deposit page: its server screen. */
export class CryptoTopUpBloc extends Bloc<CryptoTopUpEvent, CryptoTopUpState> {
  constructor(private readonly screens: TopUpScreens) {
    // Loading is set before any event arrives, so the first state is not mistaken for a failed
    // load.
    super(CryptoTopUpState({ isLoading: true }));
    this.on(CryptoTopUpEvent.initital, (_, emit) => this._onInitial(emit));
  }

  private _onInitial(emit: Emit<CryptoTopUpState>): Promise<void> {
    AppLogger.instance.debug('CryptoTopUpBloc: _onInitial');
    return loadInto(
      (fields) => CryptoTopUpState(fields),
      () => this.state,
      emit,
      () => this.screens.loadCryptoTopUpScreen(),
      'CryptoTopUpBloc: _onInitial',
    );
  }
}

/** The bank-transfer page: its server screen. */
export class TransferTopUpBloc extends Bloc<TransferTopUpEvent, TransferTopUpState> {
  /**
   * Needs the same start as the crypto bloc: creating it loads nothing until the initial event is
   * added.
   */
  constructor(private readonly screens: TopUpScreens) {
    super(TransferTopUpState({ isLoading: true }));
    this.on(TransferTopUpEvent.initital, (_, emit) =>
      loadInto(
        (fields) => TransferTopUpState(fields),
        () => this.state,
        emit,
        () => this.screens.loadFiatTransferScreen(),
        'TransferTopUpBloc: _onInitial',
      ),
    );
  }
}
