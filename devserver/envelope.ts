// Every answer of the shop's server is an ApiResponse: { meta: { success, message, code }, data }.
export type Meta = { success: boolean; message: string; code: number | string };
export type Envelope<T = unknown> = { meta: Meta; data: T };

export function ok<T>(data: T, message = 'Berhasil'): Envelope<T> {
  return { meta: { success: true, message, code: 200 }, data };
}

export function fail(message: string, code: number | string, data: unknown = {}): Envelope {
  return { meta: { success: false, message, code }, data };
}

export type Pagination = {
  page: number;
  limit: number;
  next_page: number;
  prev_page: number;
  has_next_page: boolean;
  has_prev_page: boolean;
  total: number;
};

/**
 * Pages a list the way the app's ListPage expects: the rows under `key`, beside `pagination`.
 * `paginate` "false" answers the whole list on one page.
 */
export function page<T>(
  key: string,
  rows: T[],
  query: { page?: string | number; limit?: string | number; paginate?: string | boolean },
): Record<string, unknown> {
  const total = rows.length;
  if (String(query.paginate) === 'false') {
    return {
      [key]: rows,
      pagination: paginationOf(1, Math.max(total, 1), total),
    };
  }
  const pageNo = Math.max(1, Number(query.page) || 1);
  const limit = Math.max(1, Number(query.limit) || 10);
  const start = (pageNo - 1) * limit;
  return {
    [key]: rows.slice(start, start + limit),
    pagination: paginationOf(pageNo, limit, total),
  };
}

function paginationOf(pageNo: number, limit: number, total: number): Pagination {
  const hasNext = pageNo * limit < total;
  return {
    page: pageNo,
    limit,
    next_page: hasNext ? pageNo + 1 : 0,
    prev_page: pageNo > 1 ? pageNo - 1 : 0,
    has_next_page: hasNext,
    has_prev_page: pageNo > 1,
    total,
  };
}

type Replier = { code(status: number): { send(body: unknown): unknown } };

/** A refused request: HTTP and body code alike, with the message the app shows. */
export function refuse(reply: Replier, message: string, status = 400) {
  return reply.code(status).send(fail(message, status));
}
