import { apiPath, type HttpClient } from "./http";
import {
  handleDocument,
  handleDocumentList,
  handleGeneralApiResponse,
  withAttributes,
  type ApiResult,
} from "./problem";
import type {
  ListBody,
  ListDocument,
  ListItemBody,
  ListItemDocument,
  ListItemsDocument,
  ListsDocument,
} from "./types/lists";

type Id = string | number;
type FrameRef = { frameId: Id };
type ListRef = FrameRef & { listId: Id };

const listPath = ({ frameId, listId }: ListRef) => apiPath`frames/${frameId}/lists/${listId}`;
const itemsPath = ({ frameId, listId }: ListRef) =>
  apiPath`frames/${frameId}/lists/${listId}/list_items`;
const itemPath = ({ frameId, listId, listItemId }: ListRef & { listItemId: Id }) =>
  apiPath`frames/${frameId}/lists/${listId}/list_items/${listItemId}`;

/** A list as the overview reads it: attributes with its label. */
const isListResource = (resource: Record<string, unknown>) =>
  withAttributes(resource) &&
  typeof (resource.attributes as Record<string, unknown>).label === "string";

/** A calendar device's lists and their items. */
export function listsOperations(http: HttpClient) {
  return {
    getLists: async ({ frameId }: FrameRef) =>
      handleDocumentList<ListsDocument>(isListResource)(
        await http.get(apiPath`frames/${frameId}/lists`),
      ),

    /** The list with its items in `included` and its section names in `meta.sections`. */
    getList: async (ref: ListRef) => handleDocument<ListDocument>()(await http.get(listPath(ref))),

    createList: async ({ frameId, list }: FrameRef & { list: ListBody }) =>
      handleDocument<ListDocument>()(
        await http.post(apiPath`frames/${frameId}/lists`, { ...list }),
      ),

    updateList: async ({ updates, ...ref }: ListRef & { updates: ListBody }) =>
      handleDocument<ListDocument>()(await http.put(listPath(ref), { ...updates })),

    deleteList: async (ref: ListRef) => handleGeneralApiResponse(await http.delete(listPath(ref))),

    getListItems: async (ref: ListRef) =>
      handleDocument<ListItemsDocument>()(await http.get(itemsPath(ref))),

    createListItem: async ({ listItem, ...ref }: ListRef & { listItem: ListItemBody }) =>
      handleDocument<ListItemDocument>()(await http.post(itemsPath(ref), { ...listItem })),

    updateListItem: async ({
      updates,
      ...ref
    }: ListRef & { listItemId: Id; updates: ListItemBody }) =>
      handleDocument<ListItemDocument>()(await http.put(itemPath(ref), { ...updates })),

    deleteListItem: async (ref: ListRef & { listItemId: Id }) =>
      handleGeneralApiResponse(await http.delete(itemPath(ref))),

    /**
     * Without `afterItemId` the item moves to the top. An `afterItemId` that is not a
     * server id (a temporary one, or no number at all) is refused without a request: sent,
     * it would become null and move the item to the top. Answers with the list.
     */
    moveListItem: async ({
      afterItemId,
      ...ref
    }: ListRef & { listItemId: Id; afterItemId?: Id | null }): Promise<ApiResult<ListDocument>> => {
      const toTop = afterItemId === undefined || afterItemId === null;
      if (!toTop && !/^\d+$/.test(String(afterItemId))) {
        return { kind: "rejected", errors: [`Cannot move the item after "${afterItemId}".`] };
      }
      return handleDocument<ListDocument>()(
        await http.post(`${itemPath(ref)}/move`, {
          after_item_id: toTop ? null : Number(afterItemId),
        }),
      );
    },

    /** `section` null moves the items to the default section. Answers with the list. */
    moveListItemsToSection: async ({
      itemIds,
      section,
      ...ref
    }: ListRef & { itemIds: Id[]; section: string | null }) =>
      handleDocument<ListDocument>()(
        await http.put(`${itemsPath(ref)}/bulk_update_section`, { item_ids: itemIds, section }),
      ),

    /** The ids travel in the DELETE's JSON body, not in the query. */
    deleteListItems: async ({ itemIds, ...ref }: ListRef & { itemIds: Id[] }) =>
      handleGeneralApiResponse(
        await http.delete(`${itemsPath(ref)}/bulk_destroy`, undefined, { ids: itemIds }),
      ),
  };
}
