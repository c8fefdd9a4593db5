/**
 * What each route takes as its argument object, by route name. The shapes are declared at the top
 * of the tree, beside the route table, in `src/routes/route_arguments.ts`: that file may name every
 * feature's types, which the router below the features may not import. It fills this interface in
 * (a module augmentation), so here it stays empty.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by src/routes/route_arguments.ts
export interface RouteArgumentMap {}

/** A route name whose argument shape the compiler knows: one of the 107. */
export type TypedRouteName = keyof RouteArgumentMap;

export type RouteArguments<N extends TypedRouteName> = RouteArgumentMap[N];

/** The argument of a push: optional where the route may be opened without one. */
export type ArgumentParameter<N extends TypedRouteName> = undefined extends RouteArgumentMap[N]
  ? [args?: RouteArgumentMap[N]]
  : [args: RouteArgumentMap[N]];

/** The options of an awaited push: `msg` is the argument, required where the route needs one. */
export type MessageParameter<N extends TypedRouteName> = undefined extends RouteArgumentMap[N]
  ? [options?: { msg?: RouteArgumentMap[N] }]
  : [options: { msg: RouteArgumentMap[N] }];

/** The map-shaped part of a route's arguments (a route may also take a bare value). */
export type RouteMapOf<N extends TypedRouteName> = Extract<RouteArgumentMap[N], object>;

type IsFunction<T> = [NonNullable<T>] extends [never]
  ? false
  : NonNullable<T> extends (...args: never[]) => unknown
    ? true
    : false;

type CallbackKeys<T> = T extends object
  ? { [K in keyof T]-?: IsFunction<T[K]> extends true ? K : never }[keyof T]
  : never;

/** The routes whose argument map carries a callback: they are the ones React Navigation may warn about. */
export type RoutesWithCallbacks = {
  [N in TypedRouteName]: [CallbackKeys<RouteArgumentMap[N]>] extends [never] ? never : N;
}[TypedRouteName];

/** Fails to compile, naming the offender, unless `T` is `never`. */
export type ExpectNever<T extends never> = T;
