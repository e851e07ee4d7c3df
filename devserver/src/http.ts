/** What every operation has in common: body schemas, replies, errors, multipart forms. */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** A request the operation refuses with an HTTP error status and a JSON body saying why. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

type Schema = Record<string, unknown>;

/** Field schemas. Texts have a length limit; identifiers may arrive as text or as a whole number. */
export const field = {
  text: (max = 200): Schema => ({ type: 'string', maxLength: max }),
  required: (max = 200): Schema => ({ type: 'string', minLength: 1, maxLength: max }),
  nullableText: (max = 200): Schema => ({ type: ['string', 'null'], maxLength: max }),
  id: (): Schema => ({
    anyOf: [
      { type: 'string', minLength: 1, maxLength: 40 },
      { type: 'integer', minimum: 0 },
    ],
  }),
  count: (max: number): Schema => ({ type: 'integer', minimum: 1, maximum: max }),
  amount: (): Schema => ({ type: 'number', minimum: 0, maximum: 1e9 }),
  /** A number, or a text of digits (the app sends some amounts as typed). */
  numberOrText: (): Schema => ({
    anyOf: [
      { type: 'number', minimum: 0, maximum: 1e9 },
      { type: 'string', maxLength: 12 },
    ],
  }),
  userType: (): Schema => ({ type: 'string', enum: ['Customer', 'LorryWala', 'LorryBroker'] }),
  transporterType: (): Schema => ({ type: 'string', enum: ['LorryWala', 'LorryBroker'] }),
};

/** A JSON body schema: every field required unless named as optional. */
export function jsonBody(properties: Record<string, Schema>, optional: readonly string[] = []) {
  return {
    body: {
      type: 'object',
      properties,
      required: Object.keys(properties).filter((name) => !optional.includes(name)),
    },
  };
}

/** An identifier as the model keys it. */
export function idText(value: unknown): string {
  return String(value);
}

export function bidNumber(value: unknown): number {
  const number = Number(value);
  return Number.isInteger(number) ? number : -1;
}

/** A successful reply. */
export function ok<T extends Record<string, unknown>>(fields: T = {} as T) {
  return { status: 200, ...fields };
}

/**
 * An operation that was understood but refused by a rule (already registered, not live, wrong
 * owner...): HTTP 200 with the outcome in `status`, which is where the app reads it.
 */
export function refused(status: number, message: string) {
  return { status, message };
}

export type Body<T> = FastifyRequest<{ Body: T }>;

export interface UploadedFile {
  bytes: Buffer;
  type: string;
  fileName: string;
}

export interface Form {
  fields: Record<string, string>;
  files: Record<string, UploadedFile>;
}

export const MULTIPART = /^multipart\//i;
export const MALFORMED_FORM = 'Malformed multipart form';

const PICTURE_TYPE = /^(image(\/[\w.+-]+)?|application\/octet-stream)$/i;

/**
 * Reads a multipart form: the named file parts (pictures) and text fields. Missing parts, a
 * field over its length, an unknown part or a form that cannot be read at all are refused with
 * 400; a file over the size limit with 413 (by the multipart plugin).
 */
export async function readForm(
  request: FastifyRequest,
  spec: { files: readonly string[]; fields: Record<string, number>; optional?: readonly string[] },
): Promise<Form> {
  if (!request.isMultipart()) {
    // A multipart type whose boundary cannot be read is a broken form, not a body of another kind.
    if (MULTIPART.test(request.headers['content-type'] ?? '')) throw new HttpError(400, MALFORMED_FORM);
    throw new HttpError(415, 'Expected a multipart form');
  }
  const form: Form = { fields: {}, files: {} };
  try {
    await readParts(request, spec, form);
  } catch (error) {
    throw malformed(error);
  }
  const optional = spec.optional ?? [];
  for (const name of spec.files) {
    if (!form.files[name] && !optional.includes(name)) throw new HttpError(400, `Missing file part ${name}`);
  }
  for (const name of Object.keys(spec.fields)) {
    if (form.fields[name] === undefined && !optional.includes(name)) throw new HttpError(400, `Missing field ${name}`);
  }
  return form;
}

async function readParts(
  request: FastifyRequest,
  spec: { files: readonly string[]; fields: Record<string, number> },
  form: Form,
) {
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (!spec.files.includes(part.fieldname)) {
        part.file.resume();
        throw new HttpError(400, `Unexpected file part ${part.fieldname}`);
      }
      const bytes = await part.toBuffer();
      if (!PICTURE_TYPE.test(part.mimetype)) throw new HttpError(415, `Part ${part.fieldname} is not a picture`);
      if (bytes.length === 0) throw new HttpError(400, `Part ${part.fieldname} is empty`);
      form.files[part.fieldname] = { bytes, type: part.mimetype, fileName: part.filename ?? '' };
    } else {
      const limit = spec.fields[part.fieldname];
      if (limit === undefined) throw new HttpError(400, `Unexpected field ${part.fieldname}`);
      const value = String(part.value ?? '');
      if (value.length > limit) throw new HttpError(400, `Field ${part.fieldname} is too long`);
      form.fields[part.fieldname] = value;
    }
  }
}

/**
 * What a failure while reading a form is answered with: our own refusals and the multipart
 * plugin's limits (413 and the like) stay as they are; a form that cannot be read (no or an empty
 * boundary, a part cut off, no closing boundary) is the sender's fault: 400.
 */
function malformed(error: unknown): Error {
  if (error instanceof HttpError) return error;
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500 && status !== 406) return error as Error;
  return new HttpError(400, MALFORMED_FORM);
}

export function sendError(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ status: statusCode, message });
}
