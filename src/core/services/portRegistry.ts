export type PortMessage = unknown[];

/** The sending side of a receive port: what the registry hands out under a name. */
export interface SendPort {
  send(message: PortMessage): void;
}

/** A mailbox a screen listens to; its send side can be registered under a name. */
export class ReceivePort {
  private listener: ((message: PortMessage) => void) | null = null;
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (!this.closed) this.listener?.(message);
    },
  };

  listen(listener: (message: PortMessage) => void): void {
    this.listener = listener;
  }

  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

/** Named send ports of this page: a name is held by one port until it is removed. */
export class PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  /** False, and nothing changes, while another port holds the name. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}

export const portRegistry = new PortRegistry();

export const DOWNLOADER_PORT_NAME = 'downloader_send_port';

/** Hands a downloader report to the screen that holds the port, or drops it when none does. */
export function downloadCallback(id: string, status: number, progress: number): void {
  portRegistry.lookupPortByName(DOWNLOADER_PORT_NAME)?.send([id, status, progress]);
}
