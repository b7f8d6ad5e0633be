/**
 * Numbers the loads of one screen or list so that only the latest one's reply is shown: a slow
 * reply to an earlier search must not replace the rows of the search typed after it.
 */
export class LatestReply {
  private latest = 0;

  /** Starts a load; the ticket tells later whether it is still the latest. */
  start(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
