/*
 * Builds a complete successful log-in answer from an id and an email, so that tests spell out only
 * what they care about.
 */
import type { ApiResult } from "@/core/api/problem";
import type { UserAttributes, UserDocument } from "@/core/api/types/account";

/** The server's answer to a successful POST "sessions", for tests of the log-in paths. */
export function sessionAnswer(
  id: string,
  email: string,
  token = "session-token",
  attributes: Partial<UserAttributes> = {},
): ApiResult<UserDocument> {
  // The overrides are spread last and shallowly: a given profile replaces the whole default
  // profile.
  return {
    kind: "ok",
    data: {
      data: {
        id,
        type: "users",
        attributes: {
          email,
          token,
          phone: null,
          notification_preference: "pushable",
          agreed_to_marketing: false,
          created_at: "2026-01-01T00:00:00Z",
          profile: { name: null, birthday: null },
          ...attributes,
        },
      },
    },
  };
}
