/*
 * Runs the same shared suite over the six account write hooks, driven by a table. A row pairs the
 * name of the api method that a hook should reach with the hook itself and the variables handed to
 * its mutation.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import {
  useDeleteUserAccount,
  useExportUserData,
  useForgotUserPassword,
  useUpdateMarketingPreference,
  useUpdateNotificationPreference,
  useUpdateUserProfile,
} from "./accountMutations";

describeWriteAnswers([
  {
    name: "the user's profile",
    endpoint: "updateUserProfile",
    useWrite: useUpdateUserProfile,
    variables: { name: "Sam", phone: null, birthday: null },
  },
  {
    name: "the notification choice",
    endpoint: "updateUserNotificationPreference",
    useWrite: useUpdateNotificationPreference,
    variables: "pushable",
  },
  {
    name: "the marketing choice",
    endpoint: "updateUserMarketingPreference",
    useWrite: useUpdateMarketingPreference,
    variables: true,
  },
  {
    name: "a password reset e-mail",
    endpoint: "forgotPassword",
    // Wrapped because this hook takes the address for its mutation key; the variables below carry
    // the address that goes into the request.
    useWrite: () => useForgotUserPassword("sam@mirevo.test"),
    variables: "sam@mirevo.test",
  },
  {
    name: "an export of the user's data",
    endpoint: "exportUserData",
    useWrite: useExportUserData,
    variables: undefined,
  },
  {
    name: "the account's deletion",
    endpoint: "deleteUserAccount",
    useWrite: useDeleteUserAccount,
    variables: undefined,
  },
]);
