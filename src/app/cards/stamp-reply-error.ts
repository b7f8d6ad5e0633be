/** A reply that holds no consumer card with its card: nothing a screen could show. */
export class StampReplyError extends Error {
  constructor() {
    super('The reply holds no card');
    this.name = 'StampReplyError';
  }
}
