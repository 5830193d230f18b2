import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './envelope';
import type { Scenario } from './world';

/**
 * Per-call switches of a scenario, keyed by the method and the path without its query
 * ("POST /v1/dashboards/home"):
 * - `fail <call>`: "refuse" answers HTTP 200 with a refusal (code 4000) and the switch's message
 *   `refuseMessage <call>` when set; a number answers that HTTP status with the failure envelope;
 * - `delay <call>`: milliseconds to wait before the call is answered (as it would be, or as `fail` says).
 * Answers true when the switch answered the call itself.
 */
export async function applyCallSwitches(
  scenario: Scenario,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const call = `${request.method} ${request.url.split('?')[0]}`;
  const delay = scenario[`delay ${call}`];
  if (typeof delay === 'number' && delay > 0) await new Promise((done) => setTimeout(done, delay));
  const fail = scenario[`fail ${call}`];
  if (fail === 'refuse') {
    const message = scenario[`refuseMessage ${call}`];
    await reply.send(refuse(4000, typeof message === 'string' ? message : 'The request was refused'));
    return true;
  }
  if (typeof fail === 'number') {
    await reply.code(fail).send(refuse(fail * 10, 'Internal server error'));
    return true;
  }
  return false;
}
