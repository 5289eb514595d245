/*
 * Collects the answers of the KYC steps into one immutable state, replaced on each event. Handlers
 * for later steps copy `this.state` as it is when they run, so answers add up in any order after
 * the first step.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { KycEvent } from './kyc-event';
import { KycState } from './kyc-state';

/** The flow-wide answers: the first name starts the answers again; every later step replaces its own. */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor() {
    super(KycState.kyc({}));
    // Builds a new state instead of copying, so each field not given falls back to null: 'Eva'
    // sent after ten answers leaves only `firstName`.
    this.on(KycEvent.step1, (e, emit) => emit(KycState.kyc({ firstName: e.firstName })));
    this.on(KycEvent.step2, (e, emit) => emit(this.state.copyWith({ lastName: e.lastName })));
    this.on(KycEvent.step3, (e, emit) => emit(this.state.copyWith({ birthDate: e.birthDate })));
    this.on(KycEvent.step4, (e, emit) => emit(this.state.copyWith({ gender: e.gender })));
    this.on(KycEvent.step5, (e, emit) => emit(this.state.copyWith({ nationality: e.nationality })));
    this.on(KycEvent.step6, (e, emit) => emit(this.state.copyWith({ addressItems: e.addressItems })));
    this.on(KycEvent.step7, (e, emit) => emit(this.state.copyWith({ CURP: e.CURP })));
    this.on(KycEvent.step8, (e, emit) => emit(this.state.copyWith({ rfc: e.rfc })));
    this.on(KycEvent.step9, (e, emit) =>
      emit(this.state.copyWith({ frontDocumentsPhotoId: e.frontDocumentsPhotoId })),
    );
    this.on(KycEvent.step10, (e, emit) =>
      emit(this.state.copyWith({ backDocumentsPhotoId: e.backDocumentsPhotoId })),
    );
  }
}
