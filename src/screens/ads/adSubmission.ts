// What the place-an-ad form sends: the mart of the ad, the check before sending, and the parts of
// the upload in the order the service reads them.
import type { UserId } from '@/services/accountIds';
import type { PickedImage } from '@/platform/imagePicker';
import type { MartRecord } from '@/sale/martRecords';
import type { MartId } from '@/sale/paths';
import type { AdUploadPart } from '@/services/adUpload';
import { formatDayValue } from '@/common/dates';

/** The chosen mart, or the first listed while none is chosen; none without marts. */
export function adMartId(
  chosen: MartId | null,
  marts: readonly MartRecord[] | undefined,
): MartId | undefined {
  if (chosen !== null && chosen !== '') return chosen;
  const first = marts?.[0]?.nId;
  // A mart listed without an id cannot be named to the service.
  return first === undefined || first === '' ? undefined : first;
}

export type AdForm = {
  readonly martId: MartId | undefined;
  /** As typed: white space alone counts as a description. */
  readonly description: string;
  readonly image: PickedImage | null;
  readonly saleDate: Date;
};

export type ReadyAd = AdForm & { readonly martId: MartId; readonly image: PickedImage };

/** The form is ready to send when it has a mart, a description and a picture. */
export function isReadyToSend(form: AdForm): form is ReadyAd {
  return form.martId !== undefined && form.description !== '' && form.image !== null;
}

export type AdSession = { readonly userid: UserId; readonly token: string | null };

export function buildAdUploadParts(ad: ReadyAd, session: AdSession): readonly AdUploadPart[] {
  return [
    {
      kind: 'file',
      name: 'imagedata',
      image: ad.image,
      fileName: 'pic.jpg',
      contentType: 'image/jpg',
    },
    { kind: 'text', name: 'Task', value: 'CreateMartAd' },
    { kind: 'text', name: 'userid', value: String(session.userid) },
    { kind: 'text', name: 'usertoken', value: session.token ?? '' },
    { kind: 'text', name: 'caption', value: ad.description },
    { kind: 'text', name: 'martid', value: String(ad.martId) },
    { kind: 'text', name: 'saledate', value: formatDayValue(ad.saleDate) },
  ];
}
