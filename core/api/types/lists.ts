/*
 * Types lists and their items as separate resources, each with a partial body for creating or
 * changing it.
 */
import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type ListKind = "to_do" | "shopping" | "other";
export type ListItemStatus = "pending" | "completed";

export type ListAttributes = {
  label: string;
  color: string;
  kind: ListKind;
  default_grocery_list?: boolean;
};

export type List = JsonApiResource<ListAttributes>;

export type ListItemAttributes = {
  label: string;
  /** null for the default section. */
  section: string | null;
  /** 1-based place within its section. */
  position: number;
  status: ListItemStatus;
  created_at?: string;
};

export type ListItem = JsonApiResource<ListItemAttributes>;

export type ListBody = Partial<ListAttributes>;
/**
 * Leaving `section` out and sending null differ: null names the default section. `created_at` is
 * taken out, so a body cannot set it.
 */
export type ListItemBody = Partial<Omit<ListItemAttributes, "created_at">>;

export type ListsDocument = JsonApiDocument<List[]>;
/**
 * Section names are typed beside the list, apart from its items, and may be absent.
 */
export type ListDocument = JsonApiDocument<List, { sections?: string[] }>;
export type ListItemsDocument = JsonApiDocument<ListItem[]>;
export type ListItemDocument = JsonApiDocument<ListItem>;
