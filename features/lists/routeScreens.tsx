/*
 * Connects the list features' routes to their screens, turning route parameters into plain props
 * so that the screens need not read the route. Adding and editing share a screen, and the id prop
 * passed along is what tells the two cases apart.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { ListItemsScreen } from "./ListItemsScreen";
import { ListsListScreen } from "./ListsListScreen";
import { ManageListItemScreen } from "./ManageListItemScreen";
import { ManageListScreen } from "./ManageListScreen";

// The route components of the list screens: each reads its route's parameters and shows
// one screen. The calendar's routes name the frame `calendarId`.

export function ListsOverview() {
  return <ListsListScreen frameId={useRouteParams().frameId()} />;
}

export function AddList() {
  return <ManageListScreen calendarId={useRouteParams().frameId()} />;
}

export function EditList() {
  const params = useRouteParams();
  return <ManageListScreen calendarId={params.frameId()} listId={params.text("listId")} />;
}

export function ListItems() {
  const params = useRouteParams();
  return <ListItemsScreen calendarId={params.frameId()} listId={params.text("listId")} />;
}

/**
 * The list id is read with `text` but the label with `optional`, so this route also works without
 * a label to start from. No `listItemId` is passed, unlike in `EditListItem`.
 */
export function AddListItem() {
  const params = useRouteParams();
  return (
    <ManageListItemScreen
      calendarId={params.frameId()}
      listId={params.text("listId")}
      listItemLabel={params.optional("listItemLabel")}
    />
  );
}

export function EditListItem() {
  const params = useRouteParams();
  return (
    <ManageListItemScreen
      calendarId={params.frameId()}
      listId={params.text("listId")}
      listItemId={params.text("listItemId")}
    />
  );
}
