import type { useRouter } from "expo-router";
import { CommonActions, type NavigationAction } from "expo-router/react-navigation";

/** The uploading stack's screen, as far as leaving it after a send goes. */
export type SendingNavigation = {
  getParent: () => { dispatch: (action: NavigationAction) => void } | undefined;
};

/**
 * After a send from the uploading stack, the signed-in stack beneath it shows where the
 * items went: the feed of the one frame over the tabs, or the tabs when there were several.
 */
export function showWhereSent(
  navigation: SendingNavigation,
  router: Pick<ReturnType<typeof useRouter>, "dismissTo">,
  frameIds: readonly string[],
) {
  const tabs = { name: "(tabs)", key: "(tabs)" };
  const routes =
    frameIds.length === 1
      ? [tabs, { name: "frame/[frameId]", key: "FrameDetails", params: { frameId: frameIds[0] } }]
      : [tabs];
  const signedInStack = navigation.getParent();
  if (signedInStack)
    signedInStack.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  else router.dismissTo("/");
}
