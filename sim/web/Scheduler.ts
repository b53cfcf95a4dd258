/** Delayed answers, all cancelled when the server closes. */
export class Scheduler {
  private timers = new Set<NodeJS.Timeout>();

  later(ms: number, task: () => void): void {
    // Without a delay the task runs inside this call, so cancelAll can't stop it and its
    // exceptions reach the caller.
    if (ms <= 0) {
      task();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
