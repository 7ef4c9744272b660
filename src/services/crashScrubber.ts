// Crash reports leave the phone without personal data: every text of an event or a breadcrumb
// (messages, addresses, their queries, extra values) loses the session token, the user id,
// passwords, e-mail addresses and phone numbers, and the event loses its user record. The
// bidding and account page addresses carry the user id and token in their query.

const filtered = '[Filtered]';

/** Names under which a value is personal or a secret, in a query, a record or a JSON text. */
const sensitiveName =
  /token|passw|pwd|e-?mail|phone|mobile|surname|first_?name|last_?name|user_?id|authorization|cookie|^(?:otc|cid|cidcheck)$/i;

// "token=..." in a query or fragment, and "token": "..." or "token": 123 in a JSON text.
const queryMember = /([?&#;])([^=&#\s"']+)=([^&#\s"']*)/g;
const jsonMember = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
const emailAddress = /[\w.!#$%&'*+/=?^`{|}~-]+@[\w-]+(?:\.[\w-]+)+/g;
// Seven digits or more, with the separators people write between them.
const phoneNumber = /\+?\(?\d(?:[\d\s().-]{5,}\d)/g;
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** One text without the secrets and personal details it may carry. */
export function scrubText(text: string): string {
  return text
    .replace(queryMember, (member, lead: string, name: string) =>
      sensitiveName.test(decodeName(name)) ? `${lead}${name}=${filtered}` : member,
    )
    .replace(jsonMember, (member, name: string, colon: string) =>
      sensitiveName.test(name) ? `"${name}"${colon}"${filtered}"` : member,
    )
    .replace(emailAddress, '[email]')
    .replace(phoneNumber, (found) => (digitCount(found) >= 7 ? '[phone]' : found));
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

// What the SDK fills in itself and holds nothing of the user's: left as it is.
const untouchedKeys = new Set(['stacktrace', 'debug_meta', 'sdk', 'sdkProcessingMetadata']);

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  // Deeper than any event the app makes: dropped rather than walked.
  if (depth > 12) return filtered;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  const scrubbed: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (untouchedKeys.has(key)) scrubbed[key] = inner;
    else if (sensitiveName.test(key)) scrubbed[key] = filtered;
    else scrubbed[key] = scrubValue(inner, depth + 1);
  }
  return scrubbed;
}

/** An event as the crash reporter would send it, scrubbed; its user record is dropped. */
export function scrubEvent<Event extends object>(event: Event): Event {
  const { user: _user, ...rest } = event as Event & { user?: unknown };
  return scrubValue(rest, 0) as Event;
}

/** A breadcrumb (a log line, a request, a screen change), scrubbed the same way. */
export function scrubBreadcrumb<Breadcrumb extends object>(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb, 0) as Breadcrumb;
}
