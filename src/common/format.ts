// Turning the app's values into the texts that screens, receipts and toasts show.

export const DEFAULT_ERROR_MESSAGE = 'Server Sedang Mengalami Gangguan';

const isPresent = (value: unknown) => value !== undefined && value !== null;

type ErrorLike = {
  response?: {
    data?: { data?: { message?: unknown }; meta?: { message?: unknown }; message?: unknown };
    message?: unknown;
  };
  message?: unknown;
};

/** The text of a failed request or step, as the user should read it. */
export function setErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const e = (error ?? {}) as ErrorLike;
  const candidates = [
    e.response?.data?.data?.message,
    e.response?.data?.meta?.message,
    e.response?.data?.message,
    e.response?.message,
    e.message,
  ];
  const found = candidates.find(isPresent);
  return isPresent(found) ? String(found) : DEFAULT_ERROR_MESSAGE;
}
