/** Where the browser has no idle callbacks (iOS's web view), the wait for a drawn screen. */
const NO_IDLE_CALLBACK_WAIT_MS = 300;

/**
 * One task that waits for the browser's next idle moment (within a time limit), so that work
 * nobody is waiting for yields to the screen being drawn. A new schedule replaces the waiting
 * task; a cancelled one never runs.
 */
export class IdleTask {
  private cancelWaiting: (() => void) | null = null;

  constructor(private readonly timeLimitMs = 1000) {}

  /** Whether a task is still waiting. */
  get waiting(): boolean {
    return this.cancelWaiting !== null;
  }

  schedule(task: () => void): void {
    this.cancel();
    const run = () => {
      this.cancelWaiting = null;
      task();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: this.timeLimitMs });
      this.cancelWaiting = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, NO_IDLE_CALLBACK_WAIT_MS);
      this.cancelWaiting = () => clearTimeout(id);
    }
  }

  cancel(): void {
    this.cancelWaiting?.();
    this.cancelWaiting = null;
  }
}
