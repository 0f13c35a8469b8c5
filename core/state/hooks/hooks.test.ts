/*
 * Checks two things about the shared hooks: that the barrel hands out the very functions their
 * modules define, and how useIsMounted and usePrevious answer from one drawing to the next. Some
 * hooks, such as useUser and usePreventNavigation, are imported here by another path than the
 * barrel uses, so their rows pass only while both paths lead to one function.
 */
import { act, renderHook } from "@testing-library/react-native";

import * as engagementsModule from "@/core/state/engagements/useFeatureEngagements";
import * as flagModule from "@/core/state/flags/useLaunchDarklyFlag";
import * as debounceModule from "@/core/state/utils/useDebounce";
import * as toggleModule from "@/core/state/utils/useDebouncedToggle";
import * as paramsModule from "@/core/routing/params";
import * as preventNavigationModule from "@/ui/navigation/usePreventNavigation";
import * as loginModule from "@/shell/session/useLoginMutation";
import * as logOutModule from "@/shell/session/useLogOut";
import * as userModule from "@/core/session/useUser";
import * as collapsibleHeaderModule from "@/ui/list/useCollapsibleHeaderScrollHandler";
import * as isScrollingModule from "@/ui/list/useIsScrolling";

import * as hooks from "./index";
import * as isMountedModule from "./useIsMounted";
import * as previousModule from "./usePrevious";

describe("hooks barrel", () => {
  it.each([
    ["useIsMounted", hooks.useIsMounted, isMountedModule.useIsMounted],
    ["usePrevious", hooks.usePrevious, previousModule.usePrevious],
    ["useDebounce", hooks.useDebounce, debounceModule.useDebounce],
    ["useDebouncedToggle", hooks.useDebouncedToggle, toggleModule.useDebouncedToggle],
    ["useFeatureEngagements", hooks.useFeatureEngagements, engagementsModule.useFeatureEngagements],
    ["useLaunchDarklyFlag", hooks.useLaunchDarklyFlag, flagModule.useLaunchDarklyFlag],
    [
      "useCollapsibleHeaderScrollHandler",
      hooks.useCollapsibleHeaderScrollHandler,
      collapsibleHeaderModule.useCollapsibleHeaderScrollHandler,
    ],
    ["useIsScrolling", hooks.useIsScrolling, isScrollingModule.useIsScrolling],
    ["useLoginMutation", hooks.useLoginMutation, loginModule.useLoginMutation],
    ["useLogOut", hooks.useLogOut, logOutModule.useLogOut],
    ["useUser", hooks.useUser, userModule.useUser],
    [
      "usePreventNavigation",
      hooks.usePreventNavigation,
      preventNavigationModule.usePreventNavigation,
    ],
    [
      "useTypedLocalSearchParams",
      hooks.useTypedLocalSearchParams,
      paramsModule.useTypedLocalSearchParams,
    ],
  ])("exports the very %s of its module", (_, exported, hook) => {
    // Compares identity, so a wrapper or a second copy of a hook would fail even if it behaved the
    // same.
    expect(exported).toBe(hook);
  });
});

describe("useIsMounted", () => {
  it("is false during the first drawing and true once it is done", () => {
    // Collects what the function answered during each drawing; calling result.current() later
    // shows the answer after the effects have run.
    const seen: boolean[] = [];
    const { result, rerender, unmount } = renderHook(() => {
      const isMounted = hooks.useIsMounted();
      seen.push(isMounted());
      return isMounted;
    });
    expect(seen[0]).toBe(false);
    expect(result.current()).toBe(true);
    const first = result.current;
    rerender({});
    expect(seen.at(-1)).toBe(true);
    // The function stays the same across drawings, so it can sit in a dependency list without
    // triggering effects.
    expect(result.current).toBe(first);
    unmount();
    // The function reads a ref, so even one held from before the unmount sees the cleanup's false.
    expect(first()).toBe(false);
  });
});

describe("usePrevious", () => {
  it("gives the value of the previous drawing, nothing at the first", () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => hooks.usePrevious(value),
      {
        initialProps: { value: 1 },
      },
    );
    expect(result.current).toBeUndefined();
    rerender({ value: 2 });
    expect(result.current).toBe(1);
    // Drawing again with the same 2 moves the answer from 1 to 2: the hook remembers the last
    // drawing, not the last different value. The drawing with 5 then still gives 2, as 5 is stored
    // only after it.
    rerender({ value: 2 });
    expect(result.current).toBe(2);
    act(() => rerender({ value: 5 }));
    expect(result.current).toBe(2);
  });
});
