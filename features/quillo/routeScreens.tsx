/*
 * Turns a route's parameters into the props its screen expects. Each component calls the
 * `useRouteParams` hook itself and passes the result to plain helpers: `engineOf` narrows the
 * engine to a known one, and `sourceProps` gathers the props that several source screens have in
 * common. Components whose screens take fewer or other props read the parameters one by one.
 */
import type { AutoCreationEngine } from "@/core/api/types/imports";
import { useRouteParams, type RouteParams } from "@/core/routing/routeParams";

import {
  QuilloCameraScreen,
  QuilloEmailExplainerScreen,
  QuilloMicrophoneScreen,
} from "./QuilloCaptureScreens";
import { QuilloAlbumPickerScreen, QuilloPhotoPickerScreen } from "./QuilloGalleryScreens";
import { QuilloMealPlanningUploadScreen } from "./QuilloMealPlanningUploadScreen";
import { QuilloWebviewScreen } from "./QuilloWebviewScreen";
import { splitCategoryIds } from "./importRules";
import { QuilloPastUploadsScreen } from "./QuilloPastUploadsScreen";
import { QuilloPickerScreen } from "./QuilloPickerScreen";
import { QuilloUploadDetailsScreen } from "./QuilloUploadDetailsScreen";
import { QuilloUploaderScreen } from "./QuilloUploaderScreen";

// The route components of the assistant: each reads its route's parameters and shows one
// screen. The calendar's routes name the frame `calendarId`.

const ENGINES: readonly AutoCreationEngine[] = [
  "event_importer",
  "recipe_importer",
  "list_importer",
  "meal_sittings_generator",
];

/** The engine named by the route; an unknown one is taken for events. */
const engineOf = (params: RouteParams): AutoCreationEngine => {
  // The casts only satisfy the type checker; the `includes` test does the deciding.
  // "list_importer" comes back as it is, while "photo" or an empty text becomes "event_importer".
  const engine = params.text("engine");
  return ENGINES.includes(engine as AutoCreationEngine)
    ? (engine as AutoCreationEngine)
    : "event_importer";
};

/**
 * Takes the parameters as an argument and calls no hook, so a component can read further
 * parameters from the same object, as the photo picker does for `albumId`.
 */
const sourceProps = (params: RouteParams) => ({
  calendarId: params.frameId(),
  engine: engineOf(params),
  categoryIds: splitCategoryIds(params.optional("categoryIds")),
  mealCategoryId: params.optional("mealCategoryId"),
});

export function QuilloPicker() {
  return <QuilloPickerScreen calendarId={useRouteParams().frameId()} />;
}

export function QuilloUploader() {
  return <QuilloUploaderScreen {...sourceProps(useRouteParams())} />;
}

export function QuilloAlbumPicker() {
  return <QuilloAlbumPickerScreen {...sourceProps(useRouteParams())} />;
}

export function QuilloPhotoPicker() {
  const params = useRouteParams();
  return <QuilloPhotoPickerScreen {...sourceProps(params)} albumId={params.optional("albumId")} />;
}

/**
 * `importId` is the parameter name the microphone screen uses when it pushes the upload-details
 * route, so the two have to stay the same.
 */
export function QuilloUploadDetails() {
  const params = useRouteParams();
  return (
    <QuilloUploadDetailsScreen calendarId={params.frameId()} importId={params.text("importId")} />
  );
}

export function QuilloPastUploads() {
  return <QuilloPastUploadsScreen calendarId={useRouteParams().frameId()} />;
}

export function QuilloCamera() {
  return <QuilloCameraScreen {...sourceProps(useRouteParams())} />;
}

export function QuilloMicrophone() {
  return <QuilloMicrophoneScreen {...sourceProps(useRouteParams())} />;
}

/**
 * No engine is passed on here, only the calendar and the categories.
 */
export function QuilloEmailExplainer() {
  const params = useRouteParams();
  return (
    <QuilloEmailExplainerScreen
      calendarId={params.frameId()}
      categoryIds={splitCategoryIds(params.optional("categoryIds"))}
    />
  );
}

/**
 * Spelled out without `sourceProps` because this screen is given no categories but does get a
 * start address, which the route may leave out.
 */
export function QuilloWebview() {
  const params = useRouteParams();
  return (
    <QuilloWebviewScreen
      calendarId={params.frameId()}
      engine={engineOf(params)}
      mealCategoryId={params.optional("mealCategoryId")}
      startUrl={params.optional("startUrl")}
    />
  );
}

/**
 * The engine is not read from the route: this screen's import is sent as
 * "meal_sittings_generator".
 */
export function QuilloMealPlanningUpload() {
  const params = useRouteParams();
  return (
    <QuilloMealPlanningUploadScreen
      calendarId={params.frameId()}
      mealCategoryId={params.optional("mealCategoryId")}
    />
  );
}
