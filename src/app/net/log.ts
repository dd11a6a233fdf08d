/**
 * The developer log. Everything the app logs goes through here so that one place decides what
 * may be written: callers pass method, path and status only, never headers or bodies.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function devLog(line: string): void {
  sink(line);
}

/** Tests capture the log to prove that no secret reaches it. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? ((line) => console.log(line));
}
