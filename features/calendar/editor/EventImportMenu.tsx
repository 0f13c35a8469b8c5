/*
 * Runs an import in two steps. The upload menu hands over a selection, which is kept in state
 * while the profile sheet is up; saving the sheet opens the selection's own route with the chosen
 * profile ids among its parameters. A selection without a `pathname` is kept too, but brings up no
 * sheet.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import {
  InlineQuilloUploaderMenu,
  QuilloProfilePickerBottomSheet,
  sourceParams,
  type QuilloUploaderSelection,
} from "@/features/quillo";

/** The assistant's import of events, and the sheet asking which profiles they go to. */
export function EventImportMenu({ frameId }: { frameId: string }) {
  const router = useRouter();
  // The import the user picked, waiting for the profiles its events go to.
  const [importOption, setImportOption] = useState<QuilloUploaderSelection | null>(null);
  return (
    <>
      <InlineQuilloUploaderMenu engine="event_importer" onSelect={setImportOption} />
      {importOption && "pathname" in importOption ? (
        <QuilloProfilePickerBottomSheet
          frameId={frameId}
          onClose={() => setImportOption(null)}
          onAdd={() =>
            router.push({
              pathname: "/calendar/[calendarId]/profiles/edit",
              params: { calendarId: frameId, saveAsSelectedForChoreChart: "true" },
            } as never)
          }
          onSave={(profiles) => {
            const { pathname } = importOption;
            // Clearing the selection unmounts the sheet, so it does not stay up over the route
            // pushed next. `onAdd` leaves the selection alone, so the import is still waiting
            // after a profile has been added.
            setImportOption(null);
            router.push({
              pathname,
              params: sourceParams({
                calendarId: frameId,
                engine: "event_importer",
                categoryIds: profiles.map((profile) => profile.id),
              }),
            } as never);
          }}
        />
      ) : null}
    </>
  );
}
