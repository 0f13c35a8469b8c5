import { useNavigation, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";

import { EditCategoryScreen, type EditCategoryErrors } from "@/ui/category-editor";
import { Snackbar } from "@/ui/snackbar";

import { useEditMealCategory } from "./mutations";
import { useMealCategories } from "./queries";

export const CATEGORY_NOT_FOUND = "Unable to find category to edit.";

/** A meal category's name and colour. It exists only while its category is known. */
export function EditMealCategoryScreen({
  frameId,
  categoryId,
}: {
  frameId: string;
  categoryId: string;
}) {
  const router = useRouter();
  const navigation = useNavigation();
  const { categories } = useMealCategories({ frameId }, { enabled: false });
  const category = categories.find((c) => String(c.id) === String(categoryId));
  const edit = useEditMealCategory(frameId, categoryId);
  const [errors, setErrors] = useState<EditCategoryErrors>({});

  // The screen's own stack knows what lies beneath it from its first effect; the router's
  // answer can still be "nothing" while the app's navigation is getting ready.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else
      router.replace({
        pathname: "/calendar/[calendarId]/meals/category",
        params: { calendarId: frameId },
      });
  };

  // Left once, whether the category was never cached or went away.
  const left = useRef(false);
  useEffect(() => {
    if (category || left.current) return;
    left.current = true;
    Snackbar.show({ type: "error", text1: CATEGORY_NOT_FOUND });
    leave();
  });

  if (!category) return null;
  return (
    <EditCategoryScreen
      label={category.attributes.label}
      color={category.attributes.color}
      loading={edit.isPending}
      errors={errors}
      onErrors={setErrors}
      onSave={(values) => {
        if (edit.isPending) return;
        edit.mutate(values, {
          onSuccess: () => {
            left.current = true;
            leave();
          },
          onError: (error) => {
            Snackbar.show({ type: "error", text1: error.message });
            setErrors({ general: error.message });
          },
        });
      }}
    />
  );
}
