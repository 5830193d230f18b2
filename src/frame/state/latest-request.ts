/** Numbers the loads of one thing, so that an answer older than the latest request can be dropped. */
export class LatestRequest {
  private latest = 0;

  /** Starts a request; the function it returns answers whether that request is still the latest. */
  start(): () => boolean {
    this.latest += 1;
    const mine = this.latest;
    return () => mine === this.latest;
  }
}
