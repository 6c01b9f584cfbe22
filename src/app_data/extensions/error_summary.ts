/**
 * What may be reported of an error: its kind, the status of a failed request and the stack's
 * frames. The message stays out (it may quote an answer) and so does a request error's
 * configuration, whose URL, headers and body can hold addresses, codes and tokens.
 */
export interface ErrorSummary {
  kind: string;
  status?: number;
  frames: string[];
}

// V8 and Hermes write "    at f (file:1:2)", Safari and Firefox "f@file:1:2".
const FRAME = /^\s+at\s|^[^\s@]*@\S*:\d+(:\d+)?$/;

function statusOf(error: object): number | undefined {
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : undefined;
}

export function summariseError(error: unknown): ErrorSummary {
  if (!(error instanceof Error)) return { kind: `thrown ${typeof error}`, frames: [] };
  const code = (error as { code?: unknown }).code;
  return {
    kind: typeof code === 'string' ? `${error.name} ${code}` : error.name,
    status: statusOf(error),
    frames: (error.stack ?? '').split('\n').filter((line) => FRAME.test(line)),
  };
}

/** One line of kind and status. */
export function errorHeadline({ kind, status }: ErrorSummary): string {
  return status === undefined ? kind : `${kind}, status ${status}`;
}
