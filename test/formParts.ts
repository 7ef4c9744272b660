// Reads back what a multipart body holds, for tests that check an upload's parts.

/** A part of a sent form: text as it is, a file by its name, type and size. */
export type SentPart =
  { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

/** The form as Jest's runtime gives it: the web's FormData, which can list its entries. */
type ListedForm = { entries(): Iterable<[string, string | (Blob & { name: string })]> };

/** The parts of a multipart body in the order they were added. */
export function formParts(body: unknown): SentPart[] {
  if (!(body instanceof FormData)) throw new Error('the body is not a form');
  return [...(body as unknown as ListedForm).entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, value }
      : { name, fileName: value.name, type: value.type, size: value.size },
  );
}
