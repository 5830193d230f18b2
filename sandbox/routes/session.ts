/*
 * Exchanges a refresh token for a new access token. The route has no session check, because the
 * caller's access token may already have expired; the API key check on /v1/ still applies.
 */
import { z } from 'zod';
import { ok, refuse } from '../envelope';
import type { RouteModule } from '../server';

const refreshBody = z.object({ refreshToken: z.string().min(1) });

/** The session's renewal: a new access token for the refresh token issued at login. */
export const sessionRoutes: RouteModule = (app, { world, settings }) => {
  app.post('/auth/refresh-token', async (request, reply) => {
    const parsed = refreshBody.safeParse(request.body);
    if (!parsed.success) return refuse(4000, 'Invalid refreshToken: a non-empty text is required');
    const session = world.refreshSession(parsed.data.refreshToken, settings.accessTokenSeconds);
    // Unlike the malformed body above, a token that yields no session gets a real HTTP 401.
    if (!session) return reply.code(401).send(refuse(4010, 'The refresh token is not valid'));
    return ok({ accessToken: session.accessToken });
  });
};
