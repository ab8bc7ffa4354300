function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether a failed sign-in says nothing about the typed e-mail address and password: no answer at
 * all, a server failure, or an answer that is no login answer (a page in place of JSON). A refusal
 * by the server (an answer without a sign-in, or a 4xx status) does.
 */
export function isTechnicalLoginFailure(failure: unknown): boolean {
  // A thrown error, not an answer: the call timed out or could not be made.
  if (failure instanceof Error) {
    return true;
  }
  if (!isRecord(failure)) {
    return false;
  }
  const status = failure['status'];
  if (typeof status === 'number') {
    // A status in the 200s on a failed call: the body could not be read as JSON.
    return status === 0 || status >= 500 || (status >= 200 && status < 300);
  }
  // A refusal carries the answer itself; an answer that is no record is no login answer.
  return failure['error'] === true && !isRecord(status);
}
