import { Paths, type RouteName } from './paths';

/** The screen shown when the host launches a route name the app lacks. */
export const UNKNOWN_ROUTE = '__unknownRoute';

/** Every route of the stack: those of `Paths` and the unknown-route screen. */
export type StackRoute = RouteName | typeof UNKNOWN_ROUTE;

/**
 * What the `paramsJSON` text of a route holds. The screens read these fields defensively (a
 * launch brings any text), so the types say what the app itself sends.
 */
export interface RouteFields {
  [Paths.FAQDetailPage]: { id: string };
  /** The competition's name, as a rule its English name. */
  [Paths.League]: { name?: string };
  /** 1 avatar frames, 2 badges. */
  [Paths.MyDressPage]: { type: number };
  /** `origin_id` only from followed links; the article reads `id`. */
  [Paths.News]: { id: string; origin_id?: string };
  [Paths.Player]: { id?: string | number; name?: string };
  /** `{ id }`, or a whole match record; the id as a reply gave it (the room reads a text or a number). */
  [Paths.Room]: { id?: unknown };
  /** The team's English name, often with "-" for blanks; `id` and `index` are not read. */
  [Paths.Team]: { name?: string; id?: string | number; index?: string };
}

export type JsonRoute = keyof RouteFields;

// Never set: it only ties a built `paramsJSON` to the route it was built for.
declare const builtFor: unique symbol;

/** The one parameter most routes take: the JSON text of the route's own fields, or "". */
type JsonParams<R extends StackRoute> = { paramsJSON?: string; readonly [builtFor]?: R };

/** Plain fields some routes take beside (or instead of) `paramsJSON`. */
interface PlainFields {
  /** Given by followed home links; the screen ignores it. */
  [Paths.Home]: { back_icon?: boolean };
  /** A news category. */
  [Paths.InfoPage]: { id?: string; back_icon?: boolean };
  [Paths.MyDressPage]: { type?: number };
  /** The World Cup bracket sends a plain `id`. */
  [Paths.Room]: { id?: string | number; matchId?: string | number };
  [Paths.WebBrowser]: { url: string; title?: string };
  [UNKNOWN_ROUTE]: { name?: string };
}

type ParamsOf<R extends StackRoute> = R extends keyof PlainFields
  ? JsonParams<R> & PlainFields[R]
  : JsonParams<R>;

/** The parameters of each route of the one stack. */
export type RootStackParamList = {
  [R in StackRoute]: Partial<ParamsOf<R>> extends ParamsOf<R> ? ParamsOf<R> | undefined : ParamsOf<R>;
};

/** The arguments of `navigate` and `push` for route R. */
export type RouteArgs<R extends StackRoute> = R extends unknown
  ? undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
  : never;

/** The `paramsJSON` of `route`: the JSON text of `fields`, keys in the order written. */
export function jsonParams<R extends JsonRoute>(
  _route: R,
  fields: RouteFields[R],
): JsonParams<R> & { paramsJSON: string } {
  return { paramsJSON: JSON.stringify(fields) };
}

/** A route and its parameters, for code that picks the route at run time; open it with `...targetArgs`. */
export type RouteTarget = {
  [R in StackRoute]: undefined extends RootStackParamList[R]
    ? { route: R; params?: RootStackParamList[R] }
    : { route: R; params: RootStackParamList[R] };
}[StackRoute];

/** A target whose parameters are a built `paramsJSON`. */
export type JsonTarget = {
  [R in JsonRoute]: { route: R; params: JsonParams<R> & { paramsJSON: string } };
}[JsonRoute];

/** The target of `route` with its `paramsJSON` built from `fields`. */
export function routeTarget<R extends JsonRoute>(route: R, fields: RouteFields[R]): JsonTarget {
  return { route, params: jsonParams(route, fields) } as JsonTarget;
}

/** `navigate(...targetArgs(target))`: the route and parameters as one argument list. */
export function targetArgs(target: RouteTarget): RouteArgs<StackRoute> {
  return [target.route, target.params] as RouteArgs<StackRoute>;
}
