import { randomUUID } from 'node:crypto';

import { FaultBook } from '../faults/FaultBook';
import { PushRelay } from '../push/PushRelay';
import type { Account, EstateData } from './estateData';
import { seedEstate } from './seed';

export const SESSION_LIFETIME_MS = 3600 * 1000;

export type ApiCredentials = { apiUserName: string; apiPassword: string; apiKey: string };

/** Everything the estate in a box knows; `reset` puts the estate data back to the seed. */
export class EstateState {
  data: EstateData;
  readonly faults = new FaultBook();
  readonly relay = new PushRelay();
  /** Added before every SOAP answer (benchmarks measure the client against it). */
  latencyMs = 0;
  /** Moved forward through the control interface, e.g. to let a session expire. */
  clockOffsetMs = 0;

  constructor(
    private readonly clock: () => number,
    readonly apiCredentials: ApiCredentials,
  ) {
    this.data = seedEstate(this.now());
  }

  now(): number {
    return this.clock() + this.clockOffsetMs;
  }

  /**
   * Back to the seed: estate data, faults, latency and clock. Push devices stay registered.
   * With `at`, the estate's clock reads that moment from now on (and goes on from there), and the
   * seed is made relative to it, so a test can run at any hour of its choosing.
   */
  reset(at?: number): void {
    this.faults.clear();
    this.latencyMs = 0;
    this.clockOffsetMs = at === undefined ? 0 : at - this.clock();
    this.data = seedEstate(this.now());
  }

  accountByOccupantId(id: string): Account | undefined {
    return this.data.accounts.find((a) => a.occupant.ID === id);
  }

  accountByUserName(userName: string): Account | undefined {
    return this.data.accounts.find((a) => a.userName === userName);
  }

  /** A device token identifies one installation, signed in to one account at a time. */
  assignDevice(account: Account, token: string | null): void {
    if (token !== null) {
      for (const other of this.data.accounts)
        if (other.deviceToken === token) other.deviceToken = null;
    }
    account.deviceToken = token;
  }

  issueSession(): string {
    const now = this.now();
    for (const [token, issued] of this.data.sessions) {
      if (now - issued >= SESSION_LIFETIME_MS) this.data.sessions.delete(token);
    }
    const token = randomUUID();
    this.data.sessions.set(token, now);
    return token;
  }

  isSessionValid(token: string): boolean {
    const issued = this.data.sessions.get(token);
    return issued !== undefined && this.now() - issued < SESSION_LIFETIME_MS;
  }

  /** A fresh five-digit code, unique among the codes the estate holds. */
  newAccessCode(): string {
    const taken = new Set([
      ...this.data.visitors.map((v) => v.accessCode),
      ...this.data.residentCodes.map((r) => r.code),
    ]);
    for (;;) {
      const code = String(10000 + Math.floor(this.data.random() * 90000));
      if (!taken.has(code)) return code;
    }
  }
}
