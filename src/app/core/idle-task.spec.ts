/*
 * Checks that IdleTask defers its work, keeps only the newest task and drops a cancelled one, by
 * recording what ran and waiting past the deadline.
 */
import { IdleTask } from './idle-task';

describe('IdleTask', () => {
  // Outlasts both the 50 ms limit given below and the 300 ms timer used without idle callbacks.
  const settle = () => new Promise((done) => setTimeout(done, 400));

  it('runs the task once the browser is idle, and only the last one scheduled', async () => {
    const ran: string[] = [];
    const idle = new IdleTask(50);
    idle.schedule(() => ran.push('first'));
    idle.schedule(() => ran.push('second'));
    expect(ran).toEqual([]);
    expect(idle.waiting).toBe(true);
    await settle();
    expect(ran).toEqual(['second']);
    expect(idle.waiting).toBe(false);
  });

  it('never runs a cancelled task', async () => {
    const ran: string[] = [];
    const idle = new IdleTask(50);
    idle.schedule(() => ran.push('cancelled'));
    idle.cancel();
    await settle();
    expect(ran).toEqual([]);
    expect(idle.waiting).toBe(false);
  });
});
