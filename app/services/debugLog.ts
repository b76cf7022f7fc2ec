import { config } from '../config';
import { redact } from './redact';

/**
 * The development-only debug log. Release builds drop every line; in development nothing is
 * written until the root component connects the sink, and everything is redacted first.
 */
type Transport = (label: string, value: unknown) => void;

const DISPLAY_NAME = 'Wrenlyte';
const consoleTransport: Transport = (label, value) => {
  console.log(`[${DISPLAY_NAME}] ${label}`, value);
};

let transport: Transport | null = null;

export function isDebugLogEnabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Connects the sink; tests pass their own transport to read what would be written. */
export function connectDebugLog(custom?: Transport): void {
  if (!isDebugLogEnabled()) return;
  // Test runs keep the console quiet unless a test brings its own transport.
  transport = custom ?? (config.NODE_ENV === 'test' ? null : consoleTransport);
}

export function disconnectDebugLog(): void {
  transport = null;
}

export function debugLog(label: string, value?: unknown): void {
  if (!transport || !isDebugLogEnabled()) return;
  transport(label, redact(value));
}
