// The editor's stickers: small drawings of our own, each a few filled shapes in a
// 100 × 100 box, chosen from the sticker's name so that every name has its own look.

export type StickerShape = { svg: string; color: string };

const COLORS = ["#E63946", "#F4A261", "#2A9D8F", "#457B9D", "#9B5DE5", "#F15BB5", "#FFB703"];
const INK = "#2B2D42";
const WHITE = "#FFFFFF";

const dot = (x: number, y: number, r: number) =>
  `M${x + r} ${y} A${r} ${r} 0 1 0 ${x - r} ${y} A${r} ${r} 0 1 0 ${x + r} ${y} Z`;

const SHAPES = [
  // heart
  "M50 88 C20 66 6 50 6 32 C6 18 17 8 30 8 C40 8 46 14 50 22 C54 14 60 8 70 8 C83 8 94 18 94 32 C94 50 80 66 50 88 Z",
  // star
  "M50 6 L61 38 L95 38 L67 58 L78 92 L50 71 L22 92 L33 58 L5 38 L39 38 Z",
  // sun
  dot(50, 50, 42),
  // diamond
  "M50 4 L92 50 L50 96 L8 50 Z",
  // moon
  "M62 8 A42 42 0 1 0 92 70 A34 34 0 1 1 62 8 Z",
  // drop
  "M50 6 C50 6 16 48 16 66 A34 34 0 0 0 84 66 C84 48 50 6 50 6 Z",
];

const FACES = ["#FFD166", "#FFB703", "#F4A261"];
const EYES = `${dot(36, 38, 6)} ${dot(64, 38, 6)}`;
const MOUTHS = [
  "M28 58 Q50 84 72 58 Q50 72 28 58 Z",
  dot(50, 68, 10),
  "M26 56 L74 56 Q50 90 26 56 Z",
  "M32 64 L68 64 L68 71 L32 71 Z",
];

const LABELS: StickerShape[][] = [
  [
    "M12 14 H88 Q94 14 94 20 V64 Q94 70 88 70 H40 L22 88 L26 70 H12 Q6 70 6 64 V20 Q6 14 12 14 Z",
    `${dot(32, 42, 6)} ${dot(50, 42, 6)} ${dot(68, 42, 6)}`,
  ],
  ["M4 30 H96 L86 50 L96 70 H4 L14 50 Z", "M24 46 H76 V54 H24 Z"],
  ["M8 30 H70 L94 50 L70 70 H8 Z", `${dot(72, 50, 5)} M20 46 H56 V54 H20 Z`],
].map(([body, mark]) => [
  { svg: body, color: "" },
  { svg: mark, color: WHITE },
]);

/** The drawing for a sticker name; an unknown name gets a plain star. */
export function stickerDrawing(name: string): StickerShape[] {
  const match = /^(sticker|lol|text)(\d+)$/.exec(name);
  const kind = match?.[1];
  const n = Number(match?.[2] ?? 0);
  const color = COLORS[n % COLORS.length];
  if (kind === "lol") {
    return [
      { svg: dot(50, 50, 44), color: FACES[n % FACES.length] },
      { svg: EYES, color: INK },
      { svg: MOUTHS[(n - 1) % MOUTHS.length], color: INK },
    ];
  }
  if (kind === "text") {
    const [body, mark] = LABELS[n % LABELS.length];
    return [{ ...body, color }, mark];
  }
  return [{ svg: SHAPES[kind ? n % SHAPES.length : 1], color }];
}

/** Where the `index`th chosen sticker sits, as shares of the picture's width and height. */
const SPOTS = [
  [0.04, 0.04],
  [0.78, 0.04],
  [0.04, 0.78],
  [0.78, 0.78],
  [0.41, 0.04],
  [0.41, 0.78],
  [0.04, 0.41],
  [0.78, 0.41],
];
export const STICKER_SIZE = 0.18;
export function stickerSpot(index: number) {
  const [x, y] = SPOTS[index % SPOTS.length];
  // Later rounds sit a little further in, so stickers never hide one another whole.
  const shift = Math.floor(index / SPOTS.length) * 0.04;
  return { x: x + (x < 0.5 ? shift : -shift), y: y + (y < 0.5 ? shift : -shift) };
}
