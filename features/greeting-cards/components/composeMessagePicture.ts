import {
  ImageFormat,
  Skia,
  matchFont,
  type SkCanvas,
  type SkFont,
  type SkTypeface,
} from "@shopify/react-native-skia";
import { Platform } from "react-native";

import {
  MESSAGE_INK,
  MESSAGE_WIDTH,
  lineCentres,
  messageFontSize,
  wrapLines,
} from "@/platform/message-editor";

import { STICKER_SIZE, stickerDrawing, stickerSpot } from "./stickerDrawings";

const JPEG_QUALITY = 92;

/** The picture's encoded bytes, decoded; nothing when they are not a picture. */
export function decodePicture(base64: string) {
  return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64));
}

/** The card's own face when it has loaded, else the phone's serif face. */
function messageFont(size: number, typeface: SkTypeface | null): SkFont {
  if (typeface) return Skia.Font(typeface, size);
  try {
    return matchFont({
      fontFamily: Platform.select({ ios: "Georgia", default: "serif" }),
      fontSize: size,
    });
  } catch {
    return Skia.Font(undefined, size);
  }
}

/** Draws a sticker's shapes `size` wide with its top left corner at `x`, `y`. */
export function drawSticker(canvas: SkCanvas, name: string, x: number, y: number, size: number) {
  canvas.save();
  canvas.translate(x, y);
  canvas.scale(size / 100, size / 100);
  for (const shape of stickerDrawing(name)) {
    const path = Skia.Path.MakeFromSVGString(shape.svg);
    if (!path) continue;
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    paint.setColor(Skia.Color(shape.color));
    canvas.drawPath(path, paint);
  }
  canvas.restore();
}

/**
 * The picture with the message across its middle and the chosen stickers on top, at the
 * picture's own size, as Base64 JPEG text. Throws when the picture cannot be read or drawn.
 */
export function composeMessagePicture(
  base64: string,
  text: string,
  stickers: string[],
  typeface: SkTypeface | null = null,
) {
  const image = decodePicture(base64);
  if (!image) throw new Error("The picture could not be opened.");
  const width = image.width();
  const height = image.height();
  const surface = Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  if (!surface) throw new Error("The picture could not be drawn.");
  const canvas = surface.getCanvas();
  canvas.drawImage(image, 0, 0);

  const size = messageFontSize(width);
  const font = messageFont(size, typeface);
  const ink = Skia.Paint();
  ink.setAntiAlias(true);
  ink.setColor(Skia.Color(MESSAGE_INK));
  const measure = (line: string) => font.measureText(line).width;
  const lines = wrapLines(text, width * MESSAGE_WIDTH, measure);
  const centres = lineCentres(lines.length, height, size);
  lines.forEach((line, index) =>
    // drawText takes the baseline; a third of the letter size below the centre sits it there.
    canvas.drawText(line, (width - measure(line)) / 2, centres[index] + size / 3, ink, font),
  );

  stickers.forEach((name, index) => {
    const spot = stickerSpot(index);
    drawSticker(canvas, name, spot.x * width, spot.y * height, STICKER_SIZE * width);
  });

  surface.flush();
  const encoded = surface.makeImageSnapshot().encodeToBase64(ImageFormat.JPEG, JPEG_QUALITY);
  if (!encoded) throw new Error("The picture could not be saved.");
  return encoded;
}
