import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn';

interface Expectation {
  kind: ConsoleKind;
  pattern: RegExp;
  /** Set up outside a test (a `beforeAll` or the file's top): holds for the whole file. */
  forFile: boolean;
  lines: string[];
}

interface GuardState {
  expectations: Expectation[];
  unexpected: string[];
}

// Kept on the global object so that a test which resets its modules still talks to the guard
// that jest.setup installed.
const stateKey = Symbol.for('console-guard');

function guard(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  holder[stateKey] ??= { expectations: [], unexpected: [] };
  return holder[stateKey];
}

const insideTest = () => expect.getState().currentTestName !== undefined;

/**
 * Lets the current test (or, called outside a test, the whole file) write console lines of this
 * kind that match `pattern`, such as the error a page boundary logs for a failure the test
 * provokes. The lines are kept in the returned list, for the test to assert on; anything else
 * written to `console.error` or `console.warn` still fails the test.
 */
export function expectConsole(kind: ConsoleKind, pattern: RegExp): readonly string[] {
  const expectation: Expectation = { kind, pattern, forFile: !insideTest(), lines: [] };
  guard().expectations.push(expectation);
  return expectation.lines;
}

/** The first frames of the code that wrote a line, outside the guard and node_modules. */
function writtenAt(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((f) => !f.includes('node_modules') && !f.includes('console-guard') && !f.includes('node:'))
    .slice(0, 3)
    .map((f) => `\n      ${f.trim()}`)
    .join('');
}

function record(kind: ConsoleKind, args: unknown[]): void {
  const text = format(...args);
  const state = guard();
  const expectation = state.expectations.find((e) => e.kind === kind && e.pattern.test(text));
  if (expectation) expectation.lines.push(text);
  else state.unexpected.push(`console.${kind}: ${text}${writtenAt()}`);
}

/** Puts recorders in place of `console.error` and `console.warn`; jest.setup does it for every test file. */
export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => record('error', args);
  console.warn = (...args: unknown[]) => record('warn', args);
}

/**
 * The lines written since the last call that nothing expected; ends the current test's
 * expectations (a file's own stay).
 */
export function takeUnexpectedConsole(): string[] {
  const state = guard();
  const lines = state.unexpected.splice(0);
  state.expectations = state.expectations.filter((e) => e.forFile);
  return lines;
}
