// Feed text can be of any length; drawing a megabyte of it stalls the screen for minutes. Every
// text is cut to a length that its place can show, and a cut text ends in "…".

/** Titles, names and the short values of table cells, cards and strips. */
export const titleLength = 200;

/** Any other text: more than a phone's screen holds. */
export const longTextLength = 2000;

/** `text` cut after `maxLength` characters with "…", never between the halves of one character. */
export function cutText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = maxLength;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
