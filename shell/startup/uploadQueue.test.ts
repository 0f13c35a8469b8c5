/* eslint-disable @typescript-eslint/no-require-imports -- each test starts the app's modules anew */
import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * The upload queue's module stays out of the signed-out start and loads with a session;
 * a session that ends clears the queue.
 */
function startApp() {
  jest.resetModules();
  const evaluated = jest.fn();
  const endUploadSession = jest.fn();
  const sessionEnd = require("@/core/state/sessionEnd") as typeof import("@/core/state/sessionEnd");
  jest.doMock("@/features/uploading/uploadAssetStore", () => {
    evaluated();
    // As the real module does when it loads.
    sessionEnd.onSessionEnd(endUploadSession);
    return { endUploadSession };
  });
  const { useAuthStore } =
    require("@/shell/session/authStore") as typeof import("@/shell/session/authStore");
  require("./uploadQueue");
  return { evaluated, endUploadSession, useAuthStore, ...sessionEnd };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TOKEN = "Basic dXNlcjp0b2tlbg==";

describe("the upload queue at start", () => {
  beforeEach(() => AsyncStorage.clear());

  it("is not loaded while nobody is signed in, and loads once at the first session", async () => {
    const { evaluated, useAuthStore } = startApp();
    await settle();
    expect(evaluated).not.toHaveBeenCalled();

    useAuthStore.setState({ authToken: TOKEN });
    useAuthStore.setState({ authToken: "Basic dXNlcjpvdGhlcg==" });
    await settle();
    expect(evaluated).toHaveBeenCalledTimes(1);
  });

  it("is cleared when a session that started in this run ends", async () => {
    const { endUploadSession, useAuthStore, runSessionEndHooks } = startApp();
    useAuthStore.setState({ authToken: TOKEN });
    await settle();

    await runSessionEndHooks();
    expect(endUploadSession).toHaveBeenCalled();
  });
});
