// The addresses handed to the system's dialler and mail program. The phone number and the e-mail
// address come from the feed, so they are percent-encoded and cannot add anything to the address
// ("a@b.ie?bcc=..." adds no query); the characters ordinary values are written with stay as they
// are, so "+353 59 912 3401" and "sales@mart.ie" come out unchanged.

import { encodeUrlPiece } from '@/common/urlPiece';

/** "tel:" and the phone number, percent-encoded apart from its spaces and "+". */
export function telAddress(phone: string): string {
  return `tel:${encodeUrlPiece(phone).replace(/%20/g, ' ').replace(/%2B/g, '+')}`;
}

/** "mailto:" and the e-mail address, percent-encoded apart from its "@". */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeUrlPiece(email).replace(/%40/g, '@')}`;
}
