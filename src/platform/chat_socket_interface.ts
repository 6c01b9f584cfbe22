/** The connection's own events, besides the ones of the app's event map. */
export interface ConnectionEvents {
  connect: void;
  /** The reason the client library gives, for diagnostics. */
  disconnect: string;
  /** A connection attempt failed: the server's refusal ("Invalid JWT"), or the network's reason. */
  connect_error: string;
}

/** An event map: event name → the payload type of that event. */
export type EventMap = object;

export type ChatListener<Payload> = (payload: Payload) => void;

/** The chat channel's socket, typed by what it hears (`Listen`) and what it sends (`Emit`). */
export interface ChatSocket<Listen extends EventMap, Emit extends EventMap> {
  /** The server has accepted the connection and it has not been lost since. */
  readonly connected: boolean;
  on<Event extends keyof (Listen & ConnectionEvents) & string>(
    event: Event,
    listener: ChatListener<(Listen & ConnectionEvents)[Event]>,
  ): void;
  /** Removes every listener the app registered. */
  off(): void;
  /** Sent at once while connected; otherwise held and sent when the socket next connects. */
  emit<Event extends keyof Emit & string>(event: Event, payload: Emit[Event]): void;
  /** Asks for a connection; does nothing while one is up or being made. */
  connect(): void;
  /** Closes the connection. */
  disconnect(): void;
  /** Lets go of the connection and whatever the client keeps for it; `connect` may open it anew. */
  release(): void;
}

export interface ChatSockets {
  /**
   * Makes a socket for one login, on its own connection, with the token in the handshake.
   * It does not connect until asked, and never connects again by itself: its owner decides when.
   */
  connect<Listen extends EventMap, Emit extends EventMap>(
    url: string,
    token: string,
  ): ChatSocket<Listen, Emit>;
}
