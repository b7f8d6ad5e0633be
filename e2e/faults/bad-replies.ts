import type { Route } from '@playwright/test';

/** How a bad reply is made, and what the screen must show for it. */
export interface BadReply {
  name: string;
  /** Answers one request of the screen's paths. */
  answer(route: Route, released: Promise<void>): Promise<void>;
  /** "message": the screen says it failed (or keeps what it showed and says so); "survives": it goes on. */
  expect: 'message' | 'survives' | 'loading';
}

const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/** The faults every screen of the table meets, one test each. */
export const BAD_REPLIES: BadReply[] = [
  {
    name: 'a 500',
    answer: (route) => json(route, 500, { message: 'Server Error' }),
    expect: 'message',
  },
  {
    name: 'a body that is not JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html>502 Bad Gateway</html>',
      }),
    expect: 'message',
  },
  {
    name: '"data": null',
    answer: (route) => json(route, 200, { data: null }),
    expect: 'message',
  },
  {
    name: 'a list holding null',
    answer: (route) =>
      json(route, 200, { data: [null], meta: { current_page: 1, last_page: 1, total: 1 } }),
    expect: 'survives',
  },
  {
    name: 'no network',
    answer: (route) => route.abort('internetdisconnected'),
    expect: 'message',
  },
  {
    // Held until the test has seen the loading state, at most 10 s, then answered as usual.
    name: 'a 10 s delay',
    answer: async (route, released) => {
      await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      await route.continue().catch(() => undefined);
    },
    expect: 'loading',
  },
];
