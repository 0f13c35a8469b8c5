import { useAuthStore } from "@/core/session/authStore";

import { useDoodleStore } from "./doodleStore";

/**
 * Where drawing a doodle begins: the introduction until this phone's user has seen it, the
 * canvas after. The store is read again first, as another screen may have just written it.
 */
export async function doodleStartPath() {
  await useDoodleStore.storage.reload();
  const userId = useAuthStore.getState().userId;
  const seen = userId !== null && useDoodleStore.getState().userIds.includes(userId);
  return seen ? "/uploading/doodle/canvas" : "/uploading/doodle/intro";
}
