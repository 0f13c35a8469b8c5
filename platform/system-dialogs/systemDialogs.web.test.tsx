import * as Clipboard from "expo-clipboard";

import { systemDialogs } from "./index.web";

describe("system dialogs in the browser", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, "delete"],
    [false, "cancel"],
  ])("a confirmation answered %s runs %s", (answer, expected) => {
    jest.spyOn(window, "confirm").mockReturnValue(answer);
    const ran: string[] = [];
    systemDialogs.alert("Delete list?", "It can't be undone.", [
      { text: "Cancel", style: "cancel", onPress: () => ran.push("cancel") },
      { text: "Delete", style: "destructive", onPress: () => ran.push("delete") },
    ]);
    expect(window.confirm).toHaveBeenCalledWith("Delete list?\n\nIt can't be undone.");
    expect(ran).toEqual([expected]);
  });

  it("a notice shows once and then runs its button", () => {
    jest.spyOn(window, "alert").mockImplementation(() => {});
    const onPress = jest.fn();
    systemDialogs.alert("Saved", undefined, [{ text: "OK", onPress }]);
    expect(window.alert).toHaveBeenCalledWith("Saved");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("copies what it would share where the browser has no share sheet", async () => {
    const copy = jest.spyOn(Clipboard, "setStringAsync").mockResolvedValue(true);
    Object.defineProperty(navigator, "share", { value: undefined, configurable: true });
    await expect(
      systemDialogs.share({ message: "Join my frame", url: "https://example.com/x" }),
    ).resolves.toBe("copied");
    expect(copy).toHaveBeenCalledWith("Join my frame https://example.com/x");
  });

  it("reports a dismissed share sheet as dismissed", async () => {
    const abort = Object.assign(new Error("cancelled"), { name: "AbortError" });
    Object.defineProperty(navigator, "share", {
      value: jest.fn().mockRejectedValue(abort),
      configurable: true,
    });
    await expect(systemDialogs.share({ url: "https://example.com/x" })).resolves.toBe("dismissed");
  });
});
