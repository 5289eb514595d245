import { Bloc } from '../../../core/bloc/bloc';
import { AppLogger } from '../../../core/logging/app-logger';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import type { CardRepository } from '../api/card-repository';
import { CardLimitsEvent } from './card-limits-event';
import type { CardLimitsState } from './card-limits-state';

type LimitCalls = Pick<CardRepository, 'changeLimits'>;

/** The requests of one limit: the tail of its queue and whether this burst has shown its toast. */
interface LimitQueue {
  tail: Promise<void>;
  pending: number;
  toastShown: boolean;
}

/**
 * Sends every edit of a limit as it is typed. The requests of one limit go one after another, so a
 * later text is never overtaken by an earlier one; a run of failing edits shows one toast.
 */
export class CardLimitsBloc extends Bloc<CardLimitsEvent, CardLimitsState> {
  readonly #queues = new Map<string, LimitQueue>();

  constructor(
    private readonly cards: LimitCalls,
    initialState: CardLimitsState,
  ) {
    super(initialState);
    this.on(CardLimitsEvent.inputItemChanged, (e) => this._onInputItemChanged(e.id, e.value));
  }

  private _onInputItemChanged(id: string, value: string): Promise<void> {
    const queue = this.#queues.get(id) ?? { tail: Promise.resolve(), pending: 0, toastShown: false };
    this.#queues.set(id, queue);
    queue.pending++;
    const sent = queue.tail.then(() => this.send(queue, id, value));
    queue.tail = sent;
    return sent;
  }

  private async send(queue: LimitQueue, id: string, value: string): Promise<void> {
    try {
      await this.cards.changeLimits(id, value);
      queue.toastShown = false;
    } catch (error) {
      AppLogger.instance.error('CardLimitsBloc: _onCardLimitsFinished', error);
      if (!queue.toastShown) showFailureToast(error);
      queue.toastShown = true;
    } finally {
      queue.pending--;
      // The burst ends when nothing more of this limit waits; the next failure toasts again.
      if (queue.pending === 0) queue.toastShown = false;
    }
  }
}
