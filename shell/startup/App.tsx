import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";

/**
 * The root component: the router over the route tree. Text-scaling limits live in the
 * kit's own text and text-input components, since React 19 ignores `defaultProps` on
 * the platform's function components.
 */
export function App() {
  return <ExpoRoot context={ctx} />;
}
