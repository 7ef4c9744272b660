/*
 * Builds the sandbox's HTML replies: fixed information pages, an account page, account deletion,
 * and the bidding site's index and sign-in form. They share one page shell. Pages that depend on a
 * person take userid and token from the request and resolve them through the account store on each
 * call, so no sign-in state is kept here. The address built for a finished sign-in carries the
 * same two values in its query, where the bidding page reads them.
 */
import type { AccountStore } from './accounts';
import type { DemoData } from './demoData';
import { escapeHtml, htmlReply, notFound, type Reply } from './http';
import { lotInRing, type SaleMoment } from './saleClock';

// The information pages and the bidding site's pages: small HTML pages, embeddable in the
// app's web view (no X-Frame-Options). Every value from a query is escaped. Each page paints its
// own light background, as the real site does: the web view behind it is dark.

function page(title: string, body: string): Reply {
  // The title is escaped here, but the body goes in as markup, so a caller must escape the values
  // it puts into it.
  return htmlReply(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
html { background: #ffffff; }
body { font-family: system-ui, sans-serif; margin: 0; color: #2b3439; background: #ffffff; }
header { background: #efdb45; padding: 12px 16px; font-weight: bold; }
main { padding: 16px; }
.ok { color: #2e7d32; } .refused { color: #c62828; }
label { display: block; margin-top: 8px; } input { padding: 6px; width: 100%; max-width: 320px; }
button { margin-top: 12px; padding: 8px 16px; background: #78aa51; color: #fff; border: 0; }
</style>
</head>
<body>
<header>${escapeHtml(title)}</header>
<main>
${body}
</main>
</body>
</html>
`);
}

type Query = URLSearchParams;

const infoPages: Record<string, () => Reply> = {
  '/app/v4/contact.php': () =>
    page(
      'Contact Us',
      '<p>Ferrowmere customer support</p><p>Phone: +353 1 555 0100</p>' +
        '<p>Email: support@ferrowmere.example</p><p>Monday to Friday, 9 am to 5 pm.</p>',
    ),
  '/app/v5/contact.php': () =>
    page(
      'Contact Us',
      '<p>Questions about your account or a one time code?</p>' +
        '<p>Phone: +353 1 555 0100</p><p>Email: accounts@ferrowmere.example</p>',
    ),
  '/app/v5/privacy.php': () =>
    page(
      'Privacy Policy',
      '<p>This demo policy stands in for the service’s privacy policy.</p>' +
        '<ul><li>Your account keeps your name, e-mail address and mobile number.</li>' +
        '<li>The app reports crashes without personal details.</li>' +
        '<li>You can delete your account in the app, under Settings.</li></ul>',
    ),
  '/app/v5/termsofservice.php': () =>
    page(
      'Terms Of Service',
      '<p>These demo terms stand in for the service’s terms of service.</p>' +
        '<ol><li>Bids placed online are binding as bids made in the ring.</li>' +
        '<li>Catalogue data is given by the sellers and the marts.</li>' +
        '<li>Classified ads are published after approval.</li></ol>',
    ),
};

const myAccountPath = '/app/v5/my-account.php';
export const accountDeletionPath = '/app/v5/delete-account.php';

/**
 * Object.hasOwn keeps inherited names such as toString from counting as pages. The deletion path
 * is left out: its answer also depends on the request method.
 */
export function isInfoPage(path: string): boolean {
  return Object.hasOwn(infoPages, path) || path === myAccountPath;
}

const notSignedIn = '<p class="refused">Your session is not valid. Please sign in again.</p>';

/**
 * The account deletion page: read, it names the account and asks; its form posts the session
 * back, and the post deletes the account, after which every check of its session is refused.
 */
export function answerAccountDeletion(
  method: 'GET' | 'POST',
  session: Query,
  accounts: AccountStore,
): Reply {
  // A missing field is looked up as an empty text, leaving the decision to the account store. The
  // check precedes the look at the method, so a POST without a valid session removes nothing.
  const userid = session.get('userid') ?? '';
  const token = session.get('token') ?? '';
  const account = accounts.sessionAccount(userid, token);
  if (!account) return page('Delete Account', notSignedIn);
  if (method === 'POST') {
    accounts.remove(account);
    return page(
      'Delete Account',
      '<p class="ok" id="deleted">Your account has been deleted.</p>' +
        '<p>Go back to leave this page; the app signs you out.</p>',
    );
  }
  // The hidden fields repeat the received texts, escaped because a quote in the token would
  // otherwise end the attribute early.
  return page(
    'Delete Account',
    `<p>This deletes the account of ${escapeHtml(account.email)} and its details for good.</p>` +
      `<form method="post" action="${accountDeletionPath}">` +
      `<input type="hidden" name="userid" value="${escapeHtml(userid)}">` +
      `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
      '<button type="submit">Delete my account</button></form>',
  );
}

/**
 * The fixed pages ignore the query. A session that is not valid still gets status 200, with the
 * refusal as text in the page; an unknown path gets 404.
 */
export function answerInfoPage(path: string, query: Query, accounts: AccountStore): Reply {
  if (path === myAccountPath) {
    const account = accounts.sessionAccount(query.get('userid') ?? '', query.get('token') ?? '');
    return page(
      'My Account',
      account
        ? `<p class="ok">Signed in</p><p>${escapeHtml(account.firstName)} ${escapeHtml(account.surname)}</p>` +
            `<p>${escapeHtml(account.email)}</p><p>Mobile: ${escapeHtml(account.mobile)}</p>`
        : notSignedIn,
    );
  }
  return Object.hasOwn(infoPages, path) ? infoPages[path]() : notFound();
}

export type BiddingContext = { data: DemoData; sale: SaleMoment; accounts: AccountStore };

/**
 * Session and mart are judged independently: without a valid session the mart and its current lot
 * still show, and just the Bid button is missing.
 */
export function biddingIndexPage(query: Query, context: BiddingContext): Reply {
  const account = context.accounts.sessionAccount(
    query.get('userid') ?? '',
    query.get('token') ?? '',
  );
  const session = account
    ? `<p class="ok" id="session">Signed in as ${escapeHtml(account.email)}: session valid</p>`
    : '<p class="refused" id="session">Not signed in: the user id and token are not valid. ' +
      '<a href="login.php?isapp=1">Sign in</a></p>';
  // A missing selectmart becomes 0 and a word becomes NaN; an id the map does not hold leads to
  // the list of marts, not to an error.
  const martId = Number(query.get('selectmart'));
  const mart = context.data.martsById.get(martId);
  if (!mart) {
    // nOnline may be a number or digit text, so comparing it as text lets both 1 and '1' pass.
    const links = context.data.marts
      .filter((m) => String(m.record.nOnline) === '1')
      .map((m) => `<li>${escapeHtml(m.row.sMart)}</li>`)
      .join('');
    return page(
      'Online Bidding',
      `${session}<p>Choose a mart with online bidding:</p><ul>${links}</ul>`,
    );
  }
  // Missing, zero and non-numeric values fall back to ring 1. Others pass through: with 2 rings in
  // use, selectring=5 stays 5, lotInRing gives undefined and the page reports no lot in the ring.
  const ring = Number(query.get('selectring')) || 1;
  const lot = lotInRing(mart, ring, context.sale);
  const now = lot
    ? `<p id="lot">Ring ${ring}: lot ${escapeHtml(lot.lot.sLotNo)}, ${escapeHtml(lot.lot.sBreed)}, ` +
      `${lot.averageKg} kg average</p>`
    : `<p id="lot">Ring ${ring}: no lot in the ring</p>`;
  const bidding =
    String(mart.record.nOnlineNow) === '1'
      ? '<p>Online bidding is running now.</p>'
      : '<p>Online bidding opens when the sale starts.</p>';
  return page(
    'Online Bidding',
    `<h2 id="mart">${escapeHtml(mart.row.sMart)}</h2>${session}${bidding}${now}` +
      (account ? '<button type="button">Bid</button>' : ''),
  );
}

export function biddingLoginPage(message?: string): Reply {
  // An absent or empty message leaves the note out.
  const note = message ? `<p class="refused">${escapeHtml(message)}</p>` : '';
  return page(
    'Sign in to bid',
    `${note}<form method="post" action="login.php?isapp=1">` +
      '<label>Email address <input name="email" type="email" autocomplete="username"></label>' +
      '<label>Password <input name="password" type="password" autocomplete="current-password"></label>' +
      '<button type="submit">Sign in</button></form>',
  );
}

/** Where a successful sign-in on the bidding site leads: the bidding page with the session. */
export function biddingIndexAddress(userid: number, token: string): string {
  // The parameter names must match those biddingIndexPage reads. Encoding keeps a token such as
  // a&b in one parameter, as a%26b.
  return `index.php?userid=${encodeURIComponent(userid)}&token=${encodeURIComponent(token)}&isapp=1`;
}
