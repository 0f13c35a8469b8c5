import { useEffect, useMemo } from "react";

import { api } from "@/core/api";
import { firstApiError, type ApiResult } from "@/core/api/problem";
import type { GreetingCardTemplate } from "@/core/api/types/imports";
import { STALE, okData, queryKey, useAPIHookResponse, useAPIQuery } from "@/core/state/query";
import { Snackbar } from "@/ui/snackbar";

/** The one key of the template list, shared by the list, the editor and the preview. */
export const greetingCardTemplatesKey = () => queryKey("greeting_card_templates");

/** One template as a section lists it: its id beside all of its attributes. */
export type TemplateItem = { id: string } & GreetingCardTemplate["attributes"];

export type TemplateSection = { name: string; ordering: number; items: TemplateItem[] };

/**
 * The templates grouped by their group's name, groups by `ordering` and templates by
 * `ordering_within_group` (both ascending; ties keep the server's order). A template
 * without a group opens a section of its own.
 */
export function buildTemplateSections(
  result: ApiResult<GreetingCardTemplate[]> | undefined,
): TemplateSection[] {
  const templates = okData(result);
  if (!Array.isArray(templates)) return [];
  const sections: TemplateSection[] = [];
  for (const template of templates) {
    const group = template.template_group?.attributes;
    const item: TemplateItem = { ...template.attributes, id: template.id };
    const section = group ? sections.find(({ name }) => name === group.name) : undefined;
    if (section) section.items.push(item);
    else sections.push({ name: group?.name ?? "", ordering: group?.ordering ?? 0, items: [item] });
  }
  const byNumber = (a: number, b: number) => (Number(a) || 0) - (Number(b) || 0);
  for (const section of sections) {
    section.items.sort((a, b) => byNumber(a.ordering_within_group, b.ordering_within_group));
  }
  return sections.sort((a, b) => byNumber(a.ordering, b.ordering));
}

/** The template list (fresh for 30 minutes), and the template named by `templateId`. */
export function useGreetingCardTemplates({ templateId }: { templateId?: string | null } = {}) {
  const key = greetingCardTemplatesKey();
  const query = useAPIQuery<GreetingCardTemplate[]>({
    queryKey: key,
    queryFn: () => api.getGreetingCardTemplates(),
    staleTime: STALE.MINUTES.THIRTY,
  });
  const sections = useMemo(() => buildTemplateSections(query.data), [query.data]);
  const template = useMemo(() => {
    const templates = okData(query.data);
    return Array.isArray(templates) && templateId != null
      ? templates.find(({ id }) => String(id) === String(templateId))
      : undefined;
  }, [query.data, templateId]);

  // A new failed answer that carries a server message tells it once.
  const error = query.data ? firstApiError(query.data) : undefined;
  useEffect(() => {
    if (error) Snackbar.show({ type: "error", text1: error });
  }, [query.data, query.dataUpdatedAt, error]);

  return useAPIHookResponse({ sections, template, query, key });
}
