import { ErrorHandler, Injectable } from '@angular/core';

/** Unhandled failures go to the console as their message only: a whole HTTP error can hold a token. */
@Injectable()
export class ConsoleErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    const message =
      error instanceof Error
        ? `${error.name}: ${error.message}`
        : String((error as { message?: unknown })?.message ?? error);
    console.error('Unhandled failure:', message);
  }
}
