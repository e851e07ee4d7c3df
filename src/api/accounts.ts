/**
 * Account operations: login, registration and the password steps. Nothing of what goes out or
 * comes back here is ever written to the diagnostic log.
 */
import { mapResult, postJson, type CallResult } from './client';
import { recordOf, shown, statusOf } from './read';

/** What POST /user/login answers: its `status_code` and the account it opened. */
export interface LoginReply {
  statusCode: number | undefined;
  clientId: string;
  location: string;
  /** The account's user type as received (any value: the screen decides where it leads). */
  type: unknown;
}

/** POST /user/login {email, password}. */
export async function login(email: string, password: string): Promise<CallResult<LoginReply>> {
  return mapResult(await postJson('backend', '/user/login', { email, password }), (body) => {
    const reply = recordOf(body);
    return {
      statusCode: statusOf(reply, 'status_code'),
      clientId: shown(reply.client_id),
      location: shown(reply.location),
      type: reply.type,
    };
  });
}

export interface Registration {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  userType: string;
  location: string;
}

/** What POST /user/register answers: its `status` and the password link it issued. */
export interface RegistrationReply {
  status: number | undefined;
  /** The link's credential (`verification_link`). */
  token: string;
  /** The temporary password (`cur_pass`), in the clear: digest it before keeping it. */
  currentPassword: string;
  clientId: string;
}

/**
 * A 200 reply that lacks the link's credential or the current password cannot lead to a password
 * form that could ever pass: it is a failure of the call, as a reply of the wrong shape is.
 */
function withPasswordLink<T extends { status: number | undefined; token: string; currentPassword: string }>(
  result: CallResult<T>,
): CallResult<T> {
  if (!result.ok || result.body.status !== 200) return result;
  if (result.body.token !== '' && result.body.currentPassword !== '') return result;
  return { ok: false, reason: 'bad-json', status: result.status };
}

/** What every reply that issues a password link carries; the link's credential is at `tokenKey`. */
function passwordLinkOf(reply: Record<string, unknown>, tokenKey: string): RegistrationReply {
  return {
    status: statusOf(reply),
    token: shown(reply[tokenKey]),
    currentPassword: shown(reply.cur_pass),
    clientId: shown(reply.client_id),
  };
}

/** POST /user/register {firstName, lastName, mobile, email, userType, location}. */
export async function register(fields: Registration): Promise<CallResult<RegistrationReply>> {
  const { firstName, lastName, mobile, email, userType, location } = fields;
  const result = await postJson('backend', '/user/register', {
    firstName,
    lastName,
    mobile,
    email,
    userType,
    location,
  });
  return withPasswordLink(mapResult(result, (body) => passwordLinkOf(recordOf(body), 'verification_link')));
}

/** What POST /password/sent/link answers: its `status` and the reset link. */
export interface ResetLinkReply {
  status: number | undefined;
  token: string;
  userType: string;
  clientId: string;
  /** The temporary password (`cur_pass`), in the clear: digest it before keeping it. */
  currentPassword: string;
}

/** POST /password/sent/link {email}: sends a reset link to the account's address. */
export async function sendResetLink(email: string): Promise<CallResult<ResetLinkReply>> {
  return withPasswordLink(
    mapResult(await postJson('backend', '/password/sent/link', { email }), (body) => {
      const reply = recordOf(body);
      return { ...passwordLinkOf(reply, 'token'), userType: shown(reply.userType) };
    }),
  );
}

/** The two ways to a new password: after sign-up ("set") and after "forgot password" ("reset"). */
export type PasswordFlow = 'set' | 'reset';

const PASSWORD_PATHS: Record<PasswordFlow, { verify: string; change: string }> = {
  set: { verify: '/password/link/verification', change: '/password/change' },
  reset: { verify: '/user/verification', change: '/change-password' },
};

/**
 * Checks the link's credential {token}; the reply's `status` (498: the link expired). A value
 * never stored goes out as null.
 */
export async function verifyPasswordLink(
  flow: PasswordFlow,
  token: string | null,
): Promise<CallResult<number | undefined>> {
  return mapResult(await postJson('backend', PASSWORD_PATHS[flow].verify, { token }), (body) => statusOf(body));
}

/** Sets the new password {client_id, password, userType}; the reply's `status`. Unstored values go as null. */
export async function changePassword(
  flow: PasswordFlow,
  clientId: string | null,
  password: string,
  userType: string | null,
): Promise<CallResult<number | undefined>> {
  const result = await postJson('backend', PASSWORD_PATHS[flow].change, { client_id: clientId, password, userType });
  return mapResult(result, (body) => statusOf(body));
}
