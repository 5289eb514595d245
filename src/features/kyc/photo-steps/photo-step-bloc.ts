import { Bloc, type Emit, type EventKind } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';
import { AddressItem } from '../../../models/features/address-item';
import { PhotoType } from '../../../models/enums/photo-type';
import { CountryData } from '../../../models/ui/country-data';
import type { PhotoFiles } from '../../../platform/camera';
import type { KycRepository } from '../api/kyc-repository';

/** The placeholder path of a step without a photo; never opened. */
export const NO_PHOTO_PATH = 'front_side_photo.png';

const stateFields = {
  photoPath: f.text(),
  photoId: f.text().nullable(),
  isPhotoExists: f.bool(),
  isLoading: f.bool(),
  isCameraInitialized: f.bool(),
  error: f.text().nullable().constant(null),
  goToNext: f.bool().nullable(),
} as const;

const initialState = {
  photoPath: NO_PHOTO_PATH,
  isPhotoExists: false,
  isLoading: false,
  isCameraInitialized: false,
};

export const FrontSidePhotoState = valueClass('FrontSidePhotoState', stateFields);
export type FrontSidePhotoState = ValueOf<typeof FrontSidePhotoState>;
export const BackSidePhotoState = valueClass('BackSidePhotoState', stateFields);
export type BackSidePhotoState = ValueOf<typeof BackSidePhotoState>;
export const SelfiePhotoState = valueClass('SelfiePhotoState', stateFields);
export type SelfiePhotoState = ValueOf<typeof SelfiePhotoState>;

/** The events every photo step has; a failed picture ends the loading. */
const stepEvents = {
  onMakePhotoClick: {},
  onReTakePhotoClick: {},
  onPhotoTaken: { filePath: f.text() },
  onTakePictureFailed: {},
  leftScreen: {},
} as const;

export const FrontSidePhotoEvent = union('FrontSidePhotoEvent', { continueClick: {}, ...stepEvents });
export type FrontSidePhotoEvent = ValueOf<typeof FrontSidePhotoEvent>;
export const BackSidePhotoEvent = union('BackSidePhotoEvent', { continueClick: {}, ...stepEvents });
export type BackSidePhotoEvent = ValueOf<typeof BackSidePhotoEvent>;

/** The selfie's continue carries the answers of the flow; personal data is masked in the text form. */
export const SelfiePhotoEvent = union('SelfiePhotoEvent', {
  continueClick: {
    firstName: f.text().credential(),
    lastName: f.text().credential(),
    birthDate: f.dateTime().credential(),
    gender: f.text(),
    nationality: f.value(CountryData),
    addressItems: f.list(f.value(AddressItem)).credential(),
    CURP: f.text().credential(),
    rfc: f.text().credential(),
    frontDocumentsPhotoId: f.text(),
    backDocumentsPhotoId: f.text(),
  },
  ...stepEvents,
});
export type SelfiePhotoEvent = ValueOf<typeof SelfiePhotoEvent>;
export type SelfieAnswers = ValueOf<typeof SelfiePhotoEvent.continueClick>;

interface PhotoStepFields {
  readonly photoPath: string;
  readonly photoId: string | null;
  readonly isPhotoExists: boolean;
  readonly isLoading: boolean;
  readonly goToNext: boolean | null;
}

/** What the photo steps' states have in common. */
export interface PhotoStepState extends PhotoStepFields {
  copyWith(changes: Partial<PhotoStepFields>): PhotoStepState;
}

export type PhotoStepRepository = Pick<KycRepository, 'sendPhoto' | 'finishKyc'>;
export type PhotoStepFiles = Pick<PhotoFiles, 'delete'>;

interface StepEventKinds<E> {
  readonly onMakePhotoClick: EventKind<E, E>;
  readonly onReTakePhotoClick: EventKind<E, E>;
  readonly onPhotoTaken: EventKind<E, E & { readonly filePath: string }>;
  readonly onTakePictureFailed: EventKind<E, E>;
  readonly leftScreen: EventKind<E, E>;
}

/**
 * The handlers every photo step shares. A retake deletes the old photo file; a continue while one
 * is under way, or without a photo, sends nothing.
 */
