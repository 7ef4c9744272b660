// The words of the sale-day watch: the state line under a starred lot's row, the coming-up
// banner and notification, and the notice scheduled for a lot's expected time. Times are the
// local time on a 24-hour clock.
import { formatClockTime } from '@/common/dates';
import type { LotOutlook } from './expectedTime';

const lotsText = (count: number) => `${count} ${count === 1 ? 'lot' : 'lots'}`;

/** "Sold for €810"; a sold lot whose price the feed left empty is only "Sold". */
export function soldLine(price: string): string {
  return price.trim() === '' ? 'Sold' : `Sold for ${price}`;
}

/** The line under a starred lot's row; undefined when there is nothing to say yet. */
export function favouriteStateLine(outlook: LotOutlook): string | undefined {
  switch (outlook.kind) {
    case 'sold':
      return soldLine(outlook.price);
    case 'inRing':
      return `In Ring ${outlook.ring} now`;
    case 'ahead':
      if (outlook.expectedAt !== undefined) {
        return `Expected about ${formatClockTime(outlook.expectedAt)}`;
      }
      return outlook.isComingUp
        ? `Coming up in Ring ${outlook.ring}: ${lotsText(outlook.lotsAway)} away`
        : undefined;
    case 'unknown':
      return undefined;
  }
}

/** The coming-up banner and notification: "Kilbeg Mart: 2 lots away, about 14:35". */
export function comingUpTexts(
  martName: string,
  lotNo: string,
  ring: number,
  lotsAway: number,
  expectedAt: number | undefined,
): { title: string; line: string } {
  const when = expectedAt === undefined ? '' : `, about ${formatClockTime(expectedAt)}`;
  return {
    title: `Lot ${lotNo} is coming up in Ring ${ring}`,
    line: `${martName}: ${lotsText(lotsAway)} away${when}`,
  };
}

/** The notice scheduled ahead of a lot's expected time, for a phone in the pocket. */
export function expectedNoticeTexts(
  martName: string,
  lotNo: string,
  ring: number,
  expectedAt: number,
): { title: string; line: string } {
  return {
    title: `Lot ${lotNo} is expected in Ring ${ring} about ${formatClockTime(expectedAt)}`,
    line: martName,
  };
}
