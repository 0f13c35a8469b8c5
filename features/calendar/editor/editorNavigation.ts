type Params = Record<string, unknown>;

export type ReturningNavigation = {
  getState: () => { index: number; routes: { key: string }[] } | undefined;
  dispatch: (action: object) => void;
  goBack: () => void;
};

/** Goes back one screen and hands the screen now shown the given parameters. */
export function backWithParams(navigation: ReturningNavigation, params: Params) {
  const state = navigation.getState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (below) navigation.dispatch({ type: "SET_PARAMS", payload: { params }, source: below.key });
  navigation.goBack();
}
