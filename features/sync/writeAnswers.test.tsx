/*
 * Feeds two category writes, a create and a delete that reassigns, to the shared
 * describeWriteAnswers suite, each with its endpoint, variables and success body.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useDeleteCategory, useSaveCategory } from "./mutations";

describeWriteAnswers([
  {
    name: "a profile created",
    endpoint: "findOrCreateCategory",
    // Wrapped in a function because a React hook may only be called during a render.
    useWrite: () => useSaveCategory({ frameId: "1" }),
    variables: { label: "Ada", color: "#48B07A", linked_to_profile: true },
    success: {
      data: {
        id: "12",
        type: "category",
        attributes: { label: "Ada", color: "#48B07A", linked_to_profile: true },
      },
    },
  },
  {
    name: "a category merged into a profile",
    endpoint: "destroyCategory",
    useWrite: () => useDeleteCategory({ frameId: "1", categoryId: "13" }),
    variables: { reassignToId: "12" },
    success: null,
    refusalOpening: "Unable to delete profile. Please try again. ",
  },
]);
