/** The stacks with a push under way that a tap started. */
const pushing = new WeakSet<object>();

/**
 * Runs a tap's push unless another tap's push on the same stack is still under way: a double tap
 * opens one screen, not two on top of each other. Completes with whether it pushed.
 */
export async function pushUnlessPending(
  nav: object,
  push: () => Promise<unknown>,
): Promise<boolean> {
  if (pushing.has(nav)) return false;
  pushing.add(nav);
  try {
    await push();
    return true;
  } finally {
    pushing.delete(nav);
  }
}
