/** Jaro–Winkler similarity of two texts, 0 to 1, case-sensitive. */
export function compareStrings(value: string, term: string): number {
  if (value.length === 0 || term.length === 0) return 0;
  if (value === term) return 1;

  const window = Math.floor(Math.max(value.length, term.length) / 2) - 1;
  const valueMatched = new Array<boolean>(value.length).fill(false);
  const termMatched = new Array<boolean>(term.length).fill(false);
  let matches = 0;
  for (let i = 0; i < value.length; i++) {
    const last = Math.min(i + window, term.length - 1);
    for (let j = Math.max(0, i - window); j <= last; j++) {
      if (termMatched[j] || value[i] !== term[j]) continue;
      valueMatched[i] = true;
      termMatched[j] = true;
      matches++;
      break;
    }
  }
  if (matches === 0) return 0;

  let transpositions = 0;
  let j = 0;
  for (let i = 0; i < value.length; i++) {
    if (!valueMatched[i]) continue;
    while (!termMatched[j]) j++;
    if (value[i] !== term[j]) transpositions++;
    j++;
  }

  const jaro =
    (matches / value.length + matches / term.length + (matches - transpositions / 2) / matches) / 3;
  if (jaro <= 0.7) return jaro;
  let prefix = 0;
  while (
    prefix < 4 &&
    prefix < value.length &&
    prefix < term.length &&
    value[prefix] === term[prefix]
  ) {
    prefix++;
  }
  return jaro + prefix * 0.1 * (1 - jaro);
}

function valueScore(value: string | null | undefined, term: string, containmentBonus: boolean) {
  if (!value) return 0;
  if (value === term) return 1;
  const similarity = compareStrings(value, term);
  return containmentBonus && value.includes(term) ? similarity + 1 : similarity;
}

export type ItemKey = string | number;

export type SortItemsByRelevanceOptions<T> = {
  searchTerm: string;
  items: readonly T[];
  keyExtractor: (item: T) => ItemKey;
  valueExtractor: (item: T) => string | null | undefined;
  secondaryValueExtractor?: (item: T) => string | null | undefined;
  /** Drop items scoring below `thresholds.relevance` (default true). */
  removeIrrelevantItems?: boolean;
  thresholds?: { searchTermLength?: number; relevance?: number };
};

export type RelevanceRanking<T> = {
  /** The items by descending score; equal scores keep their order. */
  results: T[];
  scores: Map<ItemKey, number>;
};

/**
 * Ranks items by similarity to a search term. Nothing at all (not an empty ranking) when
 * the term is too short, so callers show the unfiltered items. Case matters: callers
 * normalise term and values themselves for a case-blind search.
 */
export function sortItemsByRelevance<T>({
  searchTerm,
  items,
  keyExtractor,
  valueExtractor,
  secondaryValueExtractor,
  removeIrrelevantItems = true,
  thresholds,
}: SortItemsByRelevanceOptions<T>): RelevanceRanking<T> | undefined {
  const searchTermLength = thresholds?.searchTermLength ?? 1;
  const relevance = thresholds?.relevance ?? 0.6;
  if (searchTerm.length < searchTermLength) return undefined;

  // Scored once per item, so sorting n items computes n similarities.
  const scores = new Map<ItemKey, number>();
  const scored = items.map((item) => {
    const key = keyExtractor(item);
    let score = scores.get(key);
    if (score === undefined) {
      const secondary = secondaryValueExtractor
        ? valueScore(secondaryValueExtractor(item), searchTerm, false)
        : 0;
      score = valueScore(valueExtractor(item), searchTerm, true) + secondary / 2;
      scores.set(key, score);
    }
    return { item, score };
  });

  // Dropped before sorting, so only the kept items are sorted; the sort keeps the order of
  // equal scores, so the order is the same as sorting everything first.
  const kept = removeIrrelevantItems ? scored.filter(({ score }) => score >= relevance) : scored;
  const results = kept.sort((a, b) => b.score - a.score).map(({ item }) => item);
  return { results, scores };
}
