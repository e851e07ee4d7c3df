/**
 * KYC and business data on the backend, and the identity-verification service (Aadhaar OTP,
 * GSTIN lookup) it trusts: an Aadhaar number is recorded only after an OTP that its account asked
 * for was accepted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { field, HttpError, idText, jsonBody, ok, readForm, refused, sendError, type Body } from './http';
import { type Account, type Model, type UserType } from './model';

/**
 * Each route serves one role. The id of a LorryWala sent to /users/customer finds an account, but
 * its role does not match, so the reply holds an empty list.
 */
const ROLE_FETCH: [string, UserType][] = [
  ['/users/customer', 'Customer'],
  ['/users/lorry_broker', 'LorryBroker'],
  ['/users/lorry_wala', 'LorryWala'],
];

/**
 * Anchored at both ends and upper case only, 15 characters in all: 27ABCDE1234F1Z5 reads as 27,
 * ABCDE1234F, 1, Z and 5.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][0-9A-Z]Z[0-9A-Z]$/;
/**
 * Accepts either case, unlike the GSTIN pattern, so code that stores a match upper-cases it first.
 * The no-GST route reuses only the source text as a schema pattern, so a flag added here would not
 * reach that schema.
 */
const PAN = /^[A-Za-z]{5}[0-9]{4}[A-Za-z]$/;

/**
 * The limits of GST and pan equal the lengths their patterns demand, 15 and 10.
 */
const BUSINESS_FIELDS = {
  firm: 120,
  GST: 15,
  client_id: 40,
  pan: 10,
  address: 300,
  business: 120,
  business_name: 120,
  userType: 20,
};

export function verificationOperations(app: FastifyInstance, model: Model) {
  // An unknown id and a known id with another role both give undefined, so callers answer the two
  // cases alike.
  const owner = (clientId: unknown, userType: unknown): Account | undefined => {
    const account = model.account(idText(clientId));
    return account && account.userType === userType ? account : undefined;
  };

  for (const [path, userType] of ROLE_FETCH) {
    app.post(
      path,
      { schema: jsonBody({ client_id: field.id(), dataReq: field.text(40) }) },
      async (request: Body<{ client_id: string; dataReq: string }>) => {
        const account = owner(request.body.client_id, userType);
        // The Aadhaar screen reads the number on file before it asks for an OTP.
        if (account && request.body.dataReq === 'aadhar_number') model.aadhaarScreenOpened(account.clientId);
        // A missing account is an empty list in a normal reply here, not a 404. The id leaves as a
        // number although the model's lookup takes it as text.
        return ok({ data: account ? [{ id: Number(account.clientId), aadhar_card: account.aadhar }] : [] });
      },
    );
  }

  app.post(
    '/users/kyc',
    {
      schema: jsonBody({
        Aadhar: { type: 'string', pattern: '^XXXX XXXX [0-9 ]{4,8}$' },
        client_id: field.id(),
        userType: field.userType(),
      }),
    },
    async (request: Body<{ Aadhar: string; client_id: string; userType: UserType }>) => {
      // The account check comes before the proof is taken, so a request with the wrong role does
      // not use up an OTP.
      const account = owner(request.body.client_id, request.body.userType);
      if (!account) return refused(404, 'No such user');
      // Taking the proof spends it: a second save after one accepted OTP ends in the 403 below.
      if (!model.takeAadhaarProof(request.body.Aadhar, account.clientId)) {
        return refused(403, 'Verify the Aadhaar number by OTP first');
      }
      account.aadhar = request.body.Aadhar;
      return ok();
    },
  );

  app.post(
    '/business/data/show',
    { schema: jsonBody({ client_id: field.id(), type: field.userType() }) },
    async (request: Body<{ client_id: string; type: UserType }>) => {
      const account = owner(request.body.client_id, request.body.type);
      if (!account) return refused(404, 'No such user');
      // Names the five fields one by one, so address, business and business_name stay out of the
      // reply.
      const { gst, firm, pan, gstImage, isAddGst } = account.business;
      return ok({ gst, firm, pan, gstImage, isAddGst });
    },
  );

  // Serves both the add and the update route, so either one works whether or not the account
  // already has business data.
  const saveBusiness = async (request: FastifyRequest) => {
    const form = await readForm(request, { files: ['file'], fields: BUSINESS_FIELDS });
    model.ensureRoomForPictures(Object.values(form.files));
    const values = form.fields;
    const account = owner(values.client_id, values.userType);
    if (!account) return refused(404, 'No such user');
    // Both refusals return before storePicture is called, so a refused form leaves no picture
    // stored and the old record untouched.
    if (!GSTIN.test(values.GST)) return refused(422, 'Not a GST number');
    // A GSTIN carries its holder's PAN in characters 3 to 12: an update sent without a fresh
    // lookup keeps a consistent PAN, and the lookup's other texts stay as they were.
    const pan = PAN.test(values.pan) ? values.pan.toUpperCase() : values.GST.slice(2, 12);
    // A blank text means "not sent" and keeps the old value, so these texts cannot be emptied
    // through this route. The firm does not pass through here and is taken as sent.
    const kept = (value: string, old: string) => (value.trim() === '' ? old : value);
    const file = form.files.file!;
    const old = account.business;
    // Replaces the whole record, so a field added to the business data must be listed here too or
    // it is lost on each save. An isAddGst of 1 marks data with a GSTIN, 2 a PAN alone.
    account.business = {
      gst: values.GST,
      firm: values.firm,
      pan,
      gstImage: model.storePicture(file.bytes, file.type, file.fileName),
      address: kept(values.address, old.address),
      business: kept(values.business, old.business),
      business_name: kept(values.business_name, old.business_name),
      isAddGst: 1,
    };
    return ok();
  };
  app.post('/business/data/add', saveBusiness);
  app.post('/business/data/update', saveBusiness);

  app.post(
    '/business/data/no-gst',
    {
      schema: jsonBody({
        email: field.required(120),
        userType: field.userType(),
        pan: { type: 'string', pattern: PAN.source },
      }),
    },
    async (request: Body<{ email: string; userType: UserType; pan: string }>, reply) => {
      // The app reads only the HTTP status of this reply, so a refusal is an HTTP error here.
      const account = model.accountByEmail(request.body.email);
      if (!account || account.userType !== request.body.userType) return sendError(reply, 404, 'No such user');
      // The spread keeps the firm, address and other texts, while the GSTIN and its picture are
      // emptied together, so a record that had a GSTIN does not show half of it.
      account.business = {
        ...account.business,
        gst: '',
        gstImage: '',
        pan: request.body.pan.toUpperCase(),
        isAddGst: 2,
      };
      return ok();
    },
  );
}

