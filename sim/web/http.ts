/*
 * Reads request bodies and writes answers. Handlers describe a response as a plain Answer, built
 * by json or html, and send writes it out. Bad input surfaces as an error class of its own, so
 * callers can tell an oversized body from malformed JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes, not characters; a body of exactly 1,048,576 still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.destroy();
      } else chunks.push(chunk);
    });
    // Chunks are joined before decoding, so a UTF-8 character split between two of them stays
    // whole.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export type Answer = { status: number; contentType: string; body: string | Buffer };

export function send(
  response: ServerResponse,
  answer: Answer,
  headers: Record<string, string> = {},
): void {
  // A delayed answer may find the connection gone or already answered; it is then dropped
  // silently.
  if (response.destroyed || response.writableEnded) return;
  response.writeHead(answer.status, { 'Content-Type': answer.contentType, ...headers });
  response.end(answer.body);
}

export function json(status: number, value: unknown): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function html(status: number, page: string): Answer {
  return { status, contentType: 'text/html; charset=utf-8', body: page };
}

/** A client mistake in a JSON request, answered 400 with what was wrong. */
export class BadRequest extends Error {}

export function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    // A blank body counts as an empty object, not an error.
    value = text.trim() === '' ? {} : JSON.parse(text);
  } catch {
    throw new BadRequest('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('the body must be a JSON object');
  }
  return value as Record<string, unknown>;
}
