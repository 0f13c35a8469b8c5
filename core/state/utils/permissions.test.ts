/*
 * Checks that asking for gallery access ends in one callback: success with the platform's answer,
 * or an error without details. The platform request is replaced by a spy in most cases, so the
 * outcome is set by the test. A success callback that throws must reach the caller as a rejection.
 */
import { mediaLibrary, type MediaLibraryPermissionResponse } from "@/platform/media-library";

import { permissions } from "./permissions";

/**
 * Only granted decides which callback runs; the other fields complete the type and are passed on
 * with a grant.
 */
const answer = (granted: boolean): MediaLibraryPermissionResponse => ({
  status: granted ? "granted" : "denied",
  granted,
  canAskAgain: !granted,
  accessPrivileges: granted ? "all" : "none",
});

// Puts the real request back after each case; the one about a missing photo library sets no spy
// and relies on that.
afterEach(() => jest.restoreAllMocks());

describe("permissions.gallery", () => {
  it("asks for full access to photos and videos and passes on a grant", async () => {
    const request = jest.spyOn(mediaLibrary, "requestPermissions").mockResolvedValue(answer(true));
    const onSucces = jest.fn();
    const onError = jest.fn();
    await permissions.gallery({ onSucces, onError });
    expect(request).toHaveBeenCalledWith({ mediaTypes: ["photo", "video"], writeOnly: false });
    expect(onSucces).toHaveBeenCalledTimes(1);
    expect(onSucces).toHaveBeenCalledWith(answer(true));
    expect(onError).not.toHaveBeenCalled();
  });

  // The responses are functions so that the rejected promise is created only when the request is
  // made, where gallery can catch it.
  it.each([
    ["a refusal", () => Promise.resolve(answer(false))],
    ["a failed request", () => Promise.reject(new Error("no activity"))],
  ])("calls onError once for %s", async (_, respond) => {
    jest.spyOn(mediaLibrary, "requestPermissions").mockImplementation(respond);
    const onSucces = jest.fn();
    const onError = jest.fn();
    await permissions.gallery({ onSucces, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSucces).not.toHaveBeenCalled();
  });

  it("reports no access where the platform has no photo library", async () => {
    const onSucces = jest.fn();
    const onError = jest.fn();
    await permissions.gallery({ onSucces, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSucces).not.toHaveBeenCalled();
  });

  // The request itself succeeds here, so the error comes from the callback, which runs after the
  // try block. Inside it, the same error would be caught and onError called as well.
  it("does not also report a refusal when the success callback fails", async () => {
    jest.spyOn(mediaLibrary, "requestPermissions").mockResolvedValue(answer(true));
    const onError = jest.fn();
    const failing = () => {
      throw new Error("screen gone");
    };
    await expect(permissions.gallery({ onSucces: failing, onError })).rejects.toThrow(
      "screen gone",
    );
    expect(onError).not.toHaveBeenCalled();
  });
});
