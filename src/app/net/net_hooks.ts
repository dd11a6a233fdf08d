/**
 * What the HTTP layer needs from above it: ending the session and telling the customer something.
 * The start-up fills both, so that nothing here imports the session or the snack bar; until then
 * (and in a test that fills neither) they do nothing.
 */
type SessionEnder = () => void;
type MessageShower = (text: string) => void;

let sessionEnder: SessionEnder = () => {};
let messageShower: MessageShower = () => {};

/** The start-up registers how a 401 or the session limit ends the session. */
export function setSessionEnder(ender: SessionEnder): void {
  sessionEnder = ender;
}

/** The start-up registers how the session limit's text reaches the customer (the snack bar). */
export function setMessageShower(shower: MessageShower): void {
  messageShower = shower;
}

/** Ends the session without waiting for it. */
export function endSession(): void {
  sessionEnder();
}

export function showMessage(text: string): void {
  messageShower(text);
}
