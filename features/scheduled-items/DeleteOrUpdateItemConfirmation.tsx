import { useEffect, useRef, useState } from "react";

import { ActionSheet, type ActionSheetAction } from "@/ui/sheets/ActionSheet";
import type { BottomSheetHandle } from "@/ui/sheets/types";

import { applyToOptions, confirmationTitle, type ScheduledItemUpdateApplyTo } from "./scheduleText";

export type DeleteOrUpdateItemConfirmationProps = {
  mode: "delete" | "update";
  /** The item's noun in the singular: "chore", "reward", "meal". */
  noun: string;
  description?: string;
  open?: boolean;
  loading?: boolean;
  requiresConfirmation?: boolean;
  /** Ask whether the change reaches this occurrence, the later ones or all of them. */
  requiresSelection?: boolean;
  /** Gets the chosen occurrences when they were asked for, nothing otherwise. */
  onConfirm: (applyTo?: ScheduledItemUpdateApplyTo) => void;
  onClose: () => void;
};

type Step = "idle" | "confirming" | "selecting";

const stepFor = (open: boolean, confirm: boolean, select: boolean): Step =>
  !open ? "idle" : confirm ? "confirming" : select ? "selecting" : "idle";

/**
 * Confirms a deletion or change of a scheduled item and, for a repeating one, asks which
 * occurrences it reaches. The caller closes it (clears `open`) once its change succeeds.
 */
export function DeleteOrUpdateItemConfirmation({
  mode,
  noun,
  description = "Are you sure?",
  open = false,
  loading = false,
  requiresConfirmation = true,
  requiresSelection = false,
  onConfirm,
  onClose,
}: DeleteOrUpdateItemConfirmationProps) {
  const confirmation = useRef<BottomSheetHandle>(null);
  const choice = useRef<BottomSheetHandle>(null);
  const [step, setStep] = useState<Step>(() =>
    stepFor(open, requiresConfirmation, requiresSelection),
  );
  // The confirmation sheet closes on the way to the choice; that close is not the user's.
  const movingToChoice = useRef(false);
  const shown = useRef({ confirmation: false, choice: false });

  // The step follows the props whenever they change; in between, the user moves it.
  const propsKey = `${open}-${requiresConfirmation}-${requiresSelection}`;
  const [seenProps, setSeenProps] = useState(propsKey);
  if (seenProps !== propsKey) {
    setSeenProps(propsKey);
    setStep(stepFor(open, requiresConfirmation, requiresSelection));
  }

  useEffect(() => {
    const show = (sheet: "confirmation" | "choice", visible: boolean) => {
      if (shown.current[sheet] === visible) return;
      shown.current[sheet] = visible;
      const handle = sheet === "confirmation" ? confirmation.current : choice.current;
      if (visible) handle?.open();
      else handle?.close();
    };
    if (step === "selecting" && shown.current.confirmation) movingToChoice.current = true;
    show("confirmation", step === "confirming");
    show("choice", step === "selecting");
  }, [step]);

  const title = confirmationTitle(mode, noun);
  const primary = (act: (index: number) => void): ActionSheetAction =>
    mode === "delete"
      ? {
          style: "destructive",
          label: "Delete",
          action: act,
          ButtonProps: { loading, disabled: loading },
        }
      : {
          style: "default",
          label: "Save",
          action: act,
          ButtonProps: { loading, disabled: loading },
        };
  const options = applyToOptions(noun);

  return (
    <>
      <ActionSheet
        ref={confirmation}
        title={title}
        description={description}
        loading={loading}
        actions={[
          primary(() => {
            if (requiresSelection) setStep("selecting");
            else onConfirm();
          }),
          { style: "cancel" },
        ]}
        onClose={() => {
          shown.current.confirmation = false;
          if (movingToChoice.current) {
            movingToChoice.current = false;
            return;
          }
          setStep("idle");
          onClose();
        }}
      />
      {requiresSelection ? (
        <ActionSheet
          ref={choice}
          title={title}
          loading={loading}
          options={options.map(({ label }) => ({ label }))}
          actions={[primary((index) => onConfirm(options[index]?.value)), { style: "cancel" }]}
          onClose={() => {
            shown.current.choice = false;
            setStep("idle");
            onClose();
          }}
        />
      ) : null}
    </>
  );
}
