/**
 * One backend operation: its path, the schema its JSON body must meet, and the handler that
 * answers a body the schema let through. Each resource lists its operations in a table; the
 * server registers the tables.
 */
import type { FastifyInstance } from 'fastify';
import type { jsonBody } from '../http';
import type { Model } from '../model';

export interface Operation {
  path: string;
  schema: ReturnType<typeof jsonBody>;
  answer: (model: Model, body: unknown) => unknown;
}

/**
 * A body as its schema lets it through: the app's contract allows nulls and missing values where
 * the schema refuses them (a required text is never null here).
 */
export type Checked<T> = { [Field in keyof T]-?: NonNullable<T[Field]> };

/**
 * An operation whose handler reads its body as `B`. Fastify checks the body against the schema
 * before the handler runs, so `B` must describe no more than the schema requires.
 */
export function operation<B>(
  path: string,
  schema: ReturnType<typeof jsonBody>,
  answer: (model: Model, body: B) => unknown,
): Operation {
  return { path, schema, answer: (model, body) => answer(model, body as B) };
}

/** Answers POST on each operation's path. */
export function registerOperations(app: FastifyInstance, model: Model, operations: readonly Operation[]) {
  for (const { path, schema, answer } of operations) {
    app.post(path, { schema }, async (request) => answer(model, request.body));
  }
}
