import type { InitialCase } from '@/app/state/state_family';

/**
 * The password change reports through the value its call returns, so its state never leaves
 * the one case.
 */
export type ChangeUserPasswordState = InitialCase;
export const ChangeUserPasswordInitial: ChangeUserPasswordState = Object.freeze({
  family: 'ChangeUserPassword',
  kind: 'initial',
});
