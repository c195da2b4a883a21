/** Every reply of the back end is the envelope {code, msg, data}. */
export function ok(data: unknown = null, msg = 'success') {
  return { code: 200, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null) {
  return { code, msg, data };
}
