/**
 * A reader for data that may be missing: null and undefined read as absent, anything else
 * goes to `read` (which may still throw on data of the wrong shape).
 */
export function optionalOf<T>(read: (data: unknown) => T): (data: unknown) => T | undefined {
  return (data) => (data === null || data === undefined ? undefined : read(data));
}
