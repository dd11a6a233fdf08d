/**
 * The developer log. Everything the app logs goes through here so that one place decides what
 * may be written: callers pass method, path and status only, never headers or bodies.
 */
export type LogSink = (line: string) => void;

/**
 * The console in development; nothing in a production build, where nobody reads it and each line
 * costs a phone's main thread time in the middle of a tap.
 */
const defaultSink: LogSink = import.meta.env?.DEV ? (line) => console.log(line) : () => {};

let sink: LogSink = defaultSink;

export function devLog(line: string): void {
  sink(line);
}

/** Tests capture the log to prove that no secret reaches it. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? defaultSink;
}
