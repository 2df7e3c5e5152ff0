/**
 * One page action at a time: a tap while the action's call runs is ignored, so a double tap
 * cannot send an event twice or leave a second loading indicator behind.
 */
export class ActionGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless one is running; resolves to undefined for an ignored tap. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
