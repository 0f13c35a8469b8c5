import type { Frame, MessageViewability } from "@/core/api/types/frames";
import { VALID_EMAIL_PATTERN } from "@/core/state/utils";

export const APPROVED_SENDERS = "Senders who I approve";
export const ANYONE = "Anyone";
export const WHO_CAN_SEND = [APPROVED_SENDERS, ANYONE] as const;
export type WhoCanSend = (typeof WHO_CAN_SEND)[number];

export const VIEWABILITY_CHOICES: { value: MessageViewability; label: string }[] = [
  { value: "viewable_to_all_senders", label: "All photos" },
  { value: "only_viewable_to_owner", label: "Only photos they have sent" },
];

export const OPEN_WARNING =
  "Are you sure? Anyone that has your email address can send photos without approval.";

export type PrivacyForm = {
  whoCanSend: WhoCanSend;
  email: string;
  /** Unset until the frame gives one or the owner chooses one; an unset value is not sent. */
  viewability?: MessageViewability;
};

/** The form as the frame holds it; without a frame, the closed and empty starting values. */
export function privacyFormFrom(frame: Frame | undefined): PrivacyForm {
  const attributes = frame?.attributes;
  return {
    whoCanSend: attributes?.open_to_public === true ? ANYONE : APPROVED_SENDERS,
    email: attributes?.notification_email ?? "",
    viewability: attributes?.message_viewability,
  };
}

export const isValidEmail = (email: string | undefined) => VALID_EMAIL_PATTERN.test(email ?? "");

export function canSavePrivacy(form: PrivacyForm, pending: boolean) {
  if (pending) return false;
  return form.whoCanSend === ANYONE || isValidEmail(form.email);
}

export const showsOpenWarning = (form: PrivacyForm, frame: Frame | undefined) =>
  form.whoCanSend === ANYONE && frame?.attributes.open_to_public !== true;

/** The save's body: only a viewability that was loaded or chosen goes to the server. */
export function privacyRequest(frameId: string, form: PrivacyForm) {
  return {
    frameId,
    email: form.email,
    openToPublic: form.whoCanSend === ANYONE,
    messageViewability: form.viewability,
  };
}

/** "Saved Privacy Settings": `new_email` is true when the address changed, else the empty text. */
export function savedPrivacyProperties(
  request: ReturnType<typeof privacyRequest>,
  frame: Frame | undefined,
) {
  return {
    open_to_public: request.openToPublic,
    message_viewability: request.messageViewability,
    new_email: request.email !== frame?.attributes.notification_email ? true : "",
  };
}
