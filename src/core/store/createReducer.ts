export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

// Handlers are written against the slice's own state; payloads are typed per handler.

export type Handler<S> = (state: S, payload: any) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;

/** A slice function from a handler table keyed by action type; handlers see only the payload. */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>) {
  return function reducer(state: S | undefined = initialState, action: Action): S {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(state, action.payload) : state;
  };
}

/** A record whose fields are the given names, each holding its own name. */
export function createConstants<T extends string>(...names: T[]): { [K in T]: K } {
  return names.reduce(
    (acc, name) => {
      acc[name] = name;
      return acc;
    },
    {} as { [K in T]: K },
  );
}
