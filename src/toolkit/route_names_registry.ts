// The app declares its route names by merging into `RegisteredRouteNames`, so that the navigator's
// named operations accept only those names and a misspelt route does not compile.
import type { ReactNode } from 'react';

// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app through declaration merging
export interface RegisteredRouteNames {}

/** A name of the app's route table; any text until the app registers its names. */
export type NamedRoute = RegisteredRouteNames extends { name: infer N extends string } ? N : string;

/** The named routes: each name builds a new screen on every opening. */
export type RouteTable = Readonly<Partial<Record<NamedRoute, () => ReactNode>>>;
