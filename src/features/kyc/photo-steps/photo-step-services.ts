import { createContext, useContext } from 'react';
import { registry } from '../../../core/di/registry';
import { currentPhotoDevice, type PhotoDevice } from '../../../platform/camera';
import { KycRepositoryToken } from '../api/kyc-repository';
import type { PhotoStepRepository } from './photo-step-bloc';

/** What the photo steps and the information screen take from the app. */
export interface PhotoStepServices {
  readonly repository: PhotoStepRepository;
  /** Absent where the app was given no camera. */
  readonly device: PhotoDevice | undefined;
}

/** Lets tests hand the screens their own services. */
export const PhotoStepServicesContext = createContext<PhotoStepServices | undefined>(undefined);

const fromApp: PhotoStepServices = {
  get repository() {
    return registry.get(KycRepositoryToken);
  },
  get device() {
    return currentPhotoDevice();
  },
};

/** The provided services, else the app's (looked up when first used). */
export function usePhotoStepServices(): PhotoStepServices {
  return useContext(PhotoStepServicesContext) ?? fromApp;
}
