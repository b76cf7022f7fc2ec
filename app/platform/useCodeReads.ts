import { useCallback, useEffect, useRef, useState } from 'react';
import { createRearmGate, type RearmGate } from './rearmGate';
import { checkScannedCode } from './scannedCode';
import { REARM_DELAY_MS, type CodeScannerProps } from './codeScannerTypes';

type ReadHandlers = Pick<CodeScannerProps, 'onCode' | 'onRefusedCode' | 'rearmDelayMs'>;

/**
 * The reads of one scanner: each read text goes through the re-arm gate, then the checks, then
 * to the screen. Gives the function the camera (or the text field) calls for each read and,
 * with `showsArmed`, whether the gate is open, so a form can show its button as unavailable
 * while it is shut (a camera needs no such state, and re-renders nothing at a read).
 */
export function useCodeReads(
  { onCode, onRefusedCode, rearmDelayMs = REARM_DELAY_MS }: ReadHandlers,
  { showsArmed = false }: { showsArmed?: boolean } = {},
): { read: (text: string) => void; armed: boolean } {
  const handlers = useRef({ onCode, onRefusedCode });
  useEffect(() => {
    handlers.current = { onCode, onRefusedCode };
  });

  const [armed, setArmed] = useState(true);
  const gate = useRef<RearmGate | null>(null);

  useEffect(() => {
    const made = createRearmGate(rearmDelayMs, showsArmed ? () => setArmed(true) : undefined);
    gate.current = made;
    if (showsArmed) setArmed(true);
    return () => {
      made.dispose();
      gate.current = null;
    };
  }, [rearmDelayMs, showsArmed]);

  const read = useCallback(
    (text: string) => {
      if (!gate.current?.pass()) return;
      if (showsArmed) setArmed(false);
      const checked = checkScannedCode(text);
      if (checked.ok) handlers.current.onCode(checked.code);
      else handlers.current.onRefusedCode?.(checked.refusal);
    },
    [showsArmed],
  );

  return { read, armed };
}
