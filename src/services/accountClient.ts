// The account service client: one operation per Task. Each sends one POST whose body is a JSON
// object written without white space, members in the service's order, and adds no header of its
// own. Outcomes are classified in accountAnswers.ts; nothing here logs a body or an answer.
import type { UserId } from './accountIds';
import type { Json } from '@/common/json';
import {
  classifyChkUserIdValid,
  classifyCustReg,
  classifyFULLChkLogin,
  classifyForgotSms,
  classifyOtcLogin,
  classifyPasswordReset,
  type ChkUserIdValidOutcome,
  type CustRegOutcome,
  type ForgotSmsOutcome,
  type OtcLoginOutcome,
  type PasswordResetOutcome,
  type SignInOutcome,
} from './accountAnswers';
import { config } from './config';
import { ACCOUNT_TIME_LIMIT_MS, requestJson, requestText, type JsonResult } from './http';
import { log } from './log';

/** Members in the order written; undefined members are left out, as JSON has no such value. */
type Body = Readonly<Record<string, Json | undefined>>;

export const accountEndpoint = (): string =>
  `${config.serviceHost}/ferrowgate/v1/receiverapp-v5.php`;
export const oneTimeCodeEndpoint = (): string => `${config.API}forgotsms.php`;

// No headers option at all: the service reads the body as JSON whatever its content type. A
// redirect is not followed (the answer at its end is no answer of the service's), and a 5xx is
// no answer, whatever its body says.
const postRequest = (body: Body) => ({
  method: 'POST' as const,
  body: JSON.stringify(body),
  timeLimitMs: ACCOUNT_TIME_LIMIT_MS,
  isRedirectRefused: true,
  isServerErrorNoAnswer: true,
});

const postJson = (url: string, body: Body): Promise<JsonResult> =>
  requestJson(url, postRequest(body));

export type PushTokenReport = {
  readonly userid: UserId;
  readonly usertoken: string | null;
  readonly deviceid: string;
  readonly devicename: string;
  readonly deviceos: string;
  readonly devicetoken: string;
};

/** Records the phone's push token for the user. The answer is read as text and dropped. */
export async function StoreUserPushToken(report: PushTokenReport): Promise<void> {
  const request = postRequest({
    userid: report.userid,
    usertoken: report.usertoken,
    deviceid: report.deviceid,
    devicename: report.devicename,
    deviceos: report.deviceos,
    devicetoken: report.devicetoken,
    production: 0,
    Task: 'StoreUserPushToken',
  });
  const answer = await requestText(accountEndpoint(), request);
  if (!answer.ok) log.warn('Push token report failed', answer);
}

export async function ChkUserIdValid(stored: {
  userid: string;
  token: string;
}): Promise<ChkUserIdValidOutcome> {
  return classifyChkUserIdValid(
    await postJson(accountEndpoint(), {
      userid: stored.userid,
      token: stored.token,
      Task: 'ChkUserIdValid',
    }),
  );
}

export async function FULLChkLogin(login: {
  email: string;
  password: string;
}): Promise<SignInOutcome> {
  return classifyFULLChkLogin(
    await postJson(accountEndpoint(), {
      email: login.email,
      password: login.password,
      Task: 'FULLChkLogin',
    }),
  );
}

export type Registration = {
  readonly firstName: string;
  readonly surname: string;
  readonly email: string;
  /** "+353" or "+44" followed by the national number without its leading 0. */
  readonly mobile: string;
  readonly password: string;
  readonly agreeTerms: boolean;
  readonly agreeContactEmail: boolean;
  readonly agreeContactPhone: boolean;
};

export async function CustReg(registration: Registration): Promise<CustRegOutcome> {
  return classifyCustReg(
    await postJson(accountEndpoint(), {
      FirstName: registration.firstName,
      SurName: registration.surname,
      EMail: registration.email,
      Mobile: registration.mobile,
      Password: registration.password,
      Task: 'CustReg',
      agreeTerms: registration.agreeTerms ? 1 : 0,
      agreeContactEmail: registration.agreeContactEmail ? 1 : 0,
      agreeContactPhone: registration.agreeContactPhone ? 1 : 0,
    }),
  );
}

export async function PasswordReset(reset: { email: string }): Promise<PasswordResetOutcome> {
  return classifyPasswordReset(
    await postJson(accountEndpoint(), { sEmail: reset.email, Task: 'PasswordReset' }),
  );
}

export async function forgotsms(reset: { email: string }): Promise<ForgotSmsOutcome> {
  return classifyForgotSms(
    await postJson(oneTimeCodeEndpoint(), { Task: 'forgotsms', email: reset.email }),
  );
}

export type OneTimeCodeLogin = {
  readonly otc: string;
  readonly newpass: string;
  /** `cid`, `email` and `surname` exactly as the "forgotsms" answer gave them. */
  readonly cid: Json | undefined;
  readonly email: Json | undefined;
  readonly surname: Json | undefined;
};

export async function otclogin(login: OneTimeCodeLogin): Promise<OtcLoginOutcome> {
  return classifyOtcLogin(
    await postJson(oneTimeCodeEndpoint(), {
      Task: 'otclogin',
      otc: login.otc,
      newpass: login.newpass,
      cidcheck: login.cid,
      emailcheck: login.email,
      surname: login.surname,
    }),
  );
}
