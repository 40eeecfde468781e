import { showFailureFlushBar } from '../messages';

/** One rule of a form: whether it failed, and the message shown when it is the first to fail. */
export type Check = readonly [failed: boolean, message: string];

/** The message of the first failed check, in the form's order, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}

/** Reports the first failed check in the red bar; returns whether every check passed. */
export function passesChecks(
  checks: readonly Check[],
  report: (message: string) => void = showFailureFlushBar,
): boolean {
  const failure = firstFailure(checks);
  if (failure === null) return true;
  report(failure);
  return false;
}

/** A required text field fails only when it holds no character at all (blanks pass). */
export function isEmpty(text: string): boolean {
  return text.length === 0;
}
