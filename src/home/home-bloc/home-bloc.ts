import { Bloc, type Emit } from '../../core/bloc/bloc';
import { AppLogger } from '../../core/logging/app-logger';
import { ApiException } from '../../core/network/api-exception';
import { lookupMessage } from '../../core/l10n/app-localizations';
import { showToast } from '../../ui-kit/toast/toast-queue';
import type { HomeScreenSource } from '../dynamic-ui-repository-context';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';

/** Failure types whose no-internet toast the error mapping has shown already. */
const NO_INTERNET_TYPES: ReadonlySet<string> = new Set([
  'connectTimeoutException',
  'sendTimeoutException',
  'receiveTimeoutException',
]);

/** Tracks the home's pull-to-refresh, so the balance can show placeholders while it runs. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: HomeScreenSource) {
    super(HomeState());
    this.on(HomeEvent.refresh, (_, emit) => this._onRefresh(emit));
  }

  /**
   * Reloads the main set; the screen store picks it up from the repository's stream. A failed
   * reload ends the refresh too and is shown as a toast, so the placeholders never stay.
   */
  private async _onRefresh(emit: Emit<HomeState>): Promise<void> {
    emit(this.state.copyWith({ isRefreshing: true }));
    try {
      await this.repository.reloadMainScreen();
    } catch (error) {
      AppLogger.instance.error('HomeBloc: _onRefresh', error);
      // Connection failures already show their own toast from the error mapping.
      if (!(ApiException.is(error) && NO_INTERNET_TYPES.has(error.type))) {
        showToast(refreshFailureText(error));
      }
    } finally {
      if (!this.isClosed) emit(this.state.copyWith({ isRefreshing: false }));
    }
  }
}

function refreshFailureText(error: unknown): string {
  if (ApiException.is(error) && error.message !== '') return error.message;
  return lookupMessage('something_went_wrong');
}
