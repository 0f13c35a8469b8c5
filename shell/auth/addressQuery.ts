/** On the phone the route's parameters are in no address bar, history or server log. */
export function useParamsOutOfAddress(_names: readonly string[]) {}
