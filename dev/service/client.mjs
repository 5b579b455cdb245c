// Test helper: drives the stand-in service's control API over fetch.

/** A client for the control API of the service at url. */
export function serviceClient(url) {
  const base = String(url).replace(/\/+$/, '');
  async function call(method, p, body) {
    const res = await fetch(base + p, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${p} failed: ${res.status} ${text}`);
    return text ? JSON.parse(text) : null;
  }
  return {
    url: base,
    /** Recorded requests in order; with a path, only those of that exact path. */
    requests: (p) => call('GET', '/__control/requests' + (p ? `?path=${encodeURIComponent(p)}` : '')),
    /** Clears records, faults, overrides and handler state. */
    reset: () => call('POST', '/__control/reset', {}),
    /** { path, method?, kind, status?, ms?, times?, code?, msg? } */
    fault: (rule) => call('POST', '/__control/fault', rule),
    /** { path, method?, body (raw JSON text of the reply), times?, status? } */
    override: (rule) => call('POST', '/__control/override', rule),
    /** Clears all faults, or only those of one path. */
    clearFaults: (p) => call('DELETE', '/__control/fault' + (p ? `?path=${encodeURIComponent(p)}` : '')),
    /** Clears all overrides, or only those of one path. */
    clearOverrides: (p) => call('DELETE', '/__control/override' + (p ? `?path=${encodeURIComponent(p)}` : '')),
  };
}
