import { createContext, useContext } from 'react';
import { registry } from '../../../core/di/registry';
import {
  DynamicUiRepositoryToken,
  type DynamicUiRepository,
} from '../../../dynamic-ui/dynamic-ui-repository';
import { currentQrScannerFactory, type QrScannerFactory } from '../../../platform/qr-scanner';
import { SendMoneyRepositoryToken, type SendMoneyRepository } from './send-money-repository';

/** What the send flow's screens take from the app. */
export interface MoneyScreenServices {
  readonly sendMoneyRepository: SendMoneyRepository;
  readonly dynamicUiRepository: Pick<DynamicUiRepository, 'loadSendAmountScreen'>;
  /** Absent when the platform has no camera scanner. */
  readonly qrScanner: QrScannerFactory | undefined;
}

/** Lets tests hand the screens their own services. */
export const MoneyScreenServicesContext = createContext<MoneyScreenServices | undefined>(undefined);

const fromRegistry: MoneyScreenServices = {
  get sendMoneyRepository() {
    return registry.get(SendMoneyRepositoryToken);
  },
  get dynamicUiRepository() {
    return registry.get(DynamicUiRepositoryToken);
  },
  get qrScanner() {
    return currentQrScannerFactory();
  },
};

/** The provided services, else the app's (looked up when first used). */
export function useMoneyScreenServices(): MoneyScreenServices {
  return useContext(MoneyScreenServicesContext) ?? fromRegistry;
}
