import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export type RelayMessage = {
  messageId: string;
  notification: { title?: string; body?: string };
  data: Record<string, string>;
};

type Device = {
  topics: Set<string>;
  streams: Set<ServerResponse>;
  /** Messages sent while no stream was open, handed over when one opens (as a push service would). */
  pending: RelayMessage[];
};

const MAX_PENDING = 20;
/** How long a stream ticket may wait to be used; it opens one stream at most. */
const TICKET_MS = 60_000;
const KEEP_ALIVE_MS = 15_000;

/** The development push-messaging service: tokens, topics and server-sent event streams. */
export class PushRelay {
  private devices = new Map<string, Device>();
  private sent = 0;
  private keepAlive: NodeJS.Timeout | null = null;
  private tickets = new Map<string, { token: string; until: number }>();

  /** Keeps a known token, else issues a new one. */
  register(token?: string): string {
    // A token that is not in the map is not adopted: the caller gets a new one and must use that
    // from then on.
    if (token && this.devices.has(token)) return token;
    const issued = `relay-${randomUUID()}`;
    this.device(issued);
    return issued;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): void {
    // An unknown token is silently ignored; callers that need an error check has first.
    this.devices.get(token)?.topics.add(topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.devices.get(token)?.topics.delete(topic);
  }

  /**
   * A one-time ticket that opens the token's event stream: the token itself (which signs its
   * device's resident in) never travels in a URL. Null for a token nobody registered.
   */
  ticket(token: string, now = Date.now()): string | null {
    if (!this.devices.has(token)) return null;
    for (const [id, ticket] of this.tickets) if (ticket.until <= now) this.tickets.delete(id);
    const id = `stream-${randomUUID()}`;
    this.tickets.set(id, { token, until: now + TICKET_MS });
    return id;
  }

  /** Turns `response` into the event stream a ticket opens; false for one unknown or used. */
  attach(ticketId: string, response: ServerResponse, now = Date.now()): boolean {
    const ticket = this.tickets.get(ticketId);
    this.tickets.delete(ticketId);
    if (!ticket || ticket.until <= now) return false;
    const token = ticket.token;
    const device = this.devices.get(token);
    if (!device) return false;
    response.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    device.streams.add(response);
    response.on('close', () => {
      device.streams.delete(response);
      if (this.streamCount() === 0) this.stopKeepAlive();
    });
    for (const message of device.pending.splice(0)) this.write(response, message);
    this.startKeepAlive();
    return true;
  }

  /** Sends to one device; a token not seen yet gets a mailbox, as a device that is off would. */
  send(token: string, message: Omit<RelayMessage, 'messageId'>): string {
    const device = this.device(token);
    const full = { messageId: `sim-msg-${++this.sent}`, ...message };
    // Once 20 messages wait, the next one pushes out the oldest, so the newest 20 remain.
    if (device.streams.size === 0) {
      device.pending.push(full);
      if (device.pending.length > MAX_PENDING) device.pending.shift();
    }
    for (const stream of device.streams) this.write(stream, full);
    return full.messageId;
  }

  /** Sends to every device subscribed to `topic`. */
  publish(topic: string, message: Omit<RelayMessage, 'messageId'>) {
    return [...this.devices.entries()]
      .filter(([, device]) => device.topics.has(topic))
      .map(([token]) => ({ token, messageId: this.send(token, message) }));
  }

  snapshot() {
    return [...this.devices.entries()].map(([token, d]) => ({
      token,
      topics: [...d.topics],
      openStreams: d.streams.size,
      pending: d.pending.length,
    }));
  }

  close(): void {
    this.stopKeepAlive();
    // Ending a stream raises its close event later; by then the sets are empty and that handler
    // changes nothing.
    for (const device of this.devices.values()) {
      for (const stream of device.streams) stream.end();
      device.streams.clear();
    }
  }

  private device(token: string): Device {
    let device = this.devices.get(token);
    if (!device) {
      device = { topics: new Set(), streams: new Set(), pending: [] };
      this.devices.set(token, device);
    }
    return device;
  }

  private write(stream: ServerResponse, message: RelayMessage): void {
    // JSON.stringify escapes line breaks, so a message fits on one data line; the blank line after
    // it ends the event.
    stream.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  private streamCount(): number {
    let count = 0;
    for (const device of this.devices.values()) count += device.streams.size;
    return count;
  }

  private startKeepAlive(): void {
    // Keeps a single timer however many streams attach.
    if (this.keepAlive) return;
    this.keepAlive = setInterval(() => {
      for (const device of this.devices.values()) {
        for (const stream of device.streams) stream.write(': keep-alive\n\n');
      }
    }, KEEP_ALIVE_MS);
    // An unreferenced timer does not keep the Node process alive.
    this.keepAlive.unref();
  }

  private stopKeepAlive(): void {
    if (this.keepAlive) clearInterval(this.keepAlive);
    // Reset to null so that the next attach can start a new timer.
    this.keepAlive = null;
  }
}
