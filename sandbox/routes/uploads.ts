import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../server';
import type { World } from '../world';

/** Where stored profile pictures are served, as the app's picture store expects them. */
export const PICTURE_PATH = '/uploads/images/profile-images/';
const SIGNED_PATH = '/uploads/signed/';
const LARGEST_PICTURE = 5 * 1024 * 1024;

interface Picture {
  type: string;
  bytes: Buffer;
}

// The pictures of each world, by file name.
const stores = new WeakMap<World, Map<string, Picture>>();
function storeOf(world: World): Map<string, Picture> {
  let store = stores.get(world);
  if (!store) {
    store = new Map();
    stores.set(world, store);
  }
  return store;
}

// Signatures only this run of the sandbox can make.
const SIGNING_KEY = randomUUID();
const signatureOf = (fileName: string) => createHmac('sha256', SIGNING_KEY).update(fileName).digest('hex');

function signatureHolds(fileName: string, signature: unknown): boolean {
  if (typeof signature !== 'string') return false;
  const expected = Buffer.from(signatureOf(fileName));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** A fresh file name for a customer's picture and the signed address to upload it to, on the caller's host. */
export function signUpload(
  request: FastifyRequest,
  customerId: string,
): { fileName: string; address: string } {
  const fileName = `${encodeURIComponent(customerId)}-${randomUUID()}.jpg`;
  const address = `${request.protocol}://${request.headers.host}${SIGNED_PATH}${fileName}?signature=${signatureOf(fileName)}`;
  return { fileName, address };
}

/** Whether a picture was uploaded under this name. */
export function isUploaded(world: World, fileName: string): boolean {
  return storeOf(world).has(fileName);
}

/**
 * The stand-in for the picture storage: the signed upload target, which asks for no API key or token (the
 * signature is the credential, and a browser sends nothing else), and the stored pictures. It sits outside
 * "/v1/", beside the pages.
 */
export function uploadRoutes({ world }: SandboxContext) {
  return async (app: FastifyInstance) => {
    app.addContentTypeParser(
      /^image\//,
      { parseAs: 'buffer', bodyLimit: LARGEST_PICTURE },
      (_r, body, done) => done(null, body),
    );

    app.put<{ Params: { name: string }; Querystring: { signature?: string } }>(
      `${SIGNED_PATH}:name`,
      async (request, reply) => {
        const { name } = request.params;
        if (!signatureHolds(name, request.query.signature)) return reply.code(403).send('Bad signature');
        const type = request.headers['content-type'] ?? '';
        if (!type.startsWith('image/') || !Buffer.isBuffer(request.body) || request.body.length === 0) {
          return reply.code(400).send('A picture is expected');
        }
        storeOf(world).set(name, { type, bytes: request.body });
        return reply.code(200).send();
      },
    );

    app.get<{ Params: { name: string } }>(`${PICTURE_PATH}:name`, async (request, reply) => {
      const picture = storeOf(world).get(request.params.name);
      if (!picture) return reply.code(404).send('No such picture');
      return reply.type(picture.type).header('Cache-Control', 'no-store').send(picture.bytes);
    });
  };
}
