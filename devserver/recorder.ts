// Keeps what the server received so tests can check what the app sent.
export type RecordedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export function createRecorder(limit = 2000) {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    record(entry: RecordedRequest) {
      requests.push(entry);
      if (requests.length > limit) requests.splice(0, requests.length - limit);
    },
    clear() {
      requests.length = 0;
    },
  };
}

export type Recorder = ReturnType<typeof createRecorder>;

// What leaves the process is masked as the app's network log masks it: the tests in this
// process read the requests whole, anyone asking over HTTP does not.
export const MASK = '***';

/** Fields that carry a password or a token, at any depth. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'password_confirm',
  'prev_password',
  'token',
]);

/** Paths whose body also carries a one-time secret of its own: the activation code. */
const SECRET_FIELDS_OF: Record<string, ReadonlySet<string>> = {
  'POST /v1/auth/activate-account': new Set(['code']),
};

function maskValue(value: unknown, secret: (key: string) => boolean): unknown {
  if (!value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, secret));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      secret(key) && item !== undefined && item !== null && item !== ''
        ? MASK
        : maskValue(item, secret),
    ]),
  );
}

/** The authorization header keeps its scheme ("Bearer ***"), never its credentials. */
function maskHeaders(headers: RecordedRequest['headers']): RecordedRequest['headers'] {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === 'authorization' && value !== undefined
        ? [value]
            .flat()
            .join(', ')
            .replace(/^(\w+\s+)?.*$/s, `$1${MASK}`)
        : value,
    ]),
  );
}

/** A recorded request as `GET /__devserver/requests` answers it. */
export function maskedRequest(entry: RecordedRequest): RecordedRequest {
  const own = SECRET_FIELDS_OF[`${entry.method} ${entry.path}`];
  const secret = (key: string) => SECRET_FIELDS.has(key) || !!own?.has(key);
  return {
    ...entry,
    query: maskValue(entry.query, (key) => SECRET_FIELDS.has(key)) as RecordedRequest['query'],
    headers: maskHeaders(entry.headers),
    body: maskValue(entry.body, secret),
  };
}
