// Runs tasks one after another, in the order they were queued. A task queued while the queue is idle
// starts at once; a task that fails fails only its own caller, and the next task still runs.
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();
  private active = 0;

  run<T>(task: () => Promise<T>): Promise<T> {
    this.active += 1;
    const invoke = (): Promise<T> => new Promise<T>((resolve) => resolve(task()));
    const result = this.active === 1 ? invoke() : this.tail.then(invoke);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    void this.tail.then(() => {
      this.active -= 1;
    });
    return result;
  }

  /** Resolves once every task queued so far has ended. */
  idle(): Promise<void> {
    return this.tail;
  }
}
