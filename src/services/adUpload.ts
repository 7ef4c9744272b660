// The classified-ad upload: one multipart POST to the service host. Like every client it gives a
// tagged result and never throws; the log gets fixed lines only, never the form (it holds the token).
import { appendUploadFile, type PickedImage } from '@/platform/imagePicker';
import { statusReading } from './accountAnswers';
import { config } from './config';
import { AD_UPLOAD_TIME_LIMIT_MS, requestJson, type JsonProblem } from './http';

export const adUploadPath = '/ferrowgate/v1/receiverapp-v5-placead.php';

/** One part of the form, in the order it is sent. */
export type AdUploadPart =
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly image: PickedImage;
      readonly fileName: string;
      readonly contentType: string;
    }
  | { readonly kind: 'text'; readonly name: string; readonly value: string };

/** What the service did with the ad: 1 saved, 2 the picture was not saved, else nothing saved. */
export type AdUploadOutcome = 'saved' | 'image-not-saved' | 'not-saved';

/** 'not-a-refusal': an error status (4xx) whose body says the ad was saved. */
export type AdUploadProblem = JsonProblem | 'no-file' | 'not-a-refusal';

export type AdUploadResult =
  { ok: true; value: AdUploadOutcome } | { ok: false; problem: AdUploadProblem };

/** The answer's `nResCode`, a number or text of digits, as an outcome. */
export function readAdUploadOutcome(answer: unknown): AdUploadOutcome {
  const code =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as Record<string, unknown>).nResCode
      : undefined;
  const number =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^\d+$/.test(code)
        ? Number(code)
        : NaN;
  if (number === 1) return 'saved';
  if (number === 2) return 'image-not-saved';
  return 'not-saved';
}

async function buildForm(parts: readonly AdUploadPart[]): Promise<FormData | undefined> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
      continue;
    }
    try {
      await appendUploadFile(form, part.name, part.image, part.fileName, part.contentType);
    } catch {
      // In a browser the picture is read back from its blob: address, which can be gone.
      return undefined;
    }
  }
  return form;
}

/**
 * Sends the ad. Only "Accept" is set: the HTTP client writes the "multipart/form-data" content
 * type itself, with the boundary of the body it builds (a type set by hand would lack it). Its
 * answer is read as the account service's: no redirect followed, a 5xx no answer, a 4xx read only
 * for an ad not saved.
 */
export async function uploadAd(
  parts: readonly AdUploadPart[],
  signal?: AbortSignal,
): Promise<AdUploadResult> {
  const form = await buildForm(parts);
  if (!form) return { ok: false, problem: 'no-file' };
  const answer = await requestJson(`${config.serviceHost}${adUploadPath}`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
    signal,
    timeLimitMs: AD_UPLOAD_TIME_LIMIT_MS,
    isRedirectRefused: true,
    isServerErrorNoAnswer: true,
  });
  if (!answer.ok) return answer;
  const outcome = readAdUploadOutcome(answer.value);
  const reading = statusReading(answer.status);
  if (reading === 'no-answer') return { ok: false, problem: 'server-error' };
  if (reading === 'refusal-only' && outcome !== 'not-saved') {
    return { ok: false, problem: 'not-a-refusal' };
  }
  return { ok: true, value: outcome };
}
