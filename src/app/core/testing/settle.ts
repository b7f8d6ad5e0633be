/**
 * Lets what is already queued run: the pending promises, and the timers and replies due at once,
 * for as many turns of the task queue as a chain of them needs.
 */
export async function settle(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise((resolve) => setTimeout(resolve));
}
