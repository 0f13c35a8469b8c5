/*
 * Puts the four onboarding mutation hooks through one shared set of write checks.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import {
  useCreateFrame,
  useRenameFrame,
  useRequestFrameAccess,
  useSavePurchaseAnswers,
} from "./mutations";

// In each row, endpoint names the api method that the hook in useWrite calls, so renaming a method
// or pointing a hook at another one means changing its row too.
describeWriteAnswers([
  {
    name: "a new frame",
    endpoint: "createFrame",
    useWrite: useCreateFrame,
    variables: { name: "Hall", code: "ABC123" },
  },
  {
    name: "a frame's new name",
    endpoint: "renameFrame",
    useWrite: useRenameFrame,
    variables: { frameId: "5", frameName: "Hall" },
  },
  {
    name: "a request to join a frame",
    endpoint: "requestFrameAccess",
    useWrite: useRequestFrameAccess,
    variables: { frameName: "Hall" },
  },
  {
    name: "where the frame was bought",
    endpoint: "updatePostActivationAttribution",
    useWrite: useSavePurchaseAnswers,
    variables: { frameId: "5", salesChannel: "shop", marketingChannel: "friend" },
  },
]);
