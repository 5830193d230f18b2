import { setupServer } from 'msw/node';

/** The unit tests' fake API: each test declares the exact answers it needs with `server.use`. */
export const server = setupServer();
