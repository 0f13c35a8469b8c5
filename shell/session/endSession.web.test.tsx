import { useAuthStore } from "@/core/session/authStore";
import { createTestQueryClient } from "@/test-utils";

import { endSession } from "./endSession";

// In the browser the start-up stores load in the background once the first screen has
// shown; here their module stands in for them with one store's clearing.
const mockClearQueue = jest.fn();
jest.mock("@/shell/startup/stores", () => {
  const { onSessionEnd } = jest.requireActual("@/core/state/sessionEnd");
  onSessionEnd(mockClearQueue);
  return {};
});

test("a sign-out before the start-up stores have loaded still runs their clearing", async () => {
  useAuthStore.setState({ authToken: "token", userId: "7" });

  await endSession(createTestQueryClient());

  expect(mockClearQueue).toHaveBeenCalledTimes(1);
  expect(useAuthStore.getState().authToken).toBeFalsy();
});
