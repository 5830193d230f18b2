/**
 * An answer the test releases when it likes: `answer` waits for `release`, then gives what `reply` gives
 * for the request it was given.
 */
export function held<Request extends unknown[]>(
  reply: (...request: Request) => Response | Promise<Response>,
) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = async (...request: Request) => {
    await released;
    return reply(...request);
  };
  return { answer, release };
}
