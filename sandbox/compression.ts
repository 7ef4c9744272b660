import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// Answers go out compressed when the browser accepts it, as a production web server sends them:
// brotli where asked for, otherwise gzip; never a body that is compressed already (pictures,
// fonts, a reply that names its own encoding) or one too small to gain.

export type ContentEncoding = 'br' | 'gzip';

// Below this many bytes the headers of a compressed answer outweigh what it saves.
const MIN_BYTES = 1024;
// Quality levels of on-the-fly compression: fast enough for each answer, most of the gain.
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;
// Static files come again and again; their compressed forms are kept, by content.
const KEPT_BODIES = 64;

const compressibleTypes = /^(text\/|application\/(json|javascript|xml|wasm)|image\/svg\+xml)/;

export function isCompressible(contentType: string): boolean {
  return compressibleTypes.test(contentType.toLowerCase());
}

/**
 * The encoding to send for an Accept-Encoding header: the accepted one with the highest weight,
 * brotli on a tie; undefined when neither is accepted ("q=0", or not named and no "*").
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const quality = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: ContentEncoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const kept = new Map<string, Buffer>();

function compress(body: Uint8Array, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: GZIP_LEVEL });
}

/** The body compressed with the encoding (in the background, off the answering thread). */
export async function compressed(body: Uint8Array, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding}:${createHash('sha1').update(body).digest('base64')}`;
  const known = kept.get(key);
  if (known !== undefined) return known;
  const result = await compress(body, encoding);
  if (kept.size >= KEPT_BODIES) kept.delete(kept.keys().next().value ?? '');
  kept.set(key, result);
  return result;
}

/** Whether an answer of this type and size, without an encoding of its own, is worth compressing. */
export function isWorthCompressing(
  contentType: string,
  byteLength: number,
  headers: Record<string, string> | undefined,
): boolean {
  const hasOwnEncoding = Object.keys(headers ?? {}).some(
    (name) => name.toLowerCase() === 'content-encoding',
  );
  return !hasOwnEncoding && byteLength >= MIN_BYTES && isCompressible(contentType);
}
