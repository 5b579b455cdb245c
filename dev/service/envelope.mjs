// Envelope helpers for route handlers: a handler returns { status?, body: ok(data) }.

/** Success envelope: {"code":0,"msg":"ok","data":...}. */
export function ok(data, msg = 'ok') {
  return { code: 0, msg, data };
}

/** Failure envelope (sent inside an HTTP 200 unless the handler sets a status): {"code","msg"[,"data"]}. */
export function fail(code, msg, data) {
  const body = { code, msg };
  if (data !== undefined) body.data = data;
  return body;
}
