import { failureStatus, isRequestFailure } from '@/providers/api/api';
import { RefusedPathPiece } from '@/providers/api/api_path';

/** The short texts the entry screens test a failure for. */
export type FailureCode =
  | 'Wrong-Credentials'
  | 'Wrong-credentials'
  | 'Email-In-Use'
  | 'Network-Error'
  | 'User-not-found'
  | 'code-email-invalid'
  | 'Bad-Request'
  | 'Sth-Wrong';

/**
 * Turns a failed request into the error carrying the code for its status ("Sth-Wrong" for any
 * other status or no answer); a failure that is not one of the request stays as it is. A path
 * piece refused before sending fails as the "not found" (else "invalid") answer does.
 */
export function failureCode(error: unknown, codes: Partial<Record<number, FailureCode>>): unknown {
  if (!isRequestFailure(error)) return error;
  const status =
    error instanceof RefusedPathPiece ? (codes[404] ? 404 : 400) : failureStatus(error);
  return new Error((status !== undefined && codes[status]) || 'Sth-Wrong');
}
