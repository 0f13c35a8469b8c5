import AsyncStorage from "@react-native-async-storage/async-storage";

import { useUploadAssetStore, type UploadBatch, type UploadBatchStatus } from "./uploadAssetStore";

const batch = (id: string, status: UploadBatchStatus): UploadBatch => ({
  id,
  frameIds: ["1"],
  status,
  createdAt: "2024-03-05T10:00:00Z",
});

it("keeps only unfinished batches across restarts and never the temporary ones", async () => {
  useUploadAssetStore.setState({
    batches: [
      batch("a", "pending"),
      batch("b", "completed"),
      batch("c", "pre-completed"),
      batch("d", "failed"),
      batch("e", "uploading"),
    ],
    tempBatches: [batch("t", "pending")],
  });
  const record = JSON.parse((await AsyncStorage.getItem("upload-asset-storage"))!);
  expect(record.version).toBe(0);
  expect(record.state.batches.map(({ id }: UploadBatch) => id)).toEqual(["a", "d", "e"]);
  expect(record.state.tempBatches).toEqual([]);
});
