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
