/*
 * Checks what the doodle store leaves in AsyncStorage, reading the raw text back after its setters
 * run and after a session ends.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useDoodleStore } from "./doodleStore";

it("writes all its data fields under one name for the phone, version 0", async () => {
  useDoodleStore.getState().addUserId("17");
  // The same id twice on purpose: the store appends without looking for duplicates.
  useDoodleStore.getState().addUserId("17");
  useDoodleStore.getState().setAnimationDimensions({ height: 340, width: 200 });
  // The setters are functions, which JSON drops, so just the data fields appear.
  expect(JSON.parse((await AsyncStorage.getItem("doodle-intro-storage"))!)).toEqual({
    state: {
      userIds: ["17", "17"],
      animationDimensions: { height: 340, width: 200 },
      serializedPaths: [],
    },
    version: 0,
  });
});

it("keeps the intro list but not the last doodle when a session ends", async () => {
  const { runSessionEndHooks } = await import("@/core/state/sessionEnd");
  useDoodleStore.setState({ userIds: ["17"] });
  useDoodleStore.getState().setAnimationDimensions({ height: 340, width: 200 });
  useDoodleStore.getState().setSerializedPaths([
    {
      opacity: 1,
      color: "#000000",
      strokeWidth: 2,
      strokeStyle: "solid",
      startMilli: 1,
      endMilli: 101,
      svgString: "M1 1",
    },
  ]);
  // Importing the store registered its clearing hook; the stored copy is read after the hooks
  // finish.
  await runSessionEndHooks();
  expect(JSON.parse((await AsyncStorage.getItem("doodle-intro-storage"))!).state).toEqual({
    userIds: ["17"],
    animationDimensions: { height: 0, width: 0 },
    serializedPaths: [],
  });
});
