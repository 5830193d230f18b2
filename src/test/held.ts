/** An answer the test releases when it likes: `answer` waits for `release`, then gives what `reply` gives. */
export function held(reply: () => Response | Promise<Response>) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer = async () => {
    await released;
    return reply();
  };
  return { answer, release };
}
