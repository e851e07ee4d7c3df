/**
 * The development backend: one Fastify server answering the Vantrel backend, the image service,
 * the identity-verification service and the Google web services the app calls. Their paths do
 * not overlap, so one address serves as the base address of all four.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { accountOperations } from './accounts';
import { clockControl } from './clock';
import type { DevServerOptions } from './config';
import { fleetOperations } from './fleet';
import { HttpError, MALFORMED_FORM, MULTIPART, sendError } from './http';
import { imageService } from './images';
import { mapsService } from './maps';
import { Model } from './model';
import { customerOperations } from './operations/customer';
import { registerOperations } from './operations/operation';
import { transporterOperations } from './operations/transporter';
import { developmentPictures } from './pictures';
import { seed } from './seed';
import { identityService, verificationOperations } from './verification';

const JSON_BODY_LIMIT = 64 * 1024;

/** Browser pages served from this machine may call the server; no other origin may. */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface DevServer {
  app: FastifyInstance;
  model: Model;
}

export async function buildServer(options: DevServerOptions): Promise<DevServer> {
  const model = new Model(options);
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  // Bodies are JSON or multipart forms; anything else is answered 415.
  app.removeContentTypeParser('text/plain');
  await app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST'],
  });
  await app.register(multipart, {
    limits: { fileSize: options.maxPictureBytes, files: 3, fields: 20, fieldSize: 4096, parts: 24 },
  });

  if (options.log) {
    // One line per request: method, path without its query (it may carry a key), status, time.
    app.addHook('onResponse', async (request, reply) => {
      const path = request.url.replace(/[?#].*$/, '');
      process.stdout.write(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms\n`);
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendError(reply, error.statusCode, error.message);
    // A multipart type whose boundary cannot be read is a broken form, not a body of another kind.
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' && MULTIPART.test(request.headers['content-type'] ?? '')) {
      return sendError(reply, 400, MALFORMED_FORM);
    }
    if ('validation' in error && error.validation) {
      return sendError(reply, 400, `Invalid request ${error.validationContext ?? 'body'}: ${error.message}`);
    }
    const statusCode =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (statusCode === 500) process.stderr.write(`Internal error: ${error.name}\n`);
    return sendError(reply, statusCode, statusCode === 500 ? 'Internal error' : error.message);
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `Unknown operation ${request.method} ${request.url.replace(/[?#].*$/, '')}`),
  );

  accountOperations(app, model);
  registerOperations(app, model, [...customerOperations, ...transporterOperations]);
  verificationOperations(app, model);
  fleetOperations(app, model);
  imageService(app, model);
  identityService(app, model);
  mapsService(app, model);
  developmentPictures(app);
  clockControl(app, model);

  if (options.seed) seed(model);
  await app.ready();
  return { app, model };
}
