/*
 * Renders the list with small data and checks what reaches the caller's own pieces: the item
 * renderer, separator, empty component and replacement cell. The list may add a placeholder entry
 * after the data, and several tests make sure it stays hidden from those pieces. Console warnings
 * are captured for every test, both to keep the output quiet and to count the one about a lacking
 * key extractor.
 */
import { Text } from "react-native";

import { render, screen } from "@/test-utils";

import { AnimatedFlashList, KEY_EXTRACTOR_WARNING, PLACEHOLDER } from ".";

type Row = { id: string; name: string };

const rows: Row[] = [
  { id: "a", name: "Groceries" },
  { id: "b", name: "Packing" },
];

const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
const Separator = ({ leadingItem, trailingItem }: { leadingItem: Row; trailingItem: Row }) => (
  <Text>{`between ${leadingItem.name} and ${trailingItem.name}`}</Text>
);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
// Restoring the spy gives the next test a fresh call count.
afterEach(() => warn.mockRestore());

describe("AnimatedFlashList", () => {
  it("draws one item, no separator after it and nothing for the trailing placeholder", async () => {
    // Wrapped in a mock so the test can see which items were passed in, not just what was drawn.
    const renderItem = jest.fn(renderRow);
    render(
      <AnimatedFlashList
        data={[rows[0]]}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        ItemSeparatorComponent={Separator}
      />,
    );
    expect(await screen.findByText("Groceries")).toBeTruthy();
    // A gap before the placeholder is still a gap to the recycling list; the list's separator
    // wrapper draws nothing when the trailing item is the placeholder.
    expect(screen.queryByText(/between/)).toBeNull();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    const rendered = renderItem.mock.calls.map(([info]) => info.item);
    expect(rendered).not.toContain(PLACEHOLDER);
  });

  it("draws separators between real items only", async () => {
    render(
      <AnimatedFlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={(item) => item.id}
        ItemSeparatorComponent={Separator}
      />,
    );
    expect(await screen.findByText("between Groceries and Packing")).toBeTruthy();
    // Two rows have one gap between them; a second match would mean a separator was drawn after
    // Packing.
    expect(screen.getAllByText(/between/)).toHaveLength(1);
  });

  it("shows the empty component for an empty list", async () => {
    render(
      <AnimatedFlashList
        data={[] as Row[]}
        renderItem={renderRow}
        keyExtractor={(item) => item.id}
        ListEmptyComponent={<Text>No lists yet</Text>}
      />,
    );
    expect(await screen.findByText("No lists yet")).toBeTruthy();
  });

  it("warns on each render without a key extractor", async () => {
    const { rerender } = render(<AnimatedFlashList data={rows} renderItem={renderRow} />);
    expect(await screen.findByText("Packing")).toBeTruthy();
    // Other code may warn too, so only this message is counted. The list can render more than once
    // while it settles, so the test compares counts before and after instead of expecting an exact
    // number.
    const before = warn.mock.calls.filter(([message]) => message === KEY_EXTRACTOR_WARNING).length;
    expect(before).toBeGreaterThan(0);
    rerender(<AnimatedFlashList data={rows} renderItem={renderRow} />);
    const after = warn.mock.calls.filter(([message]) => message === KEY_EXTRACTOR_WARNING).length;
    expect(after).toBeGreaterThan(before);
  });

  it("does not warn when a key extractor is given", async () => {
    render(
      <AnimatedFlashList data={rows} renderItem={renderRow} keyExtractor={(item) => item.id} />,
    );
    expect(await screen.findByText("Packing")).toBeTruthy();
    expect(warn.mock.calls.some(([message]) => message === KEY_EXTRACTOR_WARNING)).toBe(false);
  });

  it("hands each cell to a replacement cell component, with the list's settings", async () => {
    // Gains an entry each time a cell renders, so the same index can appear repeatedly.
    const cells: { index: number; numColumns?: number; columnSpacing?: number }[] = [];
    function Cell({
      index,
      numColumns,
      columnSpacing,
      children,
    }: {
      index: number;
      numColumns?: number;
      columnSpacing?: number;
      children?: React.ReactNode;
    }) {
      cells.push({ index, numColumns, columnSpacing });
      return <>{children}</>;
    }
    render(
      <AnimatedFlashList
        data={rows}
        numColumns={2}
        columnSpacing={8}
        renderItem={renderRow}
        keyExtractor={(item) => item.id}
        __unsafeCellRendererComponent={Cell}
      />,
    );
    expect(await screen.findByText("Packing")).toBeTruthy();
    // The set folds those repeated renders into one entry per index.
    const indices = new Set(cells.map((cell) => cell.index));
    // A placeholder after these two rows would have index 2. The list's cell returns a bare view
    // for it before it considers the replacement, so 2 must not appear here.
    expect([...indices].sort()).toEqual([0, 1]);
    // The recycling list does not hand these settings to its cells; they arrive through context
    // and are passed on as props, on every render.
    expect(cells.every((cell) => cell.numColumns === 2 && cell.columnSpacing === 8)).toBe(true);
  });
});
