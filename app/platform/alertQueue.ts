/*
 * Holds the pending alerts in one module-wide list and tells subscribers when it changes. Pushing,
 * removing and clearing go through publish, which swaps in a new array before calling the
 * listeners, so getAlerts already returns the new list inside a listener.
 */
import type { AlertButton, AlertOptions } from './alertTypes';

/** The alerts waiting on the web, newest last; the host shows the newest one. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function pushAlert(alert: Omit<QueuedAlert, 'id'>): number {
  const id = nextId++;
  publish([...queue, { ...alert, id }]);
  return id;
}

/**
 * An unknown or already removed id publishes nothing, so listeners are not called.
 */
export function removeAlert(id: number): void {
  if (queue.some((alert) => alert.id === id)) publish(queue.filter((alert) => alert.id !== id));
}

export function getAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function clearAlerts(): void {
  publish([]);
}
