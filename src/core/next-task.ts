/**
 * Resolves in a task of its own: whatever waits meanwhile (a tap, a frame) runs before
 * the work that follows, so that no piece of a long job blocks the page for long.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));