/** The identity-verification service: bearer token, Aadhaar OTP with the development OTP, GSTIN lookup. */
export function identityService(app: FastifyInstance, model: Model) {
  // Registering a plugin gives these routes a scope of their own, so the token hook below does not
  // run for the app's routes.
  app.register(async (service) => {
    // Runs before the body is parsed and validated, so a bad token gets 401 whatever the body
    // holds. Returning the sent reply ends the request.
    service.addHook('onRequest', async (request, reply) => {
      // Read on each request, not once at registration. With an empty token set, requests pass
      // without a bearer header.
      const expected = model.options.identityToken;
      if (expected !== '' && request.headers.authorization !== `Bearer ${expected}`) {
        return sendError(reply, 401, 'Missing or wrong bearer token');
      }
    });

    service.post(
      '/api/v1/aadhaar-v2/generate-otp',
      { schema: jsonBody({ id_number: field.text(20) }) },
      async (request: Body<{ id_number: string }>) => {
        const typed = request.body.id_number;
        // An Aadhaar number (12 digits) or its virtual id (16), grouped by blanks or dashes or not.
        if (!/^[0-9]{12}([0-9]{4})?$/.test(typed.replace(/[ -]/g, ''))) {
          throw new HttpError(422, 'Invalid Aadhaar number');
        }
        // The client_id here names the OTP attempt, not an account, and comes back in submit-otp.
        // No account is sent to this route; the model links the attempt to the account whose
        // Aadhaar screen was opened before.
        return {
          status_code: 200,
          success: true,
          data: { client_id: model.startOtp(typed), otp_sent: true, valid_aadhaar: true },
        };
      },
    );

    service.post(
      '/api/v1/aadhaar-v2/submit-otp',
      { schema: jsonBody({ client_id: field.required(60), otp: { type: ['string', 'null'], maxLength: 10 } }) },
      async (request: Body<{ client_id: string; otp: string | null }>) => {
        // A null OTP is handed on as an empty text. Outcomes other than the two tested below are
        // answered as accepted, so a new failing outcome in the model needs its own line here.
        const outcome = model.submitOtp(request.body.client_id, request.body.otp ?? '');
        if (outcome === 'unknown') throw new HttpError(404, 'No such OTP request, or too many tries');
        if (outcome === 'rejected') throw new HttpError(422, 'Wrong OTP');
        return { status_code: 200, success: true, data: { client_id: request.body.client_id } };
      },
    );

    service.post(
      '/api/v1/corporate/gstin',
      {
        schema: jsonBody({ id_number: field.text(20), filing_status_get: { type: 'boolean' } }, ['filing_status_get']),
      },
      async (request: Body<{ id_number: string }>) => {
        const gstin = request.body.id_number;
        if (!GSTIN.test(gstin)) throw new HttpError(422, 'Invalid GSTIN');
        // The reply is built from the GSTIN alone, so the same number gives the same data. For
        // 27ABCDE1234F1Z5 the PAN is ABCDE1234F and the business name ends in 1Z5.
        return {
          status_code: 200,
          success: true,
          data: {
            gstin,
            pan_number: gstin.slice(2, 12),
            business_name: `Development Traders ${gstin.slice(12)}`,
            nature_of_core_business_activity_description: 'Transport and logistics',
            address: '12 Transport Nagar, Pune, Maharashtra 411001',
          },
        };
      },
    );
  });
}
