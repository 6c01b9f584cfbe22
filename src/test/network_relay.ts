// Tests only: a TCP relay in front of a server that fails the way a phone's network does.
import { connect, createServer, type Server, type Socket } from 'node:net';

interface Flow {
  client: Socket;
  upstream: Socket;
  silent: boolean;
}

export class NetworkRelay {
  private readonly flows = new Set<Flow>();
  private listener: Server | null = null;

  private constructor(
    private readonly targetPort: number,
    private port: number,
  ) {}

  /** Listens on a free loopback port and passes everything on to `targetPort`. */
  static async start(targetPort: number): Promise<NetworkRelay> {
    const relay = new NetworkRelay(targetPort, 0);
    await relay.accept();
    return relay;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Resets every open connection, both ways at once. */
  cut(): void {
    this.flows.forEach((flow) => {
      flow.client.destroy();
      flow.upstream.destroy();
    });
    this.flows.clear();
  }

  /** New connections are refused until `accept`; open ones stay as they are. */
  refuse(): void {
    // The port is let go at once; the server object itself lingers until its flows end.
    this.listener?.close();
    this.listener = null;
  }

  /** Takes new connections again, on the same port. */
  async accept(): Promise<void> {
    if (this.listener) return;
    const listener = createServer((client) => this.relay(client));
    await new Promise<void>((resolve) => listener.listen(this.port, '127.0.0.1', resolve));
    this.port = (listener.address() as { port: number }).port;
    this.listener = listener;
  }

  /** The open connections go on carrying nothing, either way, without closing; new ones pass. */
  swallow(): void {
    this.flows.forEach((flow) => (flow.silent = true));
  }

  close(): void {
    this.cut();
    this.refuse();
  }

  private relay(client: Socket): void {
    const upstream = connect(this.targetPort, '127.0.0.1');
    const flow: Flow = { client, upstream, silent: false };
    this.flows.add(flow);
    const pass = (from: Socket, to: Socket) => {
      from.on('data', (chunk) => void (flow.silent || to.write(chunk)));
      from.on('close', () => {
        this.flows.delete(flow);
        if (!flow.silent) to.destroy();
      });
      from.on('error', () => undefined);
    };
    pass(client, upstream);
    pass(upstream, client);
  }
}
