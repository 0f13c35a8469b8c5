import type { Frame } from "@/core/api/types/frames";
import { VALID_EMAIL_PATTERN } from "@/core/state/utils";

export const SUPPORT_EMAIL_ADDRESS =
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS || "support@mirevo.com";

export type OwnerInfoForm = {
  name: string;
  /** "MM/dd"; unset while the frame holds none and the owner has picked none. */
  birthday?: string;
};

export const ownerInfoFrom = (frame: Frame | undefined): OwnerInfoForm => ({
  name: frame?.attributes.owner_name ?? "",
  birthday: frame?.attributes.owner_birthday ?? undefined,
});

/** The profile body: the name trimmed; a birthday only when one is held. */
export function ownerProfileRequest(frameId: string, form: OwnerInfoForm) {
  const request: { frameId: string; name: string; birthday?: string } = {
    frameId,
    name: form.name.trim(),
  };
  if (form.birthday !== undefined) request.birthday = form.birthday;
  return request;
}

export const INVALID_EMAIL = "Invalid email address";

export const transferProblem = (email: string) =>
  VALID_EMAIL_PATTERN.test(email) ? undefined : INVALID_EMAIL;

export const transferQuestion = (email: string) =>
  `Are you sure you want to transfer this frame to "${email}"?`;

export const transferDoneMessage = () =>
  `Transfer completed. If this was a mistake, contact support at ${SUPPORT_EMAIL_ADDRESS}`;
