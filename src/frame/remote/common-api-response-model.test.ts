/*
 * Checks the envelope's reading and writing together: fromJson, then toJson, compared as text. The
 * order of members therefore counts, "data" before "status" and "message" before "code", and
 * absent members come out as null.
 */
import { CommonApiResponseModel } from './common-api-response-model';

describe('CommonApiResponseModel', () => {
  it.each([
    [
      'a whole envelope',
      { status: { code: 4001, message: 'No' }, data: [1] },
      '{"data":[1],"status":{"message":"No","code":4001}}',
    ],
    ['no status', { data: 'x' }, '{"data":"x","status":null}'],
    ['a null status and no data', { status: null }, '{"data":null,"status":null}'],
    ['a status without members', { status: {} }, '{"data":null,"status":{"message":null,"code":null}}'],
  ])('reads and writes %s', (_name, json, written) => {
    expect(JSON.stringify(CommonApiResponseModel.fromJson(json).toJson())).toBe(written);
  });

  it.each([
    ['a code given as text', { status: { code: '2000' } }],
    ['a code with a fraction', { status: { code: 2000.5 } }],
    ['a message that is not text', { status: { message: 7 } }],
    ['a status that is not an object', { status: 'ok' }],
    ['an answer that is not an object', [1]],
  ])('refuses %s', (_name, json) => {
    // Nothing is converted: "2000" as text and 2000.5 both throw instead of becoming the success
    // code.
    expect(() => CommonApiResponseModel.fromJson(json)).toThrow();
  });
});
