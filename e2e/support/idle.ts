import type { Page, Request } from '@playwright/test';

const pending = new WeakMap<Page, Set<Request>>();

/** Starts counting the page's requests in flight; the fixtures do it for every page. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  pending.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the app has nothing left to do: no request of the page in flight and no screen
 * transition running (infinite animations such as spinners aside), over two frames in a row.
 * Tests that something did NOT happen check after it.
 */
export async function appIdle(page: Page, timeout = 7_000): Promise<void> {
  const open = pending.get(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    const quiet =
      (!open || open.size === 0) &&
      (await page.evaluate(async () => {
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            );
        if (moving()) return false;
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return !moving();
      }));
    if (quiet && (!open || open.size === 0)) return;
    if (Date.now() > deadline)
      throw new Error(
        `the app did not settle: ${
          open?.size ? [...open].map((request) => request.url()).join(', ') : 'a transition'
        } still running`,
      );
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
