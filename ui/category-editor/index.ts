export {
  EditCategoryScreen,
  type CategoryValues,
  type EditCategoryErrors,
  type EditCategoryHandle,
  type EditCategoryScreenProps,
} from "./EditCategoryScreen";
