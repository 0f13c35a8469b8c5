import type { Category } from "@/core/api/types/calendar";
import { removeEmojis, sortWithoutEmojis } from "@/core/state/utils/strings";

export type IncludeCategories = boolean | "alongside" | "if-selected";

export const PROFILES_TITLE = "People profiles";
export const PROFILES_EXPLAINER = "Profiles give each member of the family their own color code.";
export const CATEGORIES_EXPLAINER =
  "If you need a color for something that isn't a person (like holidays, pro sports schedules, or the return of Halley's Comet), you can organize it here.";

const SPACE_2 = 8;
const SPACE_3 = 12;
const LINE = 24;
export const LIST_ROW_LENGTH = 60;

const byLabel = sortWithoutEmojis<Category>((category) => category.attributes.label);

/** The source sorted by label and split into profiles and colour-only categories. */
export function splitCategories(source: readonly Category[]) {
  const sorted = [...source].sort(byLabel);
  return {
    sorted,
    profiles: sorted.filter((category) => category.attributes.linked_to_profile),
    colourOnly: sorted.filter((category) => !category.attributes.linked_to_profile),
  };
}

export type ProfileSection = {
  key: "profiles" | "categories";
  title?: string;
  explainer?: string;
  items: Category[];
  /** The add cell ends this section. */
  withAdd: boolean;
};

/** The one or two sections the selector draws. */
export function profileSections({
  source,
  includeCategories,
  firstSelection,
  categoriesSectionTitle,
  includeExplainers,
  withAdd,
}: {
  source: readonly Category[];
  includeCategories: IncludeCategories;
  /** The selection when the selector was first drawn. */
  firstSelection: readonly string[];
  categoriesSectionTitle: string;
  includeExplainers: boolean;
  withAdd: boolean;
}): ProfileSection[] {
  const { sorted, profiles, colourOnly } = splitCategories(source);
  const sections: ProfileSection[] = [
    {
      key: "profiles",
      title: includeExplainers ? PROFILES_TITLE : undefined,
      explainer: includeExplainers ? PROFILES_EXPLAINER : undefined,
      items: includeCategories === "alongside" ? sorted : profiles,
      withAdd,
    },
  ];
  if (includeCategories === true || includeCategories === "if-selected") {
    sections.push({
      key: "categories",
      title: categoriesSectionTitle,
      explainer: includeExplainers ? CATEGORIES_EXPLAINER : undefined,
      items:
        includeCategories === "if-selected"
          ? colourOnly.filter((category) => firstSelection.includes(category.id))
          : colourOnly,
      withAdd: false,
    });
  }
  return sections;
}

/** Whether a section's header is drawn: it has a title and at least one item. */
export const showsHeader = (section: ProfileSection) => !!section.title && section.items.length > 0;

/** The orb size for an available width: floor((W − 24 − columns × 12) / columns). */
export const orbSize = (width: number, columns: number) =>
  Math.floor((width - 2 * SPACE_3 - columns * SPACE_3) / columns);

/** The width before the outer row is measured: the window less 24. */
export const initialWidth = (windowWidth: number) => windowWidth - 2 * SPACE_3;

/** The cell height: the orb and its label line. */
export const cellHeight = (size: number) => size + LINE;

/** The section list's greatest height for a number of items per section. */
export function sectionsMaxHeight(
  sections: readonly ProfileSection[],
  size: number,
  rowDisplayLimit: number,
): number {
  const height = cellHeight(size);
  return sections.reduce((total, section) => {
    const n = Math.min(section.items.length, rowDisplayLimit);
    return total + n * height + n * SPACE_3 + (section.title ? LINE + LINE : 0);
  }, 0);
}

/** The labels of the selected categories found in the source, sorted and joined. */
export function selectionLabel(
  source: readonly Category[],
  selected: readonly string[] | undefined,
): string | undefined {
  if (!selected?.length) return undefined;
  const labels = source
    .filter((category) => selected.includes(category.id))
    .sort(byLabel)
    .map((category) => category.attributes.label);
  return labels.length ? labels.join(", ") : undefined;
}

/** The orb's glyph: the first character of the label without emoji. */
export const initialOf = (label: string) => Array.from(removeEmojis(label))[0] ?? "";

export const SPACING = { SPACE_2, SPACE_3, LINE };
