import type { IncomingMessage } from 'node:http';

import { bytes, concatBytes } from './bytes';

// What a route handler gives back; the server adds the shared headers and writes it.

export type Reply = {
  status: number;
  contentType: string;
  body: string | Uint8Array;
  headers?: Record<string, string>;
};

export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function textReply(text: string, status = 200): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}

export const notFound = (): Reply => textReply('Not found', 404);

export class BodyTooLargeError extends Error {}

/**
 * Reads the whole request body, refusing more than `limit` bytes. An oversized body is still
 * drained, so that the refusal can be answered on the same connection.
 */
export async function readBody(request: IncomingMessage, limit: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of request) {
    const piece = Buffer.isBuffer(chunk) ? bytes(chunk) : new TextEncoder().encode(String(chunk));
    size += piece.length;
    if (size <= limit) chunks.push(piece);
  }
  if (size > limit) throw new BodyTooLargeError(`body over ${limit} bytes`);
  return concatBytes(chunks);
}

/** Parses a body as a JSON object whatever its content type; anything else gives undefined. */
export function parseJsonObject(body: Uint8Array): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(new TextDecoder().decode(body));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON
  }
  return undefined;
}

/** Escapes a text for HTML, so that values from a query never become markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
