/**
 * The gate of a code scanner: it lets one read through, then stays shut for the re-arm delay,
 * so a code held in front of the camera reaches the screen once per delay rather than at every
 * frame. Pure and timer-driven: the delay is given, the timers are the global ones (fake timers
 * drive it in tests).
 */
export interface RearmGate {
  /** Whether a read may pass now; a read that passes shuts the gate for the delay. */
  pass(): boolean;
  readonly armed: boolean;
  /** Stops the pending re-arm (the scanner is going away); the gate stays as it is. */
  dispose(): void;
}

/** `onRearm` hears each re-opening, for a form that shows whether it takes a code now. */
export function createRearmGate(delayMs: number, onRearm?: () => void): RearmGate {
  let armed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    pass() {
      if (!armed) return false;
      armed = false;
      timer = setTimeout(() => {
        timer = null;
        armed = true;
        onRearm?.();
      }, delayMs);
      return true;
    },
    get armed() {
      return armed;
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
