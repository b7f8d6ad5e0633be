/** A failure of the Facebook facility; `errorMessage` is the network's own explanation. */
export class FacebookError extends Error {
  constructor(readonly errorMessage: string) {
    super(errorMessage);
    this.name = 'FacebookError';
  }
}
