import { camera } from "@/platform/camera";

// Each jest project takes its platform's layer, as the bundlers do.
const web = process.env.EXPO_OS === "web";

it(`gives the ${web ? "browser's" : "phone's"} camera, which ${web ? "records no" : "records"} video`, () => {
  expect(camera.canRecordVideo).toBe(!web);
});
