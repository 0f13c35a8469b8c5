/*
 * Answers with greeting cards in two forms: a list of templates with their groups, and the
 * animation and image files belonging to a template. Both work from the same fixtures, and
 * `cardFilePaths` supplies the addresses the list gives. An upload's template id goes through
 * `cardTemplateOf`, which shares the `known` check with the file route, so an id outside the
 * fixtures is refused in both places.
 */
import { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";
import {
  GREETING_CARD_GROUPS,
  GREETING_CARD_TEMPLATES,
  cardAnimation,
  cardFilePaths,
  coverPng,
  messagePng,
} from "../fixtures/cards";
import { document, ref, resource } from "../jsonapi";
import { absoluteUrl } from "../media";

/** The template list, each template with its group beside it in `included`. */
export function cardsRoutes(_context: ServerContext) {
  const app = new Hono<ServerEnv>();

  app.get("/greeting_card_templates", (c) => {
    const templates = GREETING_CARD_TEMPLATES.map(({ id, groupId, title, ...attributes }) => {
      const paths = cardFilePaths(id);
      return resource(
        "greeting_card_templates",
        id,
        {
          ...attributes,
          title,
          card_template_url: absoluteUrl(c, paths.card_template_url),
          cover_image_url: absoluteUrl(c, paths.cover_image_url),
          background_image_url: absoluteUrl(c, paths.background_image_url),
        },
        { template_group: ref("greeting_card_template_groups", groupId) },
      );
    });
    const groups = GREETING_CARD_GROUPS.map(({ id, ...attributes }) =>
      resource("greeting_card_template_groups", id, attributes),
    );
    // All groups are included, even one that no template refers to.
    return c.json(document(templates, { included: groups }));
  });

  return app;
}

const known = (id: string) => GREETING_CARD_TEMPLATES.some((template) => template.id === id);

/**
 * The template a card upload names: nothing when it names none, null when it names one
 * the server does not offer.
 */
export function cardTemplateOf(
  templateId: unknown,
): { id: string; cover: string } | null | undefined {
  if (templateId === undefined || templateId === null) return undefined;
  // The id is compared as text, so the number 21 and the string "21" name the same template.
  const id = String(templateId);
  return known(id) ? { id, cover: cardFilePaths(id).cover_image_url } : null;
}
const png = (bytes: Buffer) =>
  new Response(new Uint8Array(bytes), {
    headers: { "Content-Type": "image/png", "Cache-Control": "public, max-age=86400" },
  });

/** The templates' files, as a card service's storage would serve them: /outside/cards/21.json. */
export function cardFileRoutes() {
  const app = new Hono();
  app.get("/:file{[0-9]{1,6}(-cover\\.png|-message\\.png|\\.json)}", (c) => {
    const file = c.req.param("file");
    // Cuts from the first character that is not a digit: "21-cover.png" and "21.json" both give
    // "21". The route pattern ensures that the name starts with a digit.
    const id = file.replace(/\D.*$/, "");
    if (!known(id)) return c.json({ message: "No such card." }, 404);
    if (file.endsWith(".json")) return c.json(cardAnimation(id));
    return png(file.includes("cover") ? coverPng(Number(id)) : messagePng(Number(id)));
  });
  return app;
}
