/** The estate in a box's control interface, as the tests drive it. */
export class EstateControl {
  constructor(readonly url: string) {}

  async call(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object): Promise<any> {
    const reply = await fetch(`${this.url}/control/${path}`, {
      method,
      headers: payload ? { 'Content-Type': 'application/json' } : {},
      body: payload ? JSON.stringify(payload) : undefined,
    });
    const content = await reply.json();
    if (!reply.ok) throw new Error(`${method} /control/${path}: ${reply.status} ${content.error}`);
    return content;
  }

  /** Back to the seed; with `at` (ISO 8601 with offset) the estate's clock starts there. */
  reset(at?: string) {
    return this.call('POST', 'reset', at ? { at } : {});
  }

  settings(settings: {
    disclaimerFrequency?: string;
    disclaimerText?: string;
    messageTemplate?: string;
  }) {
    return this.call('POST', 'settings', settings);
  }

  latency(ms: number) {
    return this.call('POST', 'latency', { ms });
  }

  gate(event: { event: 'entry' | 'exit'; accessCode?: string; visitorName?: string }) {
    return this.call('POST', 'gate', event);
  }

  state() {
    return this.call('GET', 'state');
  }
}
