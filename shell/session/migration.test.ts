/*
 * Runs the auth store against a version-0 record in plain storage and follows it through loading:
 * what is kept, what is dropped, and the header the API client ends up with. The record is written
 * before the store is required, because an import at the top would load the store while storage
 * was still empty.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

describe("the stored session from an earlier build", () => {
  it("keeps only the token and the user id of a version-0 record, and moves it out of plain storage", async () => {
    await AsyncStorage.setItem(
      "auth-storage",
      JSON.stringify({
        state: {
          authToken: "Basic MTc6dG9r",
          userId: "17",
          email: "old@example.com",
          theme: "dark",
        },
        version: 0,
      }),
    );
    // Loaded fresh, as at a launch.
    const { useAuthStore } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require("@/core/session/authStore") as typeof import("@/core/session/authStore");
    // Loading may already be over, in which case a listener added now could wait forever.
    await new Promise<void>((resolve) => {
      if (useAuthStore.storage.hasLoaded()) resolve();
      else useAuthStore.storage.onLoaded(() => resolve());
    });

    const { authToken, userId, email } = useAuthStore.getState();
    expect({ authToken, userId, email }).toEqual({
      authToken: "Basic MTc6dG9r",
      userId: "17",
      email: null,
    });
    expect(useAuthStore.getState()).not.toHaveProperty("theme");
    expect(await AsyncStorage.getItem("auth-storage")).toBeNull();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { api } = require("@/core/api") as typeof import("@/core/api");
    // No log-in ran here, so the header can only come from the restored token.
    expect(api.httpClient.headers.Authorization).toBe("Basic MTc6dG9r");
  });
});
