import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type NotificationPreference = "pushable" | "emailable" | "unsubscribed";

/** The account's family profile; likes name the profile by its `id`. */
export type UserProfile = { id?: number; name: string | null; birthday: string | null };

export type UserAttributes = {
  email: string;
  phone: string | null;
  notification_preference: NotificationPreference;
  agreed_to_marketing: boolean;
  created_at: string;
  has_password?: boolean;
  profile: UserProfile;
  /** Only in the log-in answer: the session token of the Authorization header. */
  token?: string;
};

export type User = JsonApiResource<UserAttributes>;

/** What the registration check tells the app to do next. */
export type RegistrationStatus = {
  password_reset_token?: string;
  knows_password?: boolean;
  check_your_email?: boolean;
};

/** Log in, create the account (with the registration token) or set a new password (with a link's token). */
export type LoginRequest =
  | { email: string; password: string }
  | {
      email: string;
      password: string;
      token: string;
      name?: string;
      phone?: string;
      /** "MM/dd" */
      birthday?: string;
      agreed_to_marketing: boolean;
      agreed_to_terms: boolean;
    }
  | { password: string; token: string };

export type ProfileUpdate = {
  name?: string | null;
  phone?: string | null;
  /** "MM/dd" */
  birthday?: string | null;
};

export type ActivityKind = "Comment" | "Like" | "Message";

export type ActivityAttributes = {
  actionable_type: ActivityKind;
  actionable_body?: string | null;
  asset_type: string;
  asset_url: string;
  created_at: string;
  frame_id: number;
  frame_name: string;
  message_id?: number | null;
  name: string;
  num_throttled?: number;
};

export type Activity = JsonApiResource<ActivityAttributes>;

export type UserDocument = JsonApiDocument<User>;
export type RegistrationDocument = JsonApiDocument<User, RegistrationStatus>;
export type ActivitiesDocument = JsonApiDocument<Activity[]>;
