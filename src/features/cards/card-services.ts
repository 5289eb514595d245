import { createContext, useContext } from 'react';
import { registry } from '../../core/di/registry';
import { CardRepositoryToken, type CardRepository } from './api/card-repository';

/** What the card screens take from the app. */
export interface CardServices {
  readonly cardRepository: Pick<
    CardRepository,
    'freezeCard' | 'unfreezeCard' | 'changeLimits' | 'changePin' | 'orderCard'
  >;
}

/** Lets tests hand the card screens their own services. */
export const CardServicesContext = createContext<CardServices | undefined>(undefined);

const fromRegistry: CardServices = {
  get cardRepository() {
    return registry.get(CardRepositoryToken);
  },
};

/** The provided services, else the app registry's (looked up when first used). */
export function useCardServices(): CardServices {
  return useContext(CardServicesContext) ?? fromRegistry;
}
