/*
 * Lets the user pick from categories that are passed in or read for a frame. The source list and
 * the selection held at mount go through profileSections, and the resulting sections feed the
 * drawing, the height limit and the scroll handle alike. Each section becomes cells drawn by
 * renderCell, as list rows, as grid rows or as a horizontal strip. That body stands alone when
 * inline, and otherwise sits inside an expandable ControlGroup whose open state is driven by a
 * timer or by the user. The current selection stays with the caller: a press only reports through
 * onSelect.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from "react";
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatListProps,
  type LayoutChangeEvent,
  type ScrollViewProps,
} from "react-native";

import type { Category } from "@/core/api/types/calendar";
import type { Accessory } from "@/ui/accessory";
import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { Orb, type OrbProps } from "@/ui/orb";
import { H2, H4, Text } from "@/ui/text";
import { baseColors } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { useCategories } from "@/features/sync";

import {
  SPACING,
  cellHeight,
  initialOf,
  initialWidth,
  LIST_ROW_LENGTH,
  orbSize,
  profileSections,
  sectionsMaxHeight,
  selectionLabel,
  showsHeader,
  type IncludeCategories,
  type ProfileSection,
} from "./profilesLayout";

export const SELECT_PROFILES_LABEL = "Select profile(s)";
const OPEN_DELAY_MS = 500;
/**
 * Layout can report several widths in a row, and only the last one within this pause is kept.
 */
const WIDTH_DEBOUNCE_MS = 100;
const DEFAULT_COLUMNS = 5;

/**
 * The add cell carries no category, so code has to check kind before reading one. The index of a
 * category cell counts within its own section.
 */
type Cell = { kind: "category"; category: Category; index: number } | { kind: "add" };

/**
 * An id found in no section is ignored.
 */
export type ProfilesSelectorHandle = { scrollToProfile: (id: string) => void };

export type ProfilesSelectorProps = {
  /**
   * Read only when profiles is absent. An empty profiles array still counts as given, so it shows
   * nothing and starts no read.
   */
  frameId?: string;
  profiles?: Category[];
  /**
   * Whether this is given matters as well as what it holds: an empty array makes list rows
   * checkboxes, while undefined makes them plain buttons.
   */
  selectedProfiles?: string[];
  includeCategories?: IncludeCategories;
  categoriesSectionTitle?: string;
  includeExplainers?: boolean;
  list?: boolean;
  /**
   * Follows list when left out, so a list is inline and a grid sits behind a header unless the
   * caller says otherwise.
   */
  inline?: boolean;
  openOnMount?: boolean;
  /**
   * Defaults to true for a grid and false for a list. When true, the header is disabled and the
   * body opens by itself after a delay.
   */
  alwaysOpen?: boolean;
  /**
   * Defaults to 2 for a grid and to no limit for a list; undefined leaves the scroll view without
   * a maximum height.
   */
  rowDisplayLimit?: number;
  loading?: boolean;
  ControlGroupProps?: Partial<ControlGroupProps>;
  SectionListProps?: Partial<ScrollViewProps>;
  /**
   * The selector supplies data and renderItem itself. It also reads horizontal and numColumns from
   * here to choose its layout, but the object is spread only onto the horizontal strip.
   */
  FlatListProps?: Partial<Omit<FlatListProps<Cell>, "data" | "renderItem">>;
  ProfileItemControlGroupProps?:
    Partial<ControlGroupProps> | ((category: Category) => Partial<ControlGroupProps>);
  ProfileItemOrbProps?: Partial<OrbProps> | ((category: Category) => Partial<OrbProps>);
  CategoriesHeaderProps?: Partial<ComponentProps<typeof H4>>;
  onSelect?: (category: Category, index: number) => void;
  onAdd?: () => void;
  testID?: string;
};

/**
 * Accepts either a fixed value or a function of the category, so one prop can serve every cell or
 * vary by cell. An undefined value passes through and spreads as nothing.
 */
const resolve = <P, A>(value: P | ((arg: A) => P) | undefined, arg: A): P | undefined =>
  typeof value === "function" ? (value as (arg: A) => P)(arg) : value;

const addGlyph: Accessory = {
  custom: <MaterialIcons name="add" size={28} color={baseColors.$primaryText} />,
};
const personGlyph: Accessory = {
  custom: <MaterialIcons name="people-outline" size={24} color={baseColors.$primaryText} />,
};

