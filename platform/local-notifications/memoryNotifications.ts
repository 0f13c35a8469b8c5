import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationListener,
  LocalNotifications,
} from "./types";

/**
 * Local notifications kept in memory: what the app shows is recorded, and tests or the
 * browser press one (in the foreground or the background) to see what the app does.
 */
export type MemoryLocalNotifications = LocalNotifications & {
  readonly displayed: LocalNotification[];
  emit(event: LocalNotificationEvent, where?: "foreground" | "background"): void;
  /** A press on a notification with this data. */
  press(data: LocalNotification["data"], where?: "foreground" | "background"): void;
  reset(): void;
};

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const displayed: LocalNotification[] = [];
  const foreground = new Set<LocalNotificationListener>();
  let background: LocalNotificationListener | undefined;
  let count = 0;

  const emit: MemoryLocalNotifications["emit"] = (event, where = "foreground") => {
    if (where === "background") background?.(event);
    else for (const listener of [...foreground]) listener(event);
  };

  return {
    displayed,
    display: async (notification) => {
      const id = notification.id ?? `local-${++count}`;
      displayed.push({ ...notification, id });
      return id;
    },
    onForegroundEvent: (listener) => {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    onBackgroundEvent: (handler) => {
      background = handler;
    },
    emit,
    press: (data, where) =>
      emit({ type: "press", notification: { id: `local-${++count}`, data } }, where),
    reset: () => {
      displayed.length = 0;
      foreground.clear();
      background = undefined;
    },
  };
}
