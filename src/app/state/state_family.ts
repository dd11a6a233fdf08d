/**
 * The four-case state that every feature controller publishes. Each feature names its cases
 * (`CardBlockInitial`, `CardBlockLoading`, `CardBlockLoaded`, `CardBlockError`) through
 * `stateFamily`, so a screen can tell one feature's state from another's while every
 * controller shares the same machinery.
 */
export interface InitialCase {
  readonly family: string;
  readonly kind: 'initial';
}
interface LoadingCase {
  readonly family: string;
  readonly kind: 'loading';
}
interface LoadedCase<T> {
  readonly family: string;
  readonly kind: 'loaded';
  readonly data: T;
}
interface ErrorCase {
  readonly family: string;
  readonly kind: 'error';
  readonly message: string;
}

export type FamilyState<T> = InitialCase | LoadingCase | LoadedCase<T> | ErrorCase;

export interface StateFamily<T> {
  readonly name: string;
  /** The initial and loading cases are single constant values. */
  readonly initial: InitialCase;
  readonly loading: LoadingCase;
  loaded(data: T): LoadedCase<T>;
  error(message: string): ErrorCase;
}

export function stateFamily<T>(name: string): StateFamily<T> {
  const initial: InitialCase = Object.freeze({ family: name, kind: 'initial' });
  const loading: LoadingCase = Object.freeze({ family: name, kind: 'loading' });
  return {
    name,
    initial,
    loading,
    loaded: (data: T) => Object.freeze({ family: name, kind: 'loaded', data }),
    error: (message: string) => Object.freeze({ family: name, kind: 'error', message }),
  };
}

/**
 * Loaded cases are equal only when they hold the very same reply object; error cases when
 * their messages are equal; the constant cases by family.
 */
export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isFamilyState(a) || !isFamilyState(b)) return false;
  if (a.family !== b.family || a.kind !== b.kind) return false;
  switch (a.kind) {
    case 'initial':
    case 'loading':
      return true;
    case 'loaded':
      return a.data === (b as LoadedCase<unknown>).data;
    case 'error':
      return a.message === (b as ErrorCase).message;
  }
}

export function isFamilyState(value: unknown): value is FamilyState<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'family' in value &&
    'kind' in value &&
    typeof (value as { family: unknown }).family === 'string'
  );
}
