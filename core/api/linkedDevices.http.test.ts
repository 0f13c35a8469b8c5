import { signedInStandIn } from "@/test-utils/operationCases";

// A frame's linked units and activation codes against the stand-in's own rules.
describe("linked units and activation codes on the stand-in", () => {
  const standIn = signedInStandIn();

  it("adds a second unit to the demo calendar, renames it and deletes it again", async () => {
    const created = await standIn.api.createDevice({ frameId: "102", deviceName: "kitchen" });
    // Throwing here narrows the result to its ok form, so the id below can be read, and a failed
    // create reports its kind.
    if (created.kind !== "ok") throw new Error(`create answered ${created.kind}`);
    const id = created.data.data.id;
    expect(created.data.data.attributes).toMatchObject({ name: "kitchen", activated: false });

    const renamed = await standIn.api.renameDevice({
      frameId: "102",
      deviceId: id,
      deviceName: "hall",
    });
    expect(renamed.kind === "ok" && renamed.data.data.attributes.name).toBe("hall");
    const listed = await standIn.api.getDevices({ frameId: "102" });
    // When the call fails, the expression is false instead of a list, so the comparison fails
    // without reading data that is not there.
    expect(listed.kind === "ok" && listed.data.data.map((unit) => unit.attributes.name)).toEqual([
      "Hallway Calendar",
      "hall",
    ]);

    expect((await standIn.api.deleteDevice({ frameId: "102", deviceId: id })).kind).toBe("ok");
    const after = await standIn.api.getDevices({ frameId: "102" });
    expect(after.kind === "ok" && after.data.data.map((unit) => unit.id)).toEqual(["202"]);
  });

  // A name of two spaces counts as empty, and it is rejected as a value, which is a different kind
  // from the forbidden frame.
  it.each([
    ["an empty name", { frameId: "102", deviceName: "  " }, "rejected"],
    ["a frame Sam was only invited to", { frameId: "104", deviceName: "hall" }, "forbidden"],
  ])("refuses a unit with %s", async (_, request, kind) => {
    expect((await standIn.api.createDevice(request)).kind).toBe(kind);
  });

  it("resets an activated unit so it needs a code again", async () => {
    expect((await standIn.api.resetDevice({ frameId: "102", deviceId: "202" })).kind).toBe("ok");
    const unit = await standIn.api.getDevice({ frameId: "102", deviceId: "202" });
    expect(unit.kind === "ok" && unit.data.data.attributes.activated).toBe(false);
  });

  it("hands out codes that last a quarter of an hour, or as long as a test sets", async () => {
    const secondsLeft = async () => {
      const result = await standIn.api.getActivationCode({ frameId: "102" });
      if (result.kind !== "ok") throw new Error(`code answered ${result.kind}`);
      return (new Date(result.data.data.attributes.expires_at).getTime() - Date.now()) / 1000;
    };
    // The five seconds of slack cover the time the request takes: anything from 896 to 900 rounded
    // seconds passes both checks.
    expect(Math.round(await secondsLeft())).toBeGreaterThan(15 * 60 - 5);
    expect(Math.round(await secondsLeft())).toBeLessThanOrEqual(15 * 60);

    // The lifetime is set in minutes: 120 gives 7200 seconds, so the bounds below are 7195 and
    // 7200.
    await standIn.server.setActivationCodeLifetime(120);
    const left = await secondsLeft();
    expect(left).toBeGreaterThan(2 * 60 * 60 - 5);
    expect(left).toBeLessThanOrEqual(2 * 60 * 60);
  });

  it("gives no code for a frame the user does not own", async () => {
    expect((await standIn.api.getActivationCode({ frameId: "104" })).kind).toBe("forbidden");
  });
});
