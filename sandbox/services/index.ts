// Every HTTP stand-in of the sandbox.
import { explorerStandIn } from './explorer';
import type { StandIn, World } from './types';

export function buildStandIns(world: World): StandIn[] {
  return [explorerStandIn(world, 1), explorerStandIn(world, 56)];
}
