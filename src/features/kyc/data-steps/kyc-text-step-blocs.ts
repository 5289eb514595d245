/*
 * Supplies the blocs of the four steps that ask for one text: first name, last name, CURP and RFC.
 * Shared field tables build their event unions and states, and a common base class registers the
 * same three handlers for each. A concrete bloc passes only its first state, the name of its text
 * field and its event kinds. Typing, continuing and leaving each copy the state with one field
 * replaced.
 */
import { AppLogger } from '../../../core/logging/app-logger';
import { Bloc, type EventKind } from '../../../core/bloc/bloc';
import { f, union, valueClass, type ValueOf } from '../../../core/value/value-class';

// The steps that ask for one text: the text as typed, neither trimmed nor checked. What differs
// between them is the name of the field and of its change event.

const typed = { value: f.text().nullable().credential() } as const;
/**
 * The keys must match `TextStepEventKinds`, since each union is later passed whole as the base
 * class's `events`.
 */
const moves = { continueClick: {}, leftScreen: {} } as const;
const answer = () => f.text().nullable().credential();
const stepFields = { error: f.text().nullable().constant(null), goToNext: f.bool().nullable() } as const;

export const FirstNameKYCEvent = union('FirstNameKYCEvent', { FirstNameKYCChanged: typed, ...moves });
export type FirstNameKYCEvent = ValueOf<typeof FirstNameKYCEvent>;
export const FirstNameKYCState = valueClass('FirstNameKYCState', { firstName: answer(), ...stepFields });
export type FirstNameKYCState = ValueOf<typeof FirstNameKYCState>;

export const LastNameKYCEvent = union('LastNameKYCEvent', { lastNameChanged: typed, ...moves });
export type LastNameKYCEvent = ValueOf<typeof LastNameKYCEvent>;
export const LastNameKYCState = valueClass('LastNameKYCState', { lastName: answer(), ...stepFields });
export type LastNameKYCState = ValueOf<typeof LastNameKYCState>;

export const CurpEvent = union('CurpEvent', { curpChanged: typed, ...moves });
export type CurpEvent = ValueOf<typeof CurpEvent>;
export const CurpState = valueClass('CurpState', { curp: answer(), ...stepFields });
export type CurpState = ValueOf<typeof CurpState>;

export const RFCEvent = union('RFCEvent', { rfcChanged: typed, ...moves });
export type RFCEvent = ValueOf<typeof RFCEvent>;
export const RFCState = valueClass('RFCState', { rfc: answer(), ...stepFields });
export type RFCState = ValueOf<typeof RFCState>;

/**
 * What the base class needs from a state. `copyWith` takes any object here because the name of the
 * text field differs from step to step.
 */
interface TextStepState {
  readonly goToNext: boolean | null;
  copyWith(changes: object): TextStepState;
}

interface TextStepEventKinds<E> {
  readonly continueClick: EventKind<E, E>;
  readonly leftScreen: EventKind<E, E>;
}

/**
 * An event kind whose events carry the text, so the handler can read `e.value` for any of the
 * steps.
 */
type ChangeKind<E> = EventKind<E, E & { readonly value: string | null }>;

/** One text step: `field` of the state holds the text; a continue moves on whatever it holds. */
abstract class KycTextStepBloc<E, S extends TextStepState> extends Bloc<E, S> {
  /**
   * `field` and `changed` must belong to the same step: the text carried by `changed` is written
   * to the field called `field`. Without `continueLog` a continue is not logged.
   */
  protected constructor(
    initial: S,
    field: keyof S & string,
    changed: ChangeKind<E>,
    events: TextStepEventKinds<E>,
    continueLog?: string,
  ) {
    super(initial);
    // The computed key picks the field at run time: with 'curp' this is `copyWith({ curp: e.value
    // })`. The compiler can't check that, hence the cast back to `S`.
    this.on(changed, (e, emit) => emit(this.state.copyWith({ [field]: e.value }) as S));
    this.on(events.continueClick, (_, emit) => {
      if (continueLog !== undefined) AppLogger.instance.debug(continueLog);
      // Emitted even when the text is null or empty; holding back an empty answer is left to the
      // screen's button.
      emit(this.state.copyWith({ goToNext: true }) as S);
    });
    // Lowers the flag once the screen has acted on it, so the next continue is a change from false
    // to true again.
    this.on(events.leftScreen, (_, emit) => emit(this.state.copyWith({ goToNext: false }) as S));
  }
}

export class FirstNameKYCBloc extends KycTextStepBloc<FirstNameKYCEvent, FirstNameKYCState> {
  constructor(initial: string | null) {
    super(
      FirstNameKYCState({ firstName: initial, goToNext: false }),
      'firstName',
      FirstNameKYCEvent.FirstNameKYCChanged,
      FirstNameKYCEvent,
    );
  }
}

/**
 * The one step here that passes a log text; the line is fixed and doesn't contain the name.
 */
export class LastNameKYCBloc extends KycTextStepBloc<LastNameKYCEvent, LastNameKYCState> {
  constructor(initial: string | null) {
    super(
      LastNameKYCState({ lastName: initial, goToNext: false }),
      'lastName',
      LastNameKYCEvent.lastNameChanged,
      LastNameKYCEvent,
      'LastNameKYCBloc: Continue click',
    );
  }
}

/** The CURP exactly as typed. */
export class CurpBloc extends KycTextStepBloc<CurpEvent, CurpState> {
  constructor(initial: string | null) {
    super(CurpState({ curp: initial, goToNext: false }), 'curp', CurpEvent.curpChanged, CurpEvent);
  }
}

/** The RFC exactly as typed. */
export class RFCBloc extends KycTextStepBloc<RFCEvent, RFCState> {
  constructor(initial: string | null) {
    super(RFCState({ rfc: initial, goToNext: false }), 'rfc', RFCEvent.rfcChanged, RFCEvent);
  }
}
