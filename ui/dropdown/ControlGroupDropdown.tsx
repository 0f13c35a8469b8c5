/*
 * Draws a dropdown field whose list offers the caller's options as radio or checkbox rows, with an
 * optional Add row at the end. The outer component owns the open flag and gives stable callbacks
 * to a memoised body; these read the caller's newest handlers from a ref refreshed after each
 * commit. The body builds the rows and hands them to `DropdownInput`, which asks to open or close
 * through `toggle`. The selection stays with the caller: a choice is only reported, and the marks
 * move when new options arrive.
 */
import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import { ScrollView, View } from "react-native";

import { ControlGroup } from "@/ui/control-group";
import type { TextProps } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { DropdownInput, type DropdownInputProps } from "./DropdownInput";
import { sameOptions } from "./sameOptions";

export type DropdownOption<T = unknown> = {
  /**
   * Serves as the React key of the row, so it must be unique within one list; handlers receive
   * `value` instead.
   */
  key: string;
  value: T;
  display: string;
  displaySub?: string;
  /**
   * Missing counts as not selected. Nothing here limits radio rows to one selection, so the caller
   * must mark at most one.
   */
  selected?: boolean;
  /** Shown as the row's left accessory (an account's provider logo). */
  LeftComponent?: ReactNode;
};

export type ControlGroupDropdownProps<T = unknown> = Pick<
  DropdownInputProps,
  "label" | "value" | "disabled" | "errorText" | "leftAccessory" | "materialIconOutlined" | "height"
> & {
  options: DropdownOption<T>[];
  selectValue?: (value: T) => void;
  multiSelect?: boolean;
  scrollable?: boolean;
  controlGroupHeight?: number;
  addPress?: () => void;
  onToggle?: (open: boolean) => void;
  /**
   * Travels as an ordinary prop through both memoised layers and ends as the `ref` of the field's
   * outer view.
   */
  forwardRef?: Ref<View>;
  LabelProps?: Partial<TextProps>;
  SecondaryLabelProps?: Partial<TextProps>;
};

/**
 * Values are `unknown` here because one ref type has to hold handlers for whichever `T` the caller
 * uses.
 */
type Handlers = {
  selectValue?: (value: unknown) => void;
  onToggle?: (open: boolean) => void;
  addPress?: () => void;
};

type ListProps = Omit<ControlGroupDropdownProps, "selectValue" | "onToggle" | "addPress"> & {
  open: boolean;
  /**
   * Stands in for `addPress` in the comparison: a new handler function causes no drawing, while
   * gaining or losing one does.
   */
  hasAdd: boolean;
  toggle: (open: boolean) => void;
  choose: (value: unknown) => void;
  add: () => void;
};

const AddIcon = () => (
  <MaterialIcons name="add" size={theme.fontSizes.$2} color={baseColors.$primaryText} />
);

// The drawing is skipped while nothing it shows has changed; options compare by content,
// since callers build a new list at every drawing.
const DropdownBody = memo(
  function DropdownBody({
    open,
    toggle,
    choose,
    add,
    hasAdd,
    options,
    multiSelect = false,
    scrollable = true,
    controlGroupHeight,
    forwardRef,
    LabelProps,
    SecondaryLabelProps,
    ...input
  }: ListProps) {
    const rows = (
      <View style={{ gap: theme.space.$2 }}>
        {options.map((option) => (
          <ControlGroup
            key={option.key}
            variant={multiSelect ? "checkbox" : "radio"}
            ControlProps={multiSelect ? { variant: "square" } : undefined}
            on={!!option.selected}
            label={option.display}
            secondaryLabel={option.displaySub}
            height={controlGroupHeight}
            leftAccessory={option.LeftComponent ? { custom: option.LeftComponent } : undefined}
            LabelProps={LabelProps}
            SecondaryLabelProps={SecondaryLabelProps}
            onChange={() => {
              // The choice is reported before the list closes. Checkbox rows skip the closing so
              // that several can be picked in one go.
              choose(option.value);
              if (!multiSelect) toggle(false);
            }}
          />
        ))}
        {hasAdd ? (
          <ControlGroup
            variant="button"
            label="Add"
            leftAccessory={{ custom: <AddIcon /> }}
            height={ControlGroup.defaultHeight}
            onPress={add}
          />
        ) : null}
      </View>
    );
    return (
      <DropdownInput
        ref={forwardRef}
        {...input}
        open={open}
        setOpen={toggle}
        DropdownListComponent={
          scrollable ? (
            <ScrollView nestedScrollEnabled showsHorizontalScrollIndicator={false}>
              {rows}
            </ScrollView>
          ) : (
            rows
          )
        }
      />
    );
  },
  (prev, next) => {
    // Walks the keys of both sides, so a prop that was added or dropped counts as a change, and
    // props added to the type later are covered too. Objects such as `LabelProps` compare by
    // identity, so building one inline causes a drawing each time.
    for (const key of Object.keys({ ...prev, ...next }) as (keyof ListProps)[]) {
      if (key === "options") continue;
      if (!Object.is(prev[key], next[key])) return false;
    }
    // Comes last because it walks the whole list. When it returns true the rows keep their earlier
    // `value` objects, equal in content to the new ones.
    return sameOptions(prev.options, next.options);
  },
);

/** The settings-row dropdown: radio rows for one choice, checkbox rows for several. */
function ControlGroupDropdownImpl<T>({
  selectValue,
  onToggle,
  addPress,
  ...rest
}: ControlGroupDropdownProps<T>) {
  const [open, setOpen] = useState(false);

  // The list keeps its drawing while only handlers change, so it calls them through this
  // ref: a choice always reaches the handler of the caller's latest drawing.
  const handlers = useRef<Handlers>({});
  // Has no dependency list, so it runs after each commit of this component, including those in
  // which the body is skipped.
  useLayoutEffect(() => {
    handlers.current = { selectValue: selectValue as Handlers["selectValue"], onToggle, addPress };
  });

  // Takes the wanted state rather than flipping the current one, so it needs no `open` in its
  // closure. The empty dependency list keeps its identity fixed; a new function at each drawing
  // would defeat the body's comparison.
  const toggle = useCallback((next: boolean) => {
    handlers.current.onToggle?.(next);
    setOpen(next);
  }, []);
  const choose = useCallback((value: unknown) => handlers.current.selectValue?.(value), []);
  const add = useCallback(() => handlers.current.addPress?.(), []);

  return (
    <DropdownBody
      {...(rest as Omit<ControlGroupDropdownProps, "selectValue" | "onToggle" | "addPress">)}
      open={open}
      hasAdd={!!addPress}
      toggle={toggle}
      choose={choose}
      add={add}
    />
  );
}

/**
 * `memo` loses the type parameter, and the cast brings it back so `T` is still inferred from
 * `options`. This layer compares props by identity, so a newly built list passes through and the
 * body decides by content.
 */
export const ControlGroupDropdown = memo(
  ControlGroupDropdownImpl,
) as typeof ControlGroupDropdownImpl;
