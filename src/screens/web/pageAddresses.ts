// The addresses of the pages the app shows in a web view. Every value placed in an address is
// percent-encoded, so an id or a token can never change the path or add a query member; ordinary
// values (digits, letters) come out as they are.
import type { UserId } from '@/services/accountIds';
import type { MartId } from '@/navigation/routes';
import { encodeUrlPiece } from '@/common/urlPiece';

/** The session as the bidding site and the account page expect it in the address. */
export type AddressSession = { readonly userid: UserId; readonly token: string | null };

// A missing token goes in as empty text rather than the word "null".
const encoded = (value: string | number | null): string =>
  encodeUrlPiece(value === null ? '' : value);

/** A missing or false mart id (absent, 0, empty) means the sign-in page of the bidding site. */
export function hasMart(martId: MartId | null | undefined): martId is MartId {
  return Boolean(martId);
}

/** The bidding page of one mart, signed in; without a mart, the site's sign-in page. */
export function biddingPageAddress(
  biddingBase: string,
  martId: MartId | null | undefined,
  session: AddressSession,
): string {
  if (!hasMart(martId)) return `${biddingBase}login.php?isapp=1`;
  return (
    `${biddingBase}index.php?selectmart=${encoded(martId)}&selectring=1` +
    `&userid=${encoded(session.userid)}&token=${encoded(session.token)}&isapp=1`
  );
}

export const contactPageAddress = (serviceHost: string): string =>
  `${serviceHost}/app/v4/contact.php`;

export const termsPageAddress = (serviceHost: string): string =>
  `${serviceHost}/app/v5/termsofservice.php`;

/** The user's account page on the bidding site, which reads the session from its address. */
export const myAccountPageAddress = (serviceHost: string, session: AddressSession): string =>
  `${serviceHost}/app/v5/my-account.php?userid=${encoded(session.userid)}` +
  `&token=${encoded(session.token)}&app=1`;

export const privacyPageAddress = (serviceHost: string, privacyPath: string): string =>
  `${serviceHost}${privacyPath}`;

/** The account deletion page, which reads the session from its address as the account page does. */
export const accountDeletionPageAddress = (
  serviceHost: string,
  deletionPath: string,
  session: AddressSession,
): string =>
  `${serviceHost}${deletionPath}?userid=${encoded(session.userid)}` +
  `&token=${encoded(session.token)}&app=1`;
