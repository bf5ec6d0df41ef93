/** How a gateway browser session ended: on the app's return address, or any other way. */
export type SessionOutcome = 'returned' | 'closed';

export type GatewaySession = {
  /**
   * Gets ready to open, called on the press itself before anything is awaited: the browser's popup must
   * still open within the press's user activation once the server has answered.
   */
  prepare(): void;
  /** Opens the bank page and waits until the session ends. */
  open(url: string): Promise<SessionOutcome>;
  /** True when this window is the gateway's popup and has just handed the result back to its opener. */
  handBack(): Promise<boolean>;
};
