/*
 * Checks that whenIdle holds its task through a frame, a timer queued behind it and an idle
 * callback, then runs it once. Fake timers step through the first two waits, and the idleTasks
 * list replaces the idle scheduler, so a test can pause or cancel between stages.
 */
import { whenIdle } from '../idle';

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('work that waits for the screen', () => {
  const idle = globalThis as IdleGlobal;
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  let idleTasks: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    idleTasks = [];
    // push returns the new length, so the first task gets id 1 and sits at index 0.
    idle.requestIdleCallback = (task: () => void) => idleTasks.push(task);
    idle.cancelIdleCallback = (id: number) => {
      // Blanking the slot instead of removing it keeps later ids valid.
      idleTasks[id - 1] = () => undefined;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });

  test('runs after the next frame has been drawn, at the first idle moment, once', () => {
    const task = jest.fn();
    whenIdle(task);
    jest.runOnlyPendingTimers(); // the frame
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers(); // the task queued behind it
    expect(task).not.toHaveBeenCalled();
    expect(idleTasks).toHaveLength(1);
    idleTasks[0]();
    expect(task).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', 0],
    ['after the frame', 1],
    ['while it waits for an idle moment', 2],
  ])('a cancel %s means it never runs', (_when, steps) => {
    const task = jest.fn();
    const cancel = whenIdle(task);
    for (let i = 0; i < steps; i += 1) jest.runOnlyPendingTimers();
    cancel();
    jest.runAllTimers();
    // Timers do not drain the stubbed idle queue, so a task left there by the two-step case would
    // show up here.
    idleTasks.forEach((t) => t());
    expect(task).not.toHaveBeenCalled();
  });

  test('without an idle scheduler it runs once the frame has been drawn', () => {
    idle.requestIdleCallback = undefined;
    const task = jest.fn();
    whenIdle(task);
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
