/*
 * Runs the shared checks for write answers over four list mutations: add, check, move and delete.
 * Each case pairs a hook and its variables with the endpoint it calls and the answer that counts
 * as success. The hooks are wrapped so that each starts from a cache already holding the same two
 * items.
 */
import { useState } from "react";

import { useQueryClient } from "@/core/state/query";
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useDeleteList, useMoveListItem, useSaveListItem } from "./mutations";
import { FRAME, LIST, listDocument, listItem, seedList } from "./testing";

const ref = { frameId: FRAME, listId: LIST };
const milk = listItem("5", "Milk");
const bread = listItem("6", "Bread", null, 2);

/** The accessor, over a list already on screen. */
const overList =
  <T,>(useAccessor: () => T) =>
  () => {
    const client = useQueryClient();
    // The state initialiser runs during the first render, before the accessor is called, so the
    // accessor finds the cache filled. Later renders skip it and so do not overwrite what the
    // write changed.
    useState(() => seedList(client, [milk, bread]));
    return useAccessor();
  };

describeWriteAnswers([
  {
    name: "a list item added",
    endpoint: "createListItem",
    useWrite: overList(() => useSaveListItem(ref)),
    variables: { listItem: { label: "Eggs" } },
    success: { data: listItem("8", "Eggs", null, 3) },
  },
  {
    name: "a list item checked",
    endpoint: "updateListItem",
    useWrite: overList(() => useSaveListItem(ref)),
    variables: { listItemId: "5", listItem: { status: "completed" } },
    success: { data: listItem("5", "Milk", null, 1, "completed") },
    repeatsWhenUnanswered: true,
  },
  {
    name: "a list item moved",
    endpoint: "moveListItem",
    useWrite: overList(() => useMoveListItem(ref)),
    variables: { listItemId: "6", afterItemId: null },
    success: listDocument([bread, milk]),
    repeatsWhenUnanswered: true,
  },
  {
    name: "a list deleted",
    endpoint: "deleteList",
    useWrite: overList(() => useDeleteList(ref)),
    variables: undefined,
    success: null,
  },
]);
