/** Account operations: register, log in, password links and changes, profiles, KYC status. */
import type { FastifyInstance } from 'fastify';
import { field, idText, jsonBody, ok, refused, type Body } from './http';
import { passwordMatches, type Account, type Model, type UserType } from './model';
import { userProfile } from './records';

/**
 * The host part is labels of letters, digits and hyphens joined by single dots. The dotted group
 * may repeat zero times, so "a@localhost" passes, while "a@b..c" fails because each dot needs a
 * label after it.
 */
const EMAIL = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

/**
 * Each path answers only for its own user type. A 'Corporate Customer' can register but has no
 * path here, so only /profile returns that profile.
 */
const PROFILE_PATHS: [string, UserType][] = [
  ['/profile/customer', 'Customer'],
  ['/profile/lorry-broker', 'LorryBroker'],
  ['/profile/lorry-wala', 'LorryWala'],
];

/**
 * Both pairs of paths get the same two handlers from the loop below. Progress is kept in the
 * model, not in the handlers, so a change has to follow a successful verification whichever pair
 * is used.
 */
const PASSWORD_STEPS = [
  { verify: '/password/link/verification', change: '/password/change' },
  { verify: '/user/verification', change: '/change-password' },
];

/**
 * The handlers keep nothing between requests: accounts, password links and their verification live
 * in the model. A password change runs over three requests: one issues the link token, one
 * verifies it, and one sets the new password.
 */
export function accountOperations(app: FastifyInstance, model: Model) {
  app.post(
    '/user/register',
    {
      schema: jsonBody({
        firstName: field.required(60),
        lastName: field.text(60),
        mobile: { type: 'string', pattern: '^[0-9]{10,12}$' },
        email: { type: 'string', minLength: 3, maxLength: 120 },
        userType: { type: 'string', enum: ['Customer', 'LorryWala', 'LorryBroker', 'Corporate Customer'] },
        location: field.required(60),
      }),
    },
    async (
      request: Body<{
        firstName: string;
        lastName: string;
        mobile: string;
        email: string;
        userType: UserType;
        location: string;
      }>,
    ) => {
      const body = request.body;
      if (!EMAIL.test(body.email)) return refused(400, 'Not an e-mail address');
      // Nothing is awaited between this lookup and createAccount, so two simultaneous
      // registrations of one address cannot both get past it.
      if (model.accountByEmail(body.email)) return refused(409, 'Email is already registered');
      const account = model.createAccount(
        {
          userType: body.userType,
          firstName: body.firstName,
          lastName: body.lastName,
          email: body.email,
          mobile: body.mobile,
          location: body.location,
        },
        model.options.temporaryPassword,
      );
      // In production the link and the temporary password go out by e-mail; here the reply
      // carries them, and the temporary password is the development one of the README.
      return ok({
        verification_link: model.issueLink(account),
        cur_pass: model.options.temporaryPassword,
        client_id: account.clientId,
      });
    },
  );

  app.post(
    '/user/login',
    { schema: jsonBody({ email: field.required(120), password: field.required(200) }) },
    async (request: Body<{ email: string; password: string }>) => {
      const account = model.accountByEmail(request.body.email);
      // An unknown address and a wrong password share one answer, so the reply does not say which
      // was wrong. The account test must come first, because the hash is read from it.
      if (!account || !passwordMatches(request.body.password, account.passwordHash)) {
        return { status_code: 401, message: 'Wrong e-mail or password' };
      }
      return {
        status_code: 200,
        client_id: account.clientId,
        location: account.location,
        type: account.userType,
        email: account.email,
      };
    },
  );

  app.post(
    '/password/sent/link',
    { schema: jsonBody({ email: field.required(120) }) },
    async (request: Body<{ email: string }>, reply) => {
      // This handler sets the HTTP status on the reply itself when the address is unknown; the
      // other handlers here just return their refusal.
      const account = model.accountByEmail(request.body.email);
      if (!account) return reply.code(404).send(refused(404, 'Email is not registered'));
      // A reset starts again from the development temporary password (never the account's own).
      return ok({
        token: model.issueLink(account),
        userType: account.userType,
        client_id: account.clientId,
        cur_pass: model.options.temporaryPassword,
      });
    },
  );

  for (const step of PASSWORD_STEPS) {
    app.post(
      step.verify,
      { schema: jsonBody({ token: field.text(200) }) },
      async (request: Body<{ token: string }>) => {
        // Only 200 counts as verified. Whatever else verifyLink returns is answered as an expired
        // link.
        const status = model.verifyLink(request.body.token);
        return status === 200 ? ok() : refused(498, 'The link has expired');
      },
    );
    app.post(
      step.change,
      {
        schema: jsonBody({
          client_id: field.id(),
          password: { type: 'string', minLength: 6, maxLength: 200 },
          userType: field.text(30),
        }),
      },
      async (request: Body<{ client_id: string | number; password: string; userType: string }>) => {
        // The change request carries no token. It names the account by client id and user type,
        // and the model decides whether a verified link allows it. idText is needed because the id
        // may arrive as a number or a string.
        const changed = model.changePassword(
          idText(request.body.client_id),
          request.body.userType,
          request.body.password,
        );
        return changed ? ok() : refused(403, 'Verify the password link first');
      },
    );
  }

  app.post('/profile', { schema: jsonBody({ email: field.text(120) }) }, async (request: Body<{ email: string }>) => {
    const account = model.accountByEmail(request.body.email);
    if (!account) return refused(404, 'No such user');
    return ok(userProfile(account));
  });

  // An unknown address and an account of another type both give a successful reply with an empty
  // list. For example, a LorryWala's address sent to /profile/customer yields data: [], where
  // /profile would return the profile.
  for (const [path, userType] of PROFILE_PATHS) {
    app.post(path, { schema: jsonBody({ email: field.text(120) }) }, async (request: Body<{ email: string }>) => {
      const account = model.accountByEmail(request.body.email);
      return ok({ data: account && account.userType === userType ? [userProfile(account)] : [] });
    });
  }

  app.post(
    '/users/kyc/status',
    { schema: jsonBody({ email: field.nullableText(120), type: field.userType() }) },
    async (request: Body<{ email: string | null; type: UserType }>) => {
      // The schema lets the address be null. That skips the lookup and ends in the same 404 as an
      // unknown address or a type that differs from the account's.
      const account = request.body.email === null ? undefined : model.accountByEmail(request.body.email);
      if (!account || account.userType !== request.body.type) return refused(404, 'No such user');
      return ok(kycFlags(account));
    },
  );
}

/**
 * isAadhar is worked out from whether a number is stored (null gives 0, a value gives 1), while
 * isAddGst is passed on as the account holds it.
 */
export function kycFlags(account: Account) {
  return { isAadhar: account.aadhar === null ? 0 : 1, isAddGst: account.business.isAddGst };
}
