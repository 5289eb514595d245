/** The support chat service's client SDK (start-up part). */
export interface ChatSdk {
  init(appId: string): Promise<void>;
  /** Ends the signed-in user's connection to the service; nothing happens when none is open. */
  disconnect(): Promise<void>;
}
