/** The app's name, the browser tab's title where no screen names itself. */
export const APP_TITLE = "Mirevo Family";

type TitleOptions = { title?: unknown; headerTitle?: unknown; tabTitle?: unknown } | undefined;

const named = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;

/** The browser tab's title for a screen: its own title before the app's name. */
export function documentTitle(options: TitleOptions): string {
  const screen = named(options?.tabTitle) ?? named(options?.title) ?? named(options?.headerTitle);
  return screen ? `${screen} – ${APP_TITLE}` : APP_TITLE;
}
