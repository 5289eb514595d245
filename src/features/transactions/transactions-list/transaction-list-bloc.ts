import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import { showToast } from '../../../ui-kit/toast/toast-queue';
import type { TransactionDayMap } from '../transaction-days';
import type { TransactionsRepository } from '../transactions-repository';
import { TransactionsListEvent } from './transactions-list-event';
import { initialTransactionsListState, type TransactionsListState } from './transactions-list-state';

type State = TransactionsListState;
export type TransactionsPageSource = Pick<TransactionsRepository, 'loadTransactions'>;

/**
 * The history's rows by tab: a tab loads when first chosen, reloads on a top pull and pages on at
 * a bottom pull. Every result goes under the tab its load was started for; a pull on a tab whose
 * load still runs is ignored, so two pulls never append the same page twice.
 */
export class TransactionListBloc extends Bloc<TransactionsListEvent, State> {
  /** Tabs with a load in flight. */
  readonly #loading = new Set<string>();

  constructor(
    private readonly repository: TransactionsPageSource,
    private readonly firstTabValue: string,
    private readonly now: () => number = () => Math.floor(Date.now()),
  ) {
    super(initialTransactionsListState(firstTabValue));
    this.on(TransactionsListEvent.initial, (_, emit) => this._onInitial(emit));
    this.on(TransactionsListEvent.typeChanged, (e, emit) => this._onTypeChanged(e.type, e.value ?? '', emit));
    this.on(TransactionsListEvent.loadMore, (_, emit) => this._onLoadMore(emit));
    this.on(TransactionsListEvent.refresh, (_, emit) => this._onRefresh(emit));
  }

  /** The state's map with `tab` set to `days`; other tabs as they stand now. */
  #withTab(tab: string, days: TransactionDayMap): Map<string, TransactionDayMap> {
    const all = new Map(this.state.allTransactions);
    all.set(tab, days);
    return all;
  }

  /** The state's map with `tab` as it was before a reload (no entry when it had none). */
  #withoutReload(tab: string, before: TransactionDayMap | undefined): Map<string, TransactionDayMap> {
    const all = new Map(this.state.allTransactions);
    if (before === undefined) all.delete(tab);
    else all.set(tab, before);
    return all;
  }

  /** Loads one page; a holder closed meanwhile ends the handler without another state. */
  async #load(tab: string, timestamp: number): Promise<TransactionDayMap> {
    this.#loading.add(tab);
    try {
      const days = await this.repository.loadTransactions(timestamp, tab);
      if (this.isClosed) throw new Error('TransactionListBloc: closed');
      return days;
    } finally {
      this.#loading.delete(tab);
    }
  }

  private async _onInitial(emit: Emit<State>): Promise<void> {
    const tab = this.firstTabValue;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const days = await this.#load(tab, this.now());
      emit(this.state.copyWith({ allTransactions: this.#withTab(tab, days), isLoading: false }));
    } catch (error) {
      if (this.isClosed) return;
      AppLogger.instance.error('TransactionListBloc: _onInitial', error);
      // The tab keeps no entry: the screen shows the failure with a way to try again.
      emit(this.state.copyWith({ isLoading: false }));
      showFailureToast(error);
    }
  }

  private async _onTypeChanged(type: number, value: string, emit: Emit<State>): Promise<void> {
    try {
      if (!this.state.allTransactions.has(value)) {
        emit(this.state.copyWith({ isLoading: true }));
        const days = await this.#load(value, this.now());
        emit(this.state.copyWith({ allTransactions: this.#withTab(value, days) }));
      }
      emit(this.state.copyWith({ type, currentTabValue: value, isLoading: false }));
    } catch (error) {
      if (this.isClosed) return;
      AppLogger.instance.error(
        ApiException.is(error) ? 'TransactionListBloc: _onTypeChanged' : 'Parsing error',
        error,
      );
      emit(this.state.copyWith({ isLoading: false }));
      showFailureToast(error);
    }
  }

  private async _onLoadMore(emit: Emit<State>): Promise<void> {
    const tab = this.state.currentTabValue ?? '';
    if (this.#loading.has(tab)) return;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const days = this.state.allTransactions.get(tab);
      const lastRow = days === undefined ? undefined : [...days.values()].at(-1)?.at(-1);
      if (days === undefined || lastRow === undefined) {
        throw new RangeError(`TransactionListBloc: the tab "${tab}" has no row to page from`);
      }
      const page = await this.#load(tab, lastRow.timestamp);
      const current = this.state.allTransactions.get(tab) ?? new Map();
      emit(this.state.copyWith({ allTransactions: this.#withTab(tab, new Map([...current, ...page])) }));
      emit(this.state.copyWith({ isLoading: false }));
    } catch (error) {
      if (this.isClosed) return;
      emit(this.state.copyWith({ isLoading: false }));
      // A page that did not come is told, never a list that silently stops growing.
      if (ApiException.is(error)) {
        AppLogger.instance.error('TransactionListBloc: _onLoadMore', error);
        showFailureToast(error);
        return;
      }
      AppLogger.instance.error('Parsing error', error);
      showToast(lookupMessage('something_went_wrong'));
    }
  }

  private async _onRefresh(emit: Emit<State>): Promise<void> {
    const tab = this.state.currentTabValue ?? '';
    if (this.#loading.has(tab)) return;
    AppLogger.instance.debug('TransactionListBloc: _onRefresh');
    const shown = this.state.allTransactions.get(tab);
    emit(this.state.copyWith({ allTransactions: this.#withTab(tab, new Map()), isLoading: true }));
    try {
      const days = await this.#load(tab, this.now());
      emit(this.state.copyWith({ allTransactions: this.#withTab(tab, days), isLoading: false }));
    } catch (error) {
      if (this.isClosed) return;
      AppLogger.instance.error('TransactionListBloc: _onRefresh', error);
      showFailureToast(error);
      // A failed reload is no empty answer: the rows shown before come back (none, the failure).
      emit(this.state.copyWith({ allTransactions: this.#withoutReload(tab, shown), isLoading: false }));
    }
  }
}
