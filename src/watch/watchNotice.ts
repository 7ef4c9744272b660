// A sale-day alert as a phone notification, and back: a tap on the notification opens the same
// place as a tap on the banner. The data comes back from the system, so it is read with care.
import type { LocalNotice } from '@/platform/types';
import { readNumberOrText } from '@/sale/lotRecords';
import { readObject, readStrictFlag, readText, readWholeNumber } from '@/sale/read';
import type { WatchAlert, WatchAlertKind } from './watchRules';

/** Marks the app's own sale-day notices among whatever notifications the app is told of. */
const NOTICE_SOURCE = 'sale-watch';

const kinds: readonly WatchAlertKind[] = ['comingUp', 'inRing', 'sold'];

export function noticeOfAlert(alert: WatchAlert): LocalNotice {
  return {
    title: alert.title,
    body: alert.line,
    data: {
      source: NOTICE_SOURCE,
      kind: alert.kind,
      martId: alert.mart.nId,
      martName: alert.mart.sMart,
      online: alert.mart.nOnline ? 1 : 0,
      lotNo: alert.lotNo,
      ...(alert.ring === undefined ? {} : { ring: alert.ring }),
      title: alert.title,
      line: alert.line,
    },
  };
}

/** The alert a tapped notice carries, or undefined when it is not a sale-day notice. */
export function alertOfNotice(data: unknown): WatchAlert | undefined {
  const fields = readObject(data);
  if (fields.source !== NOTICE_SOURCE) return undefined;
  const kind = kinds.find((candidate) => candidate === fields.kind);
  const nId = readNumberOrText(fields.martId);
  if (kind === undefined || nId === '') return undefined;
  const ring = readWholeNumber(fields.ring);
  return {
    kind,
    mart: { nId, sMart: readText(fields.martName), nOnline: readStrictFlag(fields.online) },
    lotNo: readText(fields.lotNo),
    ...(ring === undefined ? {} : { ring }),
    title: readText(fields.title),
    line: readText(fields.line),
  };
}
