import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import type { z } from 'zod';
import { applyCallSwitches } from './call-switches';
import { refuse } from './envelope';
import { deeplinkRoutes } from './routes/deeplink';
import { mapsRoutes } from './routes/maps';
import { pageRoutes } from './routes/pages';
import { uploadRoutes } from './routes/uploads';
import type { SandboxSettings } from './settings';
import type { RecordedRequest, Session, World } from './world';

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
    recorded?: RecordedRequest;
  }
  interface FastifyContextConfig {
    /** Start-up calls the app sends without the API key (the version check, the terms fetch). */
    withoutApiKey?: boolean;
  }
}

export interface SandboxContext {
  world: World;
  settings: SandboxSettings;
}

/** A route module adds its endpoints under /v1/ with the shared checks. */
export type RouteModule = (app: FastifyInstance, context: SandboxContext) => void;

function customerIdIn(value: unknown): unknown {
  // Own members only: a body's prototype is no member it sent.
  return typeof value === 'object' && value !== null && Object.hasOwn(value, 'customerId')
    ? (value as { customerId: unknown }).customerId
    : undefined;
}

/** True when the body or the path names a customer other than the session's. */
function namesAnotherCustomer(request: FastifyRequest, session: Session): boolean {
  return [customerIdIn(request.body), customerIdIn(request.params)].some(
    (named) => named !== undefined && named !== session.customerId,
  );
}

/**
 * Answers 401/403 unless the request carries a live bearer token, and refuses a "customerId" (in the body or
 * the path) that is not the token's customer; sets `request.session`.
 */
export function requireSession(context: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const session = context.world.sessions.get(token);
    if (!session || session.revoked) return reply.code(401).send(refuse(4010, 'Unauthorized'));
    if (session.expiresAt <= Date.now()) return reply.code(403).send(refuse(4030, 'Token expired'));
    if (namesAnotherCustomer(request, session)) {
      return reply.send(refuse(4003, 'The customer does not match the session'));
    }
    request.session = session;
  };
}

/**
 * Reads a request body by its schema: the body, or the refusal naming the first missing or wrong member. (The
 * session check has already refused a "customerId" of another customer.)
 */
export function readBody<T extends z.ZodType>(
  schema: T,
  body: unknown,
): { body: z.infer<T> } | { refusal: ReturnType<typeof refuse> } {
  const parsed = schema.safeParse(body);
  if (parsed.success) return { body: parsed.data };
  const issue = parsed.error.issues[0];
  return {
    refusal: refuse(4000, `Invalid ${issue?.path.join('.') || 'body'}: ${issue?.message ?? 'unreadable'}`),
  };
}

/** Fastify's own failures (unreadable body, wrong media type, a fault of ours) in the answer envelope. */
function answerFailure(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode ?? 500;
  if (status >= 500) return reply.code(500).send(refuse(5000, 'Internal server error'));
  return reply.code(status).send(refuse(4000, error.message));
}

export function buildServer(context: SandboxContext, modules: RouteModule[]): FastifyInstance {
  const app = Fastify({ logger: false });
  app.setErrorHandler(answerFailure);

  // Keep the raw body, also when it is no JSON: the browser tests compare the text the app sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (request.recorded) request.recorded.body = raw;
    if (raw === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onRequest', async (request) => {
    request.recorded = { method: request.method, path: request.url, headers: request.headers, body: '' };
    context.world.record(request.recorded);
  });

  // The web pages the app opens carry no API key: they sit outside /v1/.
  app.register(pageRoutes);
  // The deep-link endpoint sits at the base and takes no API key.
  app.register(deeplinkRoutes);
  // The maps web services' stand-ins carry their own key, not the API's.
  app.register(mapsRoutes(() => context.world.scenario));
  // The picture store and its signed upload target take no API headers: a browser upload cannot add them.
  app.register(uploadRoutes(context));
  app.register(
    async (v1) => {
      v1.addHook('onRequest', async (request, reply) => {
        if (request.routeOptions.config.withoutApiKey) return;
        if (request.headers['x-digital-api-key'] !== context.settings.apiKey) {
          return reply.code(401).send(refuse(4011, 'Invalid API key'));
        }
      });
      // After the body is read and recorded, so a journey can read what a failed call sent.
      v1.addHook('preHandler', async (request, reply) => {
        await applyCallSwitches(context.world.scenario, request, reply);
      });
      for (const module of modules) module(v1, context);
    },
    { prefix: '/v1' },
  );
  return app;
}
