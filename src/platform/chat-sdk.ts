/** The support chat service's client SDK (start-up part). */
export interface ChatSdk {
  init(appId: string): Promise<void>;
}
