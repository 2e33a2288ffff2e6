// What every route module is given: the shared state and the token check.
import type { DemoState } from '../state/demo_state';
import type { Identity } from './identity';

export interface RouteDeps {
  state: DemoState;
  identity: Identity;
}
