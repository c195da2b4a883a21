/** What the in-memory fakes were asked to do, in order; tests and the web demo read it. */
export class CallLog {
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}
