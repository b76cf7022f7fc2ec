/**
 * Short notices that show for a moment at the bottom of the screen and need no answer. Texts
 * are shown as given: a caller that wants one translated translates it first.
 */

export interface QueuedToast {
  id: number;
  text: string;
}

type Listener = () => void;

let toasts: readonly QueuedToast[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedToast[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

/** How long one toast stays. */
export const TOAST_DURATION_MS = 3000;

export function showToast(text: string): void {
  if (text.trim() === '') return;
  publish([...toasts, { id: nextId++, text }]);
}

export function dismissToast(id: number): void {
  if (toasts.some((toast) => toast.id === id)) publish(toasts.filter((toast) => toast.id !== id));
}

export function getToasts(): readonly QueuedToast[] {
  return toasts;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearToasts(): void {
  // Nothing to tell the hosts when nothing is queued.
  if (toasts.length > 0) publish([]);
}
