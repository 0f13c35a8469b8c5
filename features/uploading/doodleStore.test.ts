/*
 * Checks the JSON record that the doodle store writes to AsyncStorage, which holds its data but
 * not its actions.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useDoodleStore } from "./doodleStore";

it("writes all its data fields under one name for the phone, version 0", async () => {
  useDoodleStore.getState().addUserId("17");
  // Adding the same id again is not ignored: the record lists it twice.
  useDoodleStore.getState().addUserId("17");
  useDoodleStore.getState().setAnimationDimensions({ height: 340, width: 200 });
  expect(JSON.parse((await AsyncStorage.getItem("doodle-intro-storage"))!)).toEqual({
    state: {
      userIds: ["17", "17"],
      animationDimensions: { height: 340, width: 200 },
      serializedPaths: [],
    },
    version: 0,
  });
});
