/*
 * Sends control calls through node:https, where a certificate can be accepted for these requests
 * alone. Only `call` is replaced; the inherited methods such as `reset` and `latency` all go
 * through it and so work over HTTPS unchanged.
 */
import { request } from 'node:https';

import { EstateControl } from '../e2e/EstateControl';

/**
 * The control interface of an estate served over HTTPS with this run's throwaway certificate,
 * which Node's fetch would refuse: node:https trusting exactly that certificate.
 */
export class TrustingEstateControl extends EstateControl {
  constructor(
    url: string,
    private readonly cert: Buffer,
  ) {
    super(url);
  }

  override call(method: 'GET' | 'POST' | 'DELETE', path: string, payload?: object): Promise<any> {
    const body = payload ? JSON.stringify(payload) : undefined;
    return new Promise((resolve, reject) => {
      const sent = request(
        `${this.url}/control/${path}`,
        {
          method,
          ca: this.cert,
          headers: payload ? { 'Content-Type': 'application/json' } : {},
        },
        (reply) => {
          let text = '';
          // Decodes across chunk borders, so a character of several bytes split between two chunks
          // still arrives whole.
          reply.setEncoding('utf8');
          reply.on('data', (chunk: string) => (text += chunk));
          reply.on('error', reject);
          reply.on('end', () => {
            try {
              const content = JSON.parse(text);
              const status = reply.statusCode ?? 0;
              if (status >= 200 && status < 300) resolve(content);
              else reject(new Error(`${method} /control/${path}: ${status} ${content.error}`));
            } catch (error) {
              // A throw inside this event handler would not reject the promise by itself, so a
              // body that is not JSON is passed on here.
              reject(error);
            }
          });
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  }
}
