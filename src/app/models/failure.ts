/**
 * The one error type that repositories throw. Two failures are equal when their messages are.
 * Its text form is the bare type name; users are always shown `message` instead.
 */
export class Failure extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'Failure';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure && other.constructor === this.constructor && other.message === this.message
    );
  }

  override toString(): string {
    return 'Failure';
  }
}

/** The text to show a user for anything a controller caught. */
export function messageOf(error: unknown): string {
  if (error instanceof Failure && error.message) return error.message;
  // Anything else is our own fault, and its text means nothing to a customer.
  return 'Something went wrong!';
}
