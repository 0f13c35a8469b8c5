/*
 * Lists the write hooks of the frame feed in one table and hands it to the shared
 * describeWriteAnswers suite. A row ties a hook to the api method it should reach and to the
 * variables it is started with.
 */
import { describeWriteAnswers, type WriteCase } from "@/test-utils/writeAnswers";

import { useDeleteMessage } from "./messageDeletion";
import {
  useDeleteComment,
  useUpdateMessageCaption,
  useUpdateMessageLike,
  useUploadComment,
} from "./messageTalk";
import { useDeleteMessages } from "./select/deleteMessages";

const REF = { frameId: "7", messageId: "31" };

/**
 * useWrite wraps the hook in a function, because a hook may only be called during a render and not
 * while this table is built.
 */
const ROWS: WriteCase[] = [
  {
    name: "a like",
    endpoint: "likeMessage",
    useWrite: () => useUpdateMessageLike(REF),
    variables: { isLiked: false },
  },
  {
    name: "an unlike",
    endpoint: "unlikeMessage",
    // The same hook as for a like; isLiked true is what switches the request to unlikeMessage.
    useWrite: () => useUpdateMessageLike(REF),
    variables: { isLiked: true },
  },
  {
    name: "a caption",
    endpoint: "updateMessageCaption",
    useWrite: () => useUpdateMessageCaption(REF),
    variables: { newCaption: "Sunday" },
  },
  {
    name: "a comment",
    endpoint: "commentOnMessage",
    useWrite: () => useUploadComment(REF),
    variables: { body: "Lovely" },
  },
  {
    name: "a comment's deletion",
    endpoint: "deleteMessageComment",
    useWrite: () => useDeleteComment(REF),
    variables: { commentId: "4" },
  },
  {
    name: "a photo's deletion",
    endpoint: "deleteMessage",
    useWrite: () => useDeleteMessage(REF),
    variables: undefined,
  },
  {
    name: "several photos' deletion",
    endpoint: "deleteMessages",
    useWrite: () => useDeleteMessages(REF.frameId),
    variables: ["31", "32"],
  },
];

describeWriteAnswers(ROWS);
