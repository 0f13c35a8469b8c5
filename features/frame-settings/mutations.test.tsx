/*
 * Runs the shared write-answer checks over the settings mutations. Each row pairs a hook with the
 * name of the API method behind it and variables that its request accepts, so covering another
 * write hook means adding a row here.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import {
  useEditOwnerProfile,
  useSavePrivacySettings,
  useSaveRemoteSettings,
  useTransferOwnership,
} from "./mutations";

describeWriteAnswers([
  {
    name: "privacy settings",
    endpoint: "updateFramePrivacySettings",
    useWrite: useSavePrivacySettings,
    variables: { frameId: "5", openToPublic: false },
  },
  {
    name: "the owner's info",
    endpoint: "editOwnerProfile",
    useWrite: useEditOwnerProfile,
    variables: { frameId: "5", name: "Sam" },
  },
  {
    name: "a transfer of ownership",
    endpoint: "transferFrameOwnership",
    useWrite: useTransferOwnership,
    variables: { frameId: "5", email: "kim@mirevo.test" },
  },
  {
    name: "a unit's remote settings",
    endpoint: "updateDeviceRemoteSettings",
    useWrite: useSaveRemoteSettings,
    variables: { frameId: "5", deviceId: "9" },
  },
]);
