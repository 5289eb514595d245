import type { ChatSdk } from '../chat-sdk';

/** Records the application id; the chat service itself is not reachable from here. */
export class LocalChatSdk implements ChatSdk {
  appId: string | undefined;
  /** How many times the connection was ended. */
  disconnects = 0;

  async init(appId: string): Promise<void> {
    this.appId = appId;
  }

  async disconnect(): Promise<void> {
    this.disconnects += 1;
  }
}
