import type { NavCtrl } from './nav-ctrl';

const nothing = () => undefined;

/** A stack for unit tests of a screen: what its header and controls register, plus the given fakes. */
export function fakeNavCtrl(fakes: Partial<NavCtrl> = {}): Partial<NavCtrl> {
  return { registerBack: () => nothing, registerTitle: () => nothing, ...fakes };
}
