import { cutText, longTextLength } from '@/ui/cutText';

/** More than any real ad holds: a longer text from the feed is cut here and ends in "…". */
export const maxShownAdTextLength = longTextLength;

/** The text an ad block shows: the ad's text, cut at the cap without splitting a character. */
export function shownAdText(text: string): string {
  return cutText(text, maxShownAdTextLength);
}