/** The one picker of profiles and colour-only categories: orbs in a grid, or rows in a list. */
export const ProfilesSelector = forwardRef<ProfilesSelectorHandle, ProfilesSelectorProps>(
  function ProfilesSelector(
    {
      frameId,
      profiles,
      selectedProfiles,
      includeCategories = true,
      categoriesSectionTitle = "Other",
      includeExplainers = false,
      list = false,
      inline = list,
      openOnMount = false,
      alwaysOpen = !list,
      rowDisplayLimit = list ? undefined : 2,
      loading: loadingProp = false,
      ControlGroupProps: rowProps,
      SectionListProps: sectionListProps,
      FlatListProps: gridProps,
      ProfileItemControlGroupProps,
      ProfileItemOrbProps,
      CategoriesHeaderProps,
      onSelect,
      onAdd,
      testID,
    },
    ref,
  ) {
    const reading = !!frameId && !profiles;
    // The hook is called even when categories are passed in, as hooks must be, and enabled turns
    // the read off.
    const categoriesRead = useCategories({ frameId: frameId ?? "" }, { enabled: reading });
    const source = useMemo(
      () => profiles ?? (reading ? categoriesRead.categories : []),
      [profiles, reading, categoriesRead.categories],
    );
    // The read's pending state counts only while reading, so a read that was never started cannot
    // hold back categories passed in as props.
    const loading =
      loadingProp || !!rowProps?.loading || (reading && categoriesRead.query.isPending);

    // Taken once at mount and never updated. With includeCategories "if-selected", it keeps a
    // colour-only category listed after the user deselects it, so the row does not vanish under
    // their finger.
    const [firstSelection] = useState(() => selectedProfiles ?? []);
    const sections = useMemo(
      () =>
        profileSections({
          source,
          includeCategories,
          firstSelection,
          categoriesSectionTitle,
          includeExplainers,
          withAdd: !!onAdd,
        }),
      [source, includeCategories, firstSelection, categoriesSectionTitle, includeExplainers, onAdd],
    );

    const window = useWindowDimensions();
    const [measured, setMeasured] = useState<number | undefined>();
    // An inline body uses the window's width throughout. Otherwise the window serves as a first
    // estimate until the header row has been measured.
    const width = inline || measured === undefined ? initialWidth(window.width) : measured;
    const horizontal = !!gridProps?.horizontal;
    const columns = list || horizontal ? 1 : (gridProps?.numColumns ?? DEFAULT_COLUMNS);
    // A list has one column but takes its size as if it had five, so the value does not grow to
    // the full width of a row.
    const size = orbSize(width, list ? DEFAULT_COLUMNS : columns);
    const widthTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Stops a pending measurement from setting state after unmount.
    useEffect(() => () => clearTimeout(widthTimer.current), []);
    const onRowLayout = (event: LayoutChangeEvent) => {
      if (inline) return;
      const next = event.nativeEvent.layout.width;
      // A row not laid out yet reports no width; the window's width stands until it does.
      if (!(next > 0)) return;
      // Each new width cancels the one waiting. With 320 at 0 ms and 340 at 50 ms, only 340 is
      // stored, at 150 ms.
      clearTimeout(widthTimer.current);
      widthTimer.current = setTimeout(() => setMeasured(next), WIDTH_DEBOUNCE_MS);
    };

    const [open, setOpen] = useState(openOnMount);
    // Lists use a constant here so that a change of width does not restart their wait. For a grid
    // drawn at 0 ms whose orb size changes at 300 ms, opening moves from 500 to 800 ms.
    const sizeWait = list ? 0 : size;
    useEffect(() => {
      if (!alwaysOpen) return;
      const timer = setTimeout(() => setOpen(true), OPEN_DELAY_MS);
      return () => clearTimeout(timer);
      // In grid mode the wait starts again when the orb size changes.
    }, [alwaysOpen, sizeWait]);

    const selected = useMemo(() => new Set(selectedProfiles ?? []), [selectedProfiles]);
    // Dimming applies only once something is selected: with nothing chosen no orb is dimmed, and
    // with "1" chosen every other orb is dimmed yet can still be pressed.
    const anySelected = selected.size > 0;
    const secondary = useMemo(
      () => selectionLabel(source, selectedProfiles),
      [source, selectedProfiles],
    );

    // Filled only for horizontal strips, one per section; React sets an entry back to null when
    // its strip unmounts.
    const grids = useRef<Partial<Record<ProfileSection["key"], FlatList<Cell> | null>>>({});
    const scroller = useRef<ScrollView>(null);
    // The top of each section inside the scroll view, recorded on layout and used as the base for
    // vertical scrolling.
    const sectionTops = useRef<Partial<Record<ProfileSection["key"], number>>>({});
    useImperativeHandle(
      ref,
      () => ({
        // Stops at the first section that contains the id. A horizontal strip scrolls by index
        // within itself, and anything else scrolls the shared view vertically.
        scrollToProfile: (id: string) => {
          for (const section of sections) {
            const index = section.items.findIndex((item) => item.id === id);
            if (index < 0) continue;
            const grid = grids.current[section.key];
            if (horizontal && grid) {
              // FlatList can throw from scrollToIndex, for example on an index outside its data,
              // and the strip then goes to its end instead.
              try {
                grid.scrollToIndex({ index, animated: true });
              } catch {
                grid.scrollToEnd({ animated: true });
              }
            } else {
              // In five columns, index 7 is in row 1, so the offset is the section's top plus one
              // row height and gap. A section not yet laid out counts as top 0.
              const row = Math.floor(index / columns);
              const length = list ? LIST_ROW_LENGTH : cellHeight(size) + SPACING.SPACE_2;
              scroller.current?.scrollTo({
                y: (sectionTops.current[section.key] ?? 0) + row * length,
                animated: true,
              });
            }
            return;
          }
        },
      }),
      [sections, horizontal, columns, list, size],
    );

    const renderCell = (cell: Cell, position: number) => {
      // Only cells after the first in a row get a left margin. In five columns, position 5 starts
      // a new row without one and position 6 has one.
      const margin = columns > 1 && position % columns > 0 ? { marginLeft: SPACING.SPACE_3 } : null;
      if (cell.kind === "add") {
        return list ? (
          <ControlGroup
            variant="button"
            label="Add profile"
            LabelProps={{ style: { color: baseColors.$secondaryText } }}
            // A row's own measure, taken while the list first lays out narrow, would keep
            // the height of a label broken letter by letter: it is a row like the others.
            height={ControlGroup.defaultHeight}
            onPress={onAdd}
          />
        ) : (
          <View style={margin}>
            <Orb
              variant="solid"
              color="$charcoal10"
              size={size}
              glyph={addGlyph}
              label="Add"
              active
              aria-label="Add"
              onPress={onAdd}
            />
          </View>
        );
      }
      // The index passed to onSelect is the place within the section, so the first colour-only
      // category reports 0 wherever it stands in the source.
      const { category, index } = cell;
      const on = selected.has(category.id);
      const glyph = initialOf(category.attributes.label);
      if (list) {
        // Spread last on the row, so these override what is set before them, such as turning the
        // checkbox variant into a radio.
        const rowOverrides = resolve(ProfileItemControlGroupProps, category);
        return (
          <ControlGroup
            variant={selectedProfiles ? "checkbox" : "button"}
            label={category.attributes.label}
            LabelProps={{ numberOfLines: 1 }}
            // Named by its content, where the orb is hidden: a name given over text that
            // shows the initial too would not match what the row shows.
            aria-label=""
            on={on}
            leftAccessory={{
              custom: (
                // The orb and its initial are a drawing: the row is named by its label alone.
                <Orb
                  size={24}
                  color={category.attributes.color}
                  glyph={glyph}
                  hideHalo
                  aria-hidden
                  accessible={false}
                />
              ),
            }}
            {...(selectedProfiles
              ? { onChange: () => onSelect?.(category, index) }
              : { onPress: () => onSelect?.(category, index) })}
            {...rowOverrides}
          />
        );
      }
      // These can replace the label, colour, size or press handler, but not the glyph, which is
      // set after them.
      const orbOverrides = resolve(ProfileItemOrbProps, category);
      return (
        <View style={margin}>
          <Orb
            color={category.attributes.color}
            size={size}
            // The space keeps the letter and the name two words where the page reads them.
            label={` ${category.attributes.label}`}
            active={on}
            disabled={anySelected && !on}
            allowPressWhenDisabled
            // Named as it reads, its letter first: a reader (and voice control) matches the two.
            aria-label={`${glyph.toUpperCase()} ${category.attributes.label}`.trim()}
            onPress={() => onSelect?.(category, index)}
            {...orbOverrides}
            glyph={glyph}
          />
        </View>
      );
    };

    // Gives the strip a fixed step so it can reach an index without measuring: with size 60, index
    // 3 starts at 180. The fallback keeps offsets from collapsing to 0 when there is no positive
    // size.
    const itemLength = list ? LIST_ROW_LENGTH : size > 0 ? size : 56;
    // Nothing is drawn while loading, not even the add cell, so it cannot appear before the
    // profiles it follows.
    const body = loading ? null : (
      <ScrollView
        ref={scroller}
        bounces={false}
        showsVerticalScrollIndicator={inline}
        nestedScrollEnabled
        style={
          rowDisplayLimit !== undefined
            ? { maxHeight: sectionsMaxHeight(sections, size, rowDisplayLimit) }
            : undefined
        }
        {...sectionListProps}
      >
        {sections.map((section) => {
          const cells: Cell[] = section.items.map((category, index) => ({
            kind: "category",
            category,
            index,
          }));
          // The add cell goes last so that each category's position among the cells equals its
          // index in section.items, which scrollToProfile relies on.
          if (section.withAdd) cells.push({ kind: "add" });
          const Heading = inline ? H2 : H4;
          return (
            <View
              key={section.key}
              onLayout={(event) => {
                sectionTops.current[section.key] = event.nativeEvent.layout.y;
              }}
            >
              {showsHeader(section) ? (
                <View style={styles.header}>
                  <Heading {...CategoriesHeaderProps}>{section.title}</Heading>
                  {section.explainer ? (
                    <Text style={styles.explainer}>{section.explainer}</Text>
                  ) : null}
                </View>
              ) : null}
              {horizontal ? (
                <FlatList
                  ref={(grid) => {
                    grids.current[section.key] = grid;
                  }}
                  key={`${section.key}-strip`}
                  data={cells}
                  horizontal
                  keyExtractor={cellKey}
                  getItemLayout={(_, index) => ({
                    length: itemLength,
                    offset: itemLength * index,
                    index,
                  })}
                  renderItem={({ item, index }) => renderCell(item, index)}
                  {...gridProps}
                />
              ) : (
                // A grid that does not scroll by itself draws every row at once.
                <View>
                  {rowsOf(cells, columns).map((row, rowIndex) => (
                    <View key={rowIndex}>
                      {rowIndex > 0 ? <ColumnSpacer /> : null}
                      <View style={styles.row}>
                        {row.map((cell, column) => (
                          <View key={cellKey(cell)} style={list && styles.fullWidth}>
                            {renderCell(cell, rowIndex * columns + column)}
                          </View>
                        ))}
                      </View>
                    </View>
                  ))}
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
    );

    // Inline use has no header, so the open state and its timer have no effect on what is drawn.
    if (inline) {
      return <View testID={testID}>{body}</View>;
    }
    // An open request made during loading is not lost: open stays true, and the body expands once
    // the categories arrive.
    const shown = open && !loading;
    return (
      <ControlGroup
        variant={list ? "dropdown" : "button"}
        label={SELECT_PROFILES_LABEL}
        secondaryLabel={secondary}
        shrinkLabel="with-secondary"
        SecondaryLabelProps={{ numberOfLines: 1 }}
        LabelProps={{
          style: {
            color: !open || alwaysOpen ? baseColors.$secondaryText : baseColors.$primaryText,
          },
        }}
        leftAccessory={personGlyph}
        on={shown}
        expandedWhen="on"
        disabled={alwaysOpen}
        onChange={alwaysOpen ? undefined : (next) => setOpen(next)}
        onLayout={onRowLayout}
        testID={testID}
        {...rowProps}
      >
        <View style={styles.inside}>{body}</View>
      </ControlGroup>
    );
  },
);

/**
 * A section adds at most one add cell, so a fixed key is enough for it.
 */
const cellKey = (cell: Cell) => (cell.kind === "add" ? "add" : cell.category.id);

/** The cells of a section, `columns` to a row. */
function rowsOf(cells: Cell[], columns: number): Cell[][] {
  const rows: Cell[][] = [];
  // Seven cells in five columns give rows of five and two, and an empty section gives no rows. The
  // number of columns must be above zero, or the loop would not advance.
  for (let i = 0; i < cells.length; i += columns) rows.push(cells.slice(i, i + columns));
  return rows;
}

/** The space between two rows of a section. */
export function ColumnSpacer() {
  // Placed before every row but the first. Its height is the same SPACE_2 that scrollToProfile
  // adds per grid row, so the two must change together.
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  header: { marginTop: 32, marginBottom: 12, marginLeft: 8 },
  explainer: { marginTop: 8, color: baseColors.$secondaryText },
  inside: { width: "100%" },
  spacer: { height: SPACING.SPACE_2 },
  row: { flexDirection: "row" },
  // A list row spans the list, whatever the length of its label.
  fullWidth: { flex: 1 },
});
