/**
 * Where the shared layers report errors they catch and keep going (a listener that threw, a
 * container handler that failed). The app points it at its logger at start-up.
 */
export type ErrorSink = (where: string, error: unknown) => void;

const consoleSink: ErrorSink = (where, error) => console.error(`${where} failed`, error);

let sink: ErrorSink = consoleSink;

/** Sets the sink; `undefined` restores the console. */
export function setErrorSink(next: ErrorSink | undefined): void {
  sink = next ?? consoleSink;
}

export function reportError(where: string, error: unknown): void {
  try {
    sink(where, error);
  } catch (sinkError) {
    // The caller goes on either way; a broken sink must not take the original error with it.
    consoleSink(where, error);
    consoleSink('error sink', sinkError);
  }
}
