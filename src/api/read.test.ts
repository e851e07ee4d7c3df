/*
 * Checks the reply readers against plain values, with no request sent. The first table passes one
 * body through four list readers, so their differences show side by side. The later tables pass
 * whole call results through the helpers that turn a missing value into a failure, or an unparsed
 * body into a success.
 */
import { listAt, listOf, listedRecords, recordsOf, requiredList } from './read';
import { answered, required, type CallResult } from './result';

const ok = (body: unknown): CallResult => ({ ok: true, status: 200, body });
const NO_REPLY: CallResult = { ok: false, reason: 'network' };

describe('the list guard', () => {
  // After the field come the entries listAt finds, then the records listedRecords keeps. Undefined
  // in either column means no list was found, which listOf and recordsOf flatten to an empty list.
  it.each<[string, unknown, string | undefined, unknown[] | undefined, object[] | undefined]>([
    ['a body that is a list', [{ id: 1 }, 2, null], undefined, [{ id: 1 }, 2, null], [{ id: 1 }]],
    ['a list in its field', { data: [3, { id: 4 }] }, 'data', [3, { id: 4 }], [{ id: 4 }]],
    ['an empty list', { data: [] }, 'data', [], []],
    ['a body that is no list', { data: [1] }, undefined, undefined, undefined],
    ['a field that is no list', { data: { error: 'x' } }, 'data', undefined, undefined],
    ['no body', null, 'data', undefined, undefined],
  ])('%s', (_name, body, field, entries, records) => {
    expect(listAt(body, field)).toEqual(entries);
    expect(listOf(body, field)).toEqual(entries ?? []);
    expect(listedRecords(body, field)).toEqual(records);
    expect(recordsOf(body, field)).toEqual(records ?? []);
  });

  // With 'none' in the field, the mapped body is undefined, so required reports bad-json but keeps
  // status 200, since a reply did arrive.
  it.each<[string, CallResult, CallResult]>([
    ['a list', ok({ result: [{ id: 1 }, 'x'] }), { ok: true, status: 200, body: [{ id: 1 }] }],
    ['no list', ok({ result: 'none' }), { ok: false, reason: 'bad-json', status: 200 }],
    ['no reply', NO_REPLY, NO_REPLY],
  ])('a reply that must carry its list, with %s', (_name, result, expected) => {
    expect(requiredList(result, 'result')).toEqual(expected);
  });
});

describe('reading a call result', () => {
  // The body 0 guards the comparison with undefined: a plain truthiness test would turn a valid
  // zero into a failure.
  it.each<[string, CallResult<number | undefined>, CallResult]>([
    ['what the operation reads', { ok: true, status: 201, body: 0 }, { ok: true, status: 201, body: 0 }],
    ['nothing it reads', { ok: true, status: 201, body: undefined }, { ok: false, reason: 'bad-json', status: 201 }],
    ['no reply', NO_REPLY, NO_REPLY],
  ])('required: a reply with %s', (_name, result, expected) => {
    expect(required(result)).toEqual(expected);
  });

  // A 204 has no body to parse, so exchange reports bad-json; answered accepts it because a status
  // came with it.
  it.each<[string, CallResult, CallResult]>([
    ['a JSON body', ok({ a: 1 }), ok({ a: 1 })],
    [
      'a 2xx body that is no JSON',
      { ok: false, reason: 'bad-json', status: 204 },
      { ok: true, status: 204, body: undefined },
    ],
    ['an error status', { ok: false, reason: 'http', status: 500 }, { ok: false, reason: 'http', status: 500 }],
    ['no reply in time', { ok: false, reason: 'timeout' }, { ok: false, reason: 'timeout' }],
  ])('answered: %s', (_name, result, expected) => {
    expect(answered(result)).toEqual(expected);
  });
});
