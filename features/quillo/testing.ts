/*
 * Builds import documents with usable defaults, so that a test names only the attributes it cares
 * about; `intentAnswer` wraps such a document as a successful API result.
 */
import type { ApiResult } from "@/core/api/problem";
import type {
  AutoCreatedItem,
  AutoCreationIntent,
  AutoCreationIntentDocument,
} from "@/core/api/types/imports";

// Document builders for the assistant's tests.

export function intent(
  id: string,
  attributes: Partial<AutoCreationIntent["attributes"]> = {},
): AutoCreationIntent {
  // The given attributes are spread last and so replace the defaults: passing only `engine` keeps
  // the status "processing".
  return {
    id,
    type: "auto_creation_intents",
    attributes: {
      engine: "event_importer",
      status: "processing",
      created_via: "app_photo_picker",
      created_at: "2026-12-30T10:00:00.000Z",
      attachment_put_url: null,
      ...attributes,
    },
  };
}

/**
 * The outer `data` belongs to the API result, the inner one to the document.
 */
export const intentAnswer = (
  id: string,
  attributes: Partial<AutoCreationIntent["attributes"]> = {},
): ApiResult<AutoCreationIntentDocument> => ({
  kind: "ok",
  data: { data: intent(id, attributes) },
});

export const createdItem = (
  id: string,
  className: AutoCreatedItem["attributes"]["class_name"],
  label: string,
): AutoCreatedItem => ({
  id,
  type: "created_items",
  attributes: { class_name: className, label },
});
