import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Server-driven modal identifiers; the fallback `Unknown` is the last member. */
export const ModalId = enumeration('ModalId', ['AddNewCardModal', 'Unknown'], { fallback: 'Unknown' });
export type ModalId = EnumOf<typeof ModalId>;
