import { useCallback, useRef } from "react";

import { api } from "@/core/api";
import { firstApiError, type ApiResult } from "@/core/api/problem";
import type {
  AutoCreationEngine,
  AutoCreationIntentDocument,
  AutoCreationSource,
  MealPlanEngineInputs,
} from "@/core/api/types/imports";
import { useAPIHookResponse, useAPIMutation, useQueryClient } from "@/core/state/query";
import { FileExtension, type PickedFile } from "@/features/uploading";
import { fileTransfer } from "@/platform/file-transfer";
import { Snackbar } from "@/ui/snackbar";

import { useImportUploadStore } from "./importUploadStore";
import { quilloKeys } from "./keys";
import type { EngineSpecificContent } from "./queries";

export const UPLOAD_FAILED = "Your file didn't upload, so we can't import it. Please try again.";
export const CREATE_FAILED = "We couldn't start the import. Please try again.";
export const UNDO_FAILED = "We couldn't undo this import. Please try again.";
export const MISSING_FILE_URI = "Missing file URI in Magic Import";

const UPLOAD_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 60000;

/** A file to hand over: where it lies, and in the browser the file itself. */
export type ImportFile = PickedFile & { uri: string; blob?: Blob };

export type MagicImportVariables = {
  file?: ImportFile;
  text?: string;
  engineInputs?: MealPlanEngineInputs;
};

/** An import that lacks what its engine needs: nothing is sent and nothing is said. */
export class MissingImportInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "MissingImportInputError";
  }
}

export type CreateMagicImportOptions = {
  frameId: string;
  engine: AutoCreationEngine;
  createdVia: AutoCreationSource;
  categoryIds?: string[];
  mealCategoryId?: string;
  navigateOnCreation: (importId: string) => void;
};

type Creation = Omit<CreateMagicImportOptions, "navigateOnCreation"> & MagicImportVariables;

/** The request an engine's import is made with (its inputs checked before anything is sent). */
export function createRequest({
  frameId,
  engine,
  createdVia,
  categoryIds,
  mealCategoryId,
  file,
  text,
  engineInputs,
}: Creation): () => Promise<ApiResult<AutoCreationIntentDocument>> {
  const ext = file ? (FileExtension.fromFile(file) ?? null) : null;
  const common = { frameId, ext, engine, createdVia, text };
  if (engine === "event_importer") {
    if (!categoryIds && createdVia !== "app_photo_picker") {
      throw new MissingImportInputError("categoryIds required");
    }
    return () => api.createEventMagicImport({ ...common, categoryIds: categoryIds ?? [] });
  }
  if (engine === "meal_sittings_generator") {
    if (!mealCategoryId || !engineInputs) {
      throw new MissingImportInputError("mealCategory, engineInputs required");
    }
    return () => api.createMealPlanMagicImport({ ...common, mealCategoryId, engineInputs });
  }
  if (engine !== "recipe_importer") return () => api.createMagicImport(common);
  if (!mealCategoryId) throw new MissingImportInputError("mealCategory required");
  return () => api.createRecipeMagicImport({ ...common, mealCategoryId });
}

/** PUTs the attachment and checks that it arrived. */
async function uploadAttachment(url: string, file: ImportFile) {
  const { status } = await fileTransfer.put({
    url,
    body: file.blob ? { kind: "blob", blob: file.blob } : { kind: "file", uri: file.uri },
    contentType: "application/octet-stream",
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (status < 200 || status >= 300) throw new Error(`The upload was answered ${status}.`);
}

/**
 * Every source's import: creates the intent, opens its details at once, refreshes the
 * frame's imports and then uploads the file, if there is one. The mutation stays pending
 * until the file has arrived, so a source's button can't start a second import meanwhile;
 * a refused creation or a failed upload says so.
 */
export function useCreateMagicImport({ navigateOnCreation, ...options }: CreateMagicImportOptions) {
  const client = useQueryClient();
  const setUpload = useImportUploadStore((state) => state.setUpload);
  const mutationKey = quilloKeys.frame(options.frameId);
  const mutation = useAPIMutation<AutoCreationIntentDocument, MagicImportVariables>(
    {
      mutationKey,
      failureMessage: (problem) => firstApiError(problem) ?? CREATE_FAILED,
      request: async (variables) => {
        const send = createRequest({ ...options, ...variables });
        const result = await send();
        if (result.kind !== "ok") return result;
        // An answer without the intent tells nothing of what was made: no details to open.
        const intent = (result.data as Partial<AutoCreationIntentDocument> | null)?.data;
        if (typeof intent?.id !== "string") return { kind: "bad-data" as const };
        navigateOnCreation(intent.id);
        await client.invalidateQueries({ queryKey: quilloKeys.frame(options.frameId) });
        const { file } = variables;
        if (!file) return result;
        const url = intent.attributes?.attachment_put_url;
        if (!url || !file.uri) throw new Error(MISSING_FILE_URI);
        setUpload(intent.id, "uploading");
        try {
          await uploadAttachment(url, file);
          setUpload(intent.id, undefined);
        } catch {
          setUpload(intent.id, "failed");
          throw new Error(UPLOAD_FAILED);
        }
        return result;
      },
    },
    {
      onError: (error) => {
        if (error instanceof MissingImportInputError) return;
        Snackbar.show({ type: "error", text1: error.message });
      },
    },
  );
  // One import at a time: a press while one is being prepared or created is ignored, even
  // before the mutation's own pending state has been drawn.
  const running = useRef(false);
  const { mutateAsync } = mutation;
  const startImport = useCallback(
    async (
      prepare: () => MagicImportVariables | undefined | Promise<MagicImportVariables | undefined>,
    ) => {
      if (running.current) return;
      running.current = true;
      try {
        const variables = await prepare();
        if (variables) await mutateAsync(variables);
      } catch {
        // The mutation's own handler has told the user; a failed preparation tells itself.
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return useAPIHookResponse({ mutation, startImport, key: mutationKey });
}

/**
 * Undoes an import. Only an undo the server accepted refreshes what it made and leaves
 * the screen; a refused or failed one says so and changes nothing.
 */
export function useUndoImport({
  frameId,
  importId,
  content,
  onUndone,
}: {
  frameId: string;
  importId: string;
  content: EngineSpecificContent | undefined;
  onUndone: () => void;
}) {
  const client = useQueryClient();
  const mutationKey = quilloKeys.undo(importId);
  const mutation = useAPIMutation(
    {
      mutationKey,
      request: () => api.undoCreationIntent({ frameId, autoCreationIntentId: importId }),
      failureMessage: (problem) => firstApiError(problem) ?? UNDO_FAILED,
      onSuccess: async () => {
        await Promise.all([
          ...(content?.queryKeys ?? []).map((queryKey) => client.invalidateQueries({ queryKey })),
          client.invalidateQueries({ queryKey: quilloKeys.all() }),
        ]);
        onUndone();
      },
    },
    { onError: (error) => Snackbar.show({ type: "error", text1: error.message }) },
  );
  return useAPIHookResponse({ mutation, key: mutationKey });
}
