import * as Clipboard from "expo-clipboard";

import type { ShareContent, ShareResult } from "./types";

type WebNavigator = {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

const isPageAddress = (url: string | undefined) => !!url && /^https?:\/\//i.test(url);

/** A file made in the page (an object URL) as a file the share sheet can take. */
async function pageFile(url: string, title?: string): Promise<File | undefined> {
  try {
    const blob = await (await fetch(url)).blob();
    const extension = blob.type.split("/")[1]?.split(";")[0] ?? "bin";
    return new File([blob], `${(title ?? "mirevo").replace(/[^\w-]+/g, "-")}.${extension}`, {
      type: blob.type,
    });
  } catch {
    return undefined;
  }
}

/**
 * The browser's share sheet where it has one. Without it, what would be shared is copied:
 * the text and the address, or only the address when there is no text ("copied"). A file
 * that exists only in this page cannot be copied anywhere useful: "unavailable", and the
 * caller says so. A sheet the user closes is "dismissed"; any other failure rejects.
 */
export async function webShare(content: ShareContent): Promise<ShareResult> {
  const nav = (typeof navigator === "undefined" ? {} : navigator) as WebNavigator;
  const { title, message, url } = content;
  const fileOnly = !!url && !isPageAddress(url);
  if (typeof nav.share === "function") {
    let data: Parameters<NonNullable<WebNavigator["share"]>>[0] = { title, text: message, url };
    if (fileOnly) {
      const file = await pageFile(url!, title);
      data =
        file && nav.canShare?.({ files: [file] }) ? { title, text: message, files: [file] } : {};
    }
    if (data.text || data.url || data.files) {
      try {
        await nav.share(data);
        return "shared";
      } catch (error) {
        if ((error as { name?: string } | null)?.name === "AbortError") return "dismissed";
        throw error;
      }
    }
  }
  if (fileOnly) return "unavailable";
  const text = [message, url].filter(Boolean).join(" ");
  if (!text) return "unavailable";
  await Clipboard.setStringAsync(text);
  return "copied";
}
