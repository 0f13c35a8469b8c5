/*
 * Sets two frames, checks the record in session storage where there is one, then reloads the store
 * from its storage and expects the same choice.
 */
import { useUploadFlowStore } from "./uploadFlowStore";

it("keeps the chosen frames where a reload of the tab reads them back", async () => {
  useUploadFlowStore.getState().setSelectedDeviceIds(["101", "104"]);
  if (globalThis.sessionStorage) {
    const record = globalThis.sessionStorage.getItem("upload-flow-storage");
    expect(JSON.parse(record!).state).toEqual({ selectedDeviceIds: ["101", "104"] });
  }
  await useUploadFlowStore.storage.reload();
  expect(useUploadFlowStore.getState().selectedDeviceIds).toEqual(["101", "104"]);
});
