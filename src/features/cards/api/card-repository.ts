import { token } from '../../../core/di/registry';
import { AppLogger } from '../../../core/logging/app-logger';
import { ApiException } from '../../../core/network/api-exception';
import type { CardApi } from './card-api';

type CardCalls = Pick<CardApi, 'freezeCard' | 'unfreezeCard' | 'changePin' | 'changeLimits' | 'orderCard'>;

/**
 * The card operations for the card screens: true once a request completed. An `ApiException`
 * reaches the caller; any other failure of freeze, unfreeze and PIN change is logged and gives false.
 */
export class CardRepository {
  constructor(private readonly api: CardCalls) {}

  async freezeCard(): Promise<boolean> {
    AppLogger.instance.debug('CardRepository: freezeCard');
    return this.guard('CardRepository: freezeCard', () => this.api.freezeCard());
  }

  async unfreezeCard(): Promise<boolean> {
    AppLogger.instance.debug('CardRepository: unfreezeCard');
    return this.guard('CardRepository: unfreezeCard', () => this.api.unfreezeCard());
  }

  changePin(passcode: string): Promise<boolean> {
    return this.guard('CardRepository: changePin', () => this.api.changePin(passcode));
  }

  /** Every failure reaches the caller. */
  async changeLimits(id: string, value: unknown): Promise<boolean> {
    await this.api.changeLimits(id, value);
    return true;
  }

  /** Every failure reaches the caller. */
  async orderCard(address: Readonly<Record<string, string>>, pin: string): Promise<boolean> {
    AppLogger.instance.debug('CardRepository: orderCard');
    await this.api.orderCard(address, pin);
    return true;
  }

  private async guard(logText: string, call: () => Promise<void>): Promise<boolean> {
    try {
      await call();
      return true;
    } catch (error) {
      if (ApiException.is(error)) throw error;
      AppLogger.instance.error(logText, error);
      return false;
    }
  }
}

export const CardRepositoryToken = token<CardRepository>('CardRepository');
