// A device's meal categories, which the meal planning and the assistant both offer: their
// read, their order and their picker list.
export { byPosition, sortMealCategories } from "./categoryOrder";
export { CategoriesList, type CategoriesListProps } from "./CategoriesList";
export { useMealCategories } from "./queries";
