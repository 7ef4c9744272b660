import { randomInt } from 'node:crypto';

import { hashPasswordSync, newToken, type PasswordHash } from './passwords';

// The accounts, sessions and one-time codes, all in memory.

export type Account = {
  userid: number;
  email: string;
  firstName: string;
  surname: string;
  mobile: string;
  usertype: number;
  password: PasswordHash;
  agreeContactEmail: number;
  agreeContactPhone: number;
  pushTokens: string[];
};

export type DemoSignIn = { email: string; password: string; usertype: number };

type DemoAccountRow = DemoSignIn & {
  userid: number;
  firstName: string;
  surname: string;
  mobile: string;
};

const demoAccountRows: readonly DemoAccountRow[] = [
  {
    userid: 1001,
    email: 'farmer@example.com',
    password: 'farmer-demo-1',
    usertype: 0,
    firstName: 'Sean',
    surname: 'Murphy',
    mobile: '+353871234567',
  },
  {
    userid: 1002,
    email: 'dealer@example.com',
    password: 'dealer-demo-1',
    usertype: 1,
    firstName: 'Ann',
    surname: 'Byrne',
    mobile: '+447712345678',
  },
];

/**
 * These keep the plain passwords for signing in, since an account holds only the hash.
 */
export const demoSignIns: readonly DemoSignIn[] = demoAccountRows.map(
  ({ email, password, usertype }) => ({ email, password, usertype }),
);

// Hashed once per process (scrypt is slow on purpose), so that a reset stays quick.
let demoHashes: PasswordHash[] | undefined;

export type PendingCode = {
  otc: string;
  cid: number;
  email: string;
  surname: string;
  expiresAt: number;
  attemptsLeft: number;
};

export const codeLifetimeMs = 10 * 60 * 1000;
export const codeAttempts = 5;

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class AccountStore {
  private readonly byEmail = new Map<string, Account>();
  private readonly sessions = new Map<string, number>();
  private readonly codes = new Map<string, PendingCode>();
  /**
   * Starts well above the demo ids 1001 and 1002, so created accounts get 2001, 2002 and so on
   * without meeting them.
   */
  private nextUserId = 2001;

  constructor() {
    // The first store fills demoHashes and later ones reuse it. Hashes are matched to rows by
    // index, so both lists must keep the same order.
    const hashes = (demoHashes ??= demoAccountRows.map((row) => hashPasswordSync(row.password)));
    demoAccountRows.forEach((row, index) => {
      this.add({
        userid: row.userid,
        email: row.email,
        firstName: row.firstName,
        surname: row.surname,
        mobile: row.mobile,
        usertype: row.usertype,
        password: hashes[index],
        agreeContactEmail: 0,
        agreeContactPhone: 0,
        pushTokens: [],
      });
    });
  }

  /**
   * An account already stored under the same normalized email is replaced, so a caller that must
   * not overwrite one looks it up first.
   */
  private add(account: Account): void {
    this.byEmail.set(normalizeEmail(account.email), account);
  }

  find(email: string): Account | undefined {
    return this.byEmail.get(normalizeEmail(email));
  }

  findById(userid: number): Account | undefined {
    for (const account of this.byEmail.values()) if (account.userid === userid) return account;
    return undefined;
  }

  create(details: Omit<Account, 'userid' | 'usertype' | 'pushTokens'>): Account {
    // The fixed values come after the spread, so they win even if `details` carries such fields at
    // run time.
    const account: Account = { ...details, userid: this.nextUserId, usertype: 0, pushTokens: [] };
    this.nextUserId += 1;
    this.add(account);
    return account;
  }

  list(): { email: string; usertype: number }[] {
    return [...this.byEmail.values()].map(({ email, usertype }) => ({ email, usertype }));
  }

  openSession(account: Account): string {
    const token = newToken();
    this.sessions.set(token, account.userid);
    return token;
  }

  /** The account whose session `token` is, when it belongs to `userid` (number or text). */
  sessionAccount(userid: unknown, token: unknown): Account | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    if (typeof userid !== 'string' && typeof userid !== 'number') return undefined;
    const owner = this.sessions.get(token);
    // Ids are compared as text: 1001, "1001" and " 1001 " match an owner of 1001, while "01001"
    // does not.
    if (owner === undefined || String(owner) !== String(userid).trim()) return undefined;
    return this.findById(owner);
  }

  /** Deletes the account for good, with its sessions and any code it was sent. */
  remove(account: Account): void {
    this.closeSessions(account);
    this.byEmail.delete(normalizeEmail(account.email));
    this.codes.delete(normalizeEmail(account.email));
  }

  /** Ends every session of the account, as a password change should. */
  closeSessions(account: Account): void {
    // A Map may lose entries while it is iterated; the remaining ones are still visited.
    for (const [token, owner] of this.sessions) {
      if (owner === account.userid) this.sessions.delete(token);
    }
  }

  issueCode(account: Account, now: number): PendingCode {
    // randomInt excludes its upper bound, so the number has at most six digits, and 42 becomes
    // "000042".
    const code: PendingCode = {
      otc: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      cid: account.userid,
      email: account.email,
      surname: account.surname,
      expiresAt: now + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    };
    // A new code replaces the earlier one for this email, and its tries start again at five.
    this.codes.set(normalizeEmail(account.email), code);
    return code;
  }

  pendingCode(email: string, now: number): PendingCode | undefined {
    const key = normalizeEmail(email);
    const code = this.codes.get(key);
    // The end is exclusive: a code issued at 0 is still found at 599999 and deleted at 600000,
    // after which the second lookup gives undefined.
    if (code && code.expiresAt <= now) this.codes.delete(key);
    return this.codes.get(key);
  }

  /** Counts a wrong try; the code is dropped after the last one. */
  spendAttempt(code: PendingCode): void {
    // This changes the stored object itself, so pass the one pendingCode returned, not a copy.
    // From five, the fifth wrong try reaches 0 and removes the code.
    code.attemptsLeft -= 1;
    if (code.attemptsLeft <= 0) this.codes.delete(normalizeEmail(code.email));
  }

  dropCode(code: PendingCode): void {
    this.codes.delete(normalizeEmail(code.email));
  }
}