export abstract class PhotoStepBloc<E, S extends PhotoStepState> extends Bloc<E, S> {
  protected constructor(
    initial: S,
    events: StepEventKinds<E>,
    protected readonly repository: PhotoStepRepository,
    private readonly files: PhotoStepFiles,
  ) {
    super(initial);
    this.on(events.onMakePhotoClick, (_, emit) => this.change(emit, { isLoading: true }));
    this.on(events.onPhotoTaken, (e, emit) =>
      this.change(emit, { photoPath: e.filePath, isPhotoExists: true, isLoading: false }),
    );
    this.on(events.onTakePictureFailed, (_, emit) => this.change(emit, { isLoading: false }));
    this.on(events.onReTakePhotoClick, async (_, emit) => {
      const old = this.state.photoPath;
      if (old !== NO_PHOTO_PATH) await this.files.delete(old);
      this.change(emit, { photoPath: NO_PHOTO_PATH, isPhotoExists: false });
    });
    this.on(events.leftScreen, (_, emit) => this.change(emit, { goToNext: false }));
  }

  protected change(emit: Emit<S>, changes: Partial<PhotoStepFields>): void {
    emit(this.state.copyWith(changes) as S);
  }

  /**
   * Starts a continue: the loading and the upload. Answers the file id, or null when nothing is to
   * be done or the upload failed (the loading has then ended and the person was told).
   */
  protected async upload(emit: Emit<S>, photoType: PhotoType): Promise<string | null> {
    if (this.state.isLoading || !this.state.isPhotoExists) return null;
    this.change(emit, { isLoading: true });
    const id = await this.repository.sendPhoto(this.state.photoPath, photoType);
    if (id === '') {
      this.change(emit, { isLoading: false });
      return null;
    }
    return id;
  }
}

/** Uploads the photo of one side of the document; moves on once it is stored. */
abstract class DocumentPhotoBloc<E, S extends PhotoStepState> extends PhotoStepBloc<E, S> {
  protected async continueWith(emit: Emit<S>, photoType: PhotoType): Promise<void> {
    const id = await this.upload(emit, photoType);
    if (id !== null) this.change(emit, { photoId: id, isLoading: false, goToNext: true });
  }
}

export class FrontSidePhotoBloc extends DocumentPhotoBloc<FrontSidePhotoEvent, FrontSidePhotoState> {
  constructor(repository: PhotoStepRepository, files: PhotoStepFiles) {
    super(FrontSidePhotoState(initialState), FrontSidePhotoEvent, repository, files);
    this.on(FrontSidePhotoEvent.continueClick, (_, emit) =>
      this.continueWith(emit, PhotoType.frontDocuments),
    );
  }
}

export class BackSidePhotoBloc extends DocumentPhotoBloc<BackSidePhotoEvent, BackSidePhotoState> {
  constructor(repository: PhotoStepRepository, files: PhotoStepFiles) {
    super(BackSidePhotoState(initialState), BackSidePhotoEvent, repository, files);
    this.on(BackSidePhotoEvent.continueClick, (_, emit) => this.continueWith(emit, PhotoType.backDocuments));
  }
}

/** Uploads the selfie, then submits the case; moves on only once both went through. */
export class SelfiePhotoBloc extends PhotoStepBloc<SelfiePhotoEvent, SelfiePhotoState> {
  constructor(repository: PhotoStepRepository, files: PhotoStepFiles) {
    super(SelfiePhotoState(initialState), SelfiePhotoEvent, repository, files);
    this.on(SelfiePhotoEvent.continueClick, async (e, emit) => {
      const selfieId = await this.upload(emit, PhotoType.selfie);
      if (selfieId === null) return;
      const submitted = await this.repository.finishKyc({
        firstName: e.firstName,
        lastName: e.lastName,
        birthDate: e.birthDate,
        gender: e.gender,
        nationality: e.nationality,
        addressItems: e.addressItems,
        CURP: e.CURP,
        rfc: e.rfc,
        frontDocumentsPhotoId: e.frontDocumentsPhotoId,
        backDocumentsPhotoId: e.backDocumentsPhotoId,
        selfieId,
      });
      // A refused submission keeps the person on the step: the failure was shown to them.
      this.change(emit, { photoId: selfieId, isLoading: false, ...(submitted ? { goToNext: true } : {}) });
    });
  }
}
