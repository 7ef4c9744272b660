import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import type { AccountStore } from './accounts';
import { jsonReply, type Reply } from './http';

// The classified-ad upload: a multipart form whose parts are kept in arrival order. An ad is
// only kept, not published: the ads file shows approved ads alone.

export type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; size: number };

export type AdUpload = {
  receivedAt: string;
  parts: UploadPart[];
  nResCode: number;
  sResDescription: string;
};

export type AdUploadContext = {
  accounts: AccountStore;
  isMart: (martId: number) => boolean;
  now: () => Date;
};

const limits = { fileSize: 10 * 1024 * 1024, files: 1, fields: 20, parts: 21 };
const requiredFields = ['Task', 'userid', 'usertoken', 'caption', 'martid', 'saledate'] as const;
const fileField = 'imagedata';

type Parsed = { parts: UploadPart[]; fileTooLarge: boolean; tooManyParts: boolean };

function parseMultipart(request: IncomingMessage): Promise<Parsed> {
  return new Promise((resolve, reject) => {
    const parsed: Parsed = { parts: [], fileTooLarge: false, tooManyParts: false };
    const parser = busboy({ headers: request.headers, limits });
    parser.on('field', (name, value) => parsed.parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      // The part is listed when it starts, so that the order is the order of the body.
      const part = { name, fileName: info.filename ?? '', contentType: info.mimeType, size: 0 };
      parsed.parts.push(part);
      stream.on('data', (chunk: Buffer) => (part.size += chunk.length));
      stream.on('limit', () => (parsed.fileTooLarge = true));
      // A body cut short inside the file ends this stream with the parser's own error, which
      // rejects below; unheard here it would end the whole process.
      stream.on('error', reject);
    });
    const overLimit = (): void => {
      parsed.tooManyParts = true;
    };
    parser.on('partsLimit', overLimit);
    parser.on('filesLimit', overLimit);
    parser.on('fieldsLimit', overLimit);
    parser.on('close', () => resolve(parsed));
    parser.on('error', reject);
    request.on('error', reject);
    request.pipe(parser);
  });
}

function judge(parsed: Parsed, context: AdUploadContext): [number, string] {
  const field = (name: string): string | undefined => {
    const part = parsed.parts.find((p) => p.name === name && 'value' in p);
    return part && 'value' in part ? part.value : undefined;
  };
  if (parsed.tooManyParts) return [0, 'Too many parts'];
  const file = parsed.parts.find((p) => p.name === fileField && 'fileName' in p);
  const missing: string[] = requiredFields.filter((name) => (field(name) ?? '') === '');
  if (!file) missing.unshift(fileField);
  if (missing.length > 0) return [0, `Missing: ${missing.join(', ')}`];
  if (field('Task') !== 'CreateMartAd') return [0, 'Unknown Task'];
  if (!context.accounts.sessionAccount(field('userid'), field('usertoken'))) {
    return [0, 'Not signed in'];
  }
  if (!context.isMart(Number(field('martid')))) return [0, 'Unknown mart'];
  if (!/^\d{4}-\d{2}-\d{2}$/.test(field('saledate') ?? ''))
    return [0, 'The sale date is not valid'];
  if (parsed.fileTooLarge || !file || !('size' in file) || file.size === 0) {
    return [2, 'The picture could not be saved'];
  }
  return [1, 'Your ad has been received'];
}

/** The record keeps no session token: it tells only whether the token was valid. */
function hideToken(part: UploadPart, context: AdUploadContext, parsed: Parsed): UploadPart {
  if (part.name !== 'usertoken' || !('value' in part)) return part;
  const userid = parsed.parts.find((p) => p.name === 'userid' && 'value' in p);
  const valid =
    userid !== undefined &&
    'value' in userid &&
    context.accounts.sessionAccount(userid.value, part.value) !== undefined;
  return { name: part.name, value: valid ? '[hidden: valid session]' : '[hidden: no session]' };
}

/** Receives one upload; gives the answer and the record of what arrived. */
export async function receiveAdUpload(
  request: IncomingMessage,
  context: AdUploadContext,
): Promise<{ reply: Reply; upload?: AdUpload }> {
  let parsed: Parsed;
  try {
    parsed = await parseMultipart(request);
  } catch (error) {
    request.resume(); // drain what is left, so that the answer can still be sent
    const reason = error instanceof Error ? error.message : 'unreadable body';
    return {
      reply: jsonReply({ nResCode: 0, sResDescription: `Not a multipart form: ${reason}` }, 400),
    };
  }
  const [nResCode, sResDescription] = judge(parsed, context);
  const upload: AdUpload = {
    receivedAt: context.now().toISOString(),
    parts: parsed.parts.map((part) => hideToken(part, context, parsed)),
    nResCode,
    sResDescription,
  };
  return { reply: jsonReply({ nResCode, sResDescription }), upload };
}
