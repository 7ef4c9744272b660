// The one way a value is put into an address. encodeURIComponent throws a URIError on a lone UTF-16
// half, which outside text can hold, so such a half becomes U+FFFD first; every other character is
// percent-encoded as usual, and ordinary values (digits, letters) come out unchanged.

/** Lone UTF-16 halves become U+FFFD; well-formed text is returned as it is. */
export function toWellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** One value of a path or a query, percent-encoded; never throws. */
export function encodeUrlPiece(value: string | number): string {
  return encodeURIComponent(toWellFormed(String(value)));
}
