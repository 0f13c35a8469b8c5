import { queryKey } from "@/core/state/query";

/** The addresses the family invited before, per calendar. */
export const recentInvitedEmailsKey = (frameId: string) => queryKey("myInvitedEmails", frameId);

/** The place search's predictions for one typed text. */
export const placePredictionsKey = (text: string) => queryKey("placePredictions", text);

/** A chosen place's address and position. */
export const placeDetailsKey = (placeId: string) => queryKey("placeDetails", placeId);
