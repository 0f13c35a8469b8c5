/*
 * Checks greeting cards from two sides: the files that the template list links to, and the feed
 * message made when a card is sent. The template tests follow the served URLs with a plain fetch,
 * while the message tests go through the signed-in API.
 */
import { findCardSlots, type CardAnimation } from "@/features/greeting-cards/cardDocument";

import { withSignedInServer } from "./testing";

const demo = withSignedInServer();
const api = demo.fetch;

type Template = { id: string; attributes: Record<string, string> };

async function templates() {
  const body = (await (await api("greeting_card_templates")).json()) as { data: Template[] };
  return body.data;
}

describe("the card files", () => {
  it("serve every template's animation with both slots, and its pictures", async () => {
    for (const { attributes } of await templates()) {
      const animation = (await (await fetch(attributes.card_template_url)).json()) as CardAnimation;
      const slots = findCardSlots(animation);
      // The slot names are fixed for all templates: image_0 takes the photo and image_1 the
      // message.
      expect(slots).toEqual({ photo: "image_0", message: "image_1" });
      for (const url of [attributes.cover_image_url, attributes.background_image_url]) {
        const picture = await fetch(url);
        expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/png"]);
      }
    }
  });

  it("know no other card", async () => {
    const [first] = await templates();
    // Swaps the number at the end of a real URL for 999, so the host and folder stay valid and
    // only the card is unknown. Should the URL's shape stop matching the pattern, it would stay
    // unchanged and the 404 check would fail.
    const unknown = first.attributes.card_template_url.replace(/\d+\.json$/, "999.json");
    expect((await fetch(unknown)).status).toBe(404);
  });
});

describe("a card's message", () => {
  const ask = (templateId: unknown) =>
    api("message_upload_urls", {
      method: "POST",
      body: JSON.stringify({
        frame_ids: ["101"],
        messages: [{ ext: "json", greeting_card_template_id: templateId }],
      }),
    });

  it("shows its template's cover in the feed", async () => {
    const answer = (await (await ask("24")).json()) as {
      data: { upload_urls: { message_ids: number[] }[] };
    };
    const [id] = answer.data.upload_urls[0].message_ids;
    const message = (await (await api(`frames/101/messages/${id}`)).json()) as {
      data: { attributes: { thumbnail_url: string } };
    };
    expect(message.data.attributes.thumbnail_url).toMatch(/\/outside\/cards\/24-cover\.png$/);
  });

  it("is refused for a template the server does not offer", async () => {
    const answer = (await (await ask("999")).json()) as {
      data: { upload_urls: { error?: string; message_ids: number[] }[] };
    };
    // The refusal sits in the entry for the message, beside an empty message_ids, so a caller has
    // to look inside upload_urls to notice it.
    expect(answer.data.upload_urls[0]).toMatchObject({
      error: "This card is not available.",
      message_ids: [],
    });
  });
});
