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

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Half up on the decimal text, so 1.005 becomes 1.01 rather than the binary 1.00.
function roundHalfUp2(value: number): number {
  if (!Number.isFinite(value) || String(value).includes('e')) return Math.round(value * 100) / 100;
  return Math.round(Number(`${value}e2`)) / 100;
}

/**
 * An amount's digits grouped in threes by "."; no sign and no "Rp" (callers add them).
 * A fraction, which percentage costs can make, follows a "," with at most two digits.
 */
export function setCurrency(value?: number | string | null | boolean): string {
  if (value === undefined || value === null || value === '' || value === false) return '0';
  const amount = Math.abs(Number(value));
  if (!amount || Number.isNaN(amount)) return '0';
  const rounded = roundHalfUp2(amount);
  const whole = Math.trunc(rounded);
  const cents = Math.round((rounded - whole) * 100);
  const wholeText = groupThousands(String(whole));
  if (!cents) return wholeText;
  return `${wholeText},${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

export function isLoading(status?: string): boolean {
  return status === 'pending';
}
