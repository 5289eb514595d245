/*
 * Keeps the chat's rows: a loaded page replaces them all, a single message goes to the end. Each
 * event emits a new state with a new list.
 */
import { Bloc } from '../../core/bloc/bloc';
import { SupportChatDetailsEvent } from './support-chat-details-event';
import { SupportChatDetailsState } from './support-chat-details-state';
import { toSupportChatMessage } from './support-chat-message';

/** Turns the chat service's messages into the rows of the support chat. */
export class SupportChatDetailsBloc extends Bloc<SupportChatDetailsEvent, SupportChatDetailsState> {
  /**
   * The signed-in user's id, compared with each sender to mark own rows.
   */
  constructor(private readonly uuid: string) {
    super(SupportChatDetailsState({ messages: [] }));
    this.on(SupportChatDetailsEvent.initial, () => undefined);
    this.on(SupportChatDetailsEvent.initMessages, (e, emit) =>
      emit(SupportChatDetailsState({ messages: e.message.map((m) => toSupportChatMessage(m, this.uuid)) })),
    );
    // Message ids are not compared, so adding a message twice gives two rows.
    this.on(SupportChatDetailsEvent.addMessage, (e, emit) =>
      emit(
        SupportChatDetailsState({
          messages: [...this.state.messages, toSupportChatMessage(e.message, this.uuid)],
        }),
      ),
    );
  }
}
