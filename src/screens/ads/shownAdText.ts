/** More than any real ad holds: a longer text from the feed is cut here and ends in "…". */
export const maxShownAdTextLength = 2000;

/** The text an ad block shows: the ad's text, cut at the cap without splitting a character. */
export function shownAdText(text: string): string {
  if (text.length <= maxShownAdTextLength) return text;
  let end = maxShownAdTextLength;
  const last = text.charCodeAt(end - 1);
  // Not between the two halves of one character.
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
