/*
 * Runs the album write hooks through one shared set of checks. Each row names the API call a hook
 * must make, builds the hook for the same frame and album, and gives the variables to send. A
 * further write hook needs only another row here.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import {
  useAddMessagesToAlbum,
  useCreateAlbum,
  useDeleteAlbum,
  useDeleteAlbumMessages,
  usePlayAlbumOnDevice,
  useRemoveMessagesFromAlbum,
  useRenameAlbum,
} from "./albumMutations";

const ALBUM = { frameId: "7", albumId: "3" };

describeWriteAnswers([
  {
    name: "a new album",
    endpoint: "createAlbum",
    useWrite: () => useCreateAlbum(ALBUM),
    variables: "Summer",
  },
  {
    name: "an album's new name",
    endpoint: "renameAlbum",
    useWrite: () => useRenameAlbum(ALBUM),
    variables: "Winter",
  },
  {
    name: "an album's deletion",
    endpoint: "deleteAlbum",
    // Deleting takes no variables, because the request reads both ids from the hook's own
    // arguments.
    useWrite: () => useDeleteAlbum(ALBUM),
    variables: undefined,
  },
  {
    name: "an album played on a unit",
    endpoint: "updateFrameAlbum",
    useWrite: () => usePlayAlbumOnDevice(ALBUM),
    variables: "55",
  },
  {
    name: "photos added to an album",
    endpoint: "addMessagesToAlbum",
    useWrite: () => useAddMessagesToAlbum(ALBUM),
    variables: ["31"],
  },
  {
    name: "photos taken out of an album",
    endpoint: "removeMessagesFromAlbum",
    useWrite: () => useRemoveMessagesFromAlbum(ALBUM),
    variables: ["31"],
  },
  {
    name: "an album's photos deleted",
    endpoint: "deleteMessages",
    useWrite: () => useDeleteAlbumMessages(ALBUM),
    variables: ["31"],
  },
]);
