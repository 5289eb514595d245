import { Bloc, type Emit } from '../../core/bloc/bloc';
import { AppLogger } from '../../core/logging/app-logger';
import { showFailureToast } from '../../ui-kit/toast/failure-toast';
import type { HomeScreenSource } from '../dynamic-ui-repository-context';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';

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
      showFailureToast(error);
    } finally {
      if (!this.isClosed) emit(this.state.copyWith({ isRefreshing: false }));
    }
  }
}
