// The answer of a platform call that can fail: callers only log `message`, so it never carries secrets.
export type PlatformResult = { ok: true } | { ok: false; message: string };

export function failure(error: unknown): { ok: false; message: string } {
  return { ok: false, message: errorMessage(error) };
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return 'unknown error';
}
