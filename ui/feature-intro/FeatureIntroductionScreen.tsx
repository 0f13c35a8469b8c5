/*
 * Draws a full page from top to bottom: banner, introduction, list of points, the caller's own
 * content and a continue button, each left out when its prop is missing. The points alone scroll.
 * Their scroll view takes the height the other parts leave, which holds the children and the
 * button at the foot while a long list moves. State stays with the caller, which passes `loading`
 * and learns of the press through `onContinue`.
 */
import { Fragment, type ReactNode } from "react";
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from "react-native";

import { Button, type ButtonProps } from "@/ui/button";
import { InfoItem, type InfoItemProps } from "@/ui/rows/InfoItem";
import { Screen } from "@/ui/screen";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

/**
 * The key must be unique within the list. It is taken off before the rest is spread, because React
 * reads a key for itself and does not hand it to the component.
 */
export type FeatureIntroductionItem = InfoItemProps & { key: string };

export type FeatureIntroductionScreenProps = {
  /** A text (drawn as a paragraph) or any content. */
  introduction?: ReactNode;
  /**
   * Fitted whole into a 3:2 box, so an image of another shape leaves bands rather than being
   * cropped.
   */
  bannerImage?: ImageSourcePropType;
  /**
   * An empty list draws no scroll view, the same as none.
   */
  items?: readonly FeatureIntroductionItem[];
  /** Shows the continue button, which calls it. */
  onContinue?: () => void;
  /** Laid over the continue button's props last. */
  ContinueButtonProps?: Partial<ButtonProps>;
  /**
   * Reaches the continue button only, so it shows nothing without `onContinue`.
   */
  loading?: boolean;
  /**
   * Sits between the points and the button, outside the scroll view.
   */
  children?: ReactNode;
};

/**
 * Width over height: a banner 360 wide is 240 high.
 */
const BANNER_ASPECT_RATIO = 3 / 2;

/** The page that introduces a feature: banner, introduction, its points and a way on. */
export function FeatureIntroductionScreen({
  introduction,
  bannerImage,
  items = [],
  onContinue,
  ContinueButtonProps,
  loading = false,
  children,
}: FeatureIntroductionScreenProps) {
  // An empty string counts as no introduction, so no empty paragraph is drawn.
  const hasIntroduction =
    introduction !== undefined && introduction !== null && introduction !== "";
  return (
    <Screen preset="fixed" safeAreaEdges={["bottom"]} contentContainerStyle={styles.content}>
      {bannerImage ? (
        <Image
          testID="feature-introduction-banner"
          source={bannerImage}
          resizeMode="contain"
          style={styles.banner}
        />
      ) : null}
      {hasIntroduction ? (
        typeof introduction === "string" ? (
          <P>{introduction}</P>
        ) : (
          introduction
        )
      ) : null}
      {items.length > 0 ? (
        <ScrollView style={styles.points} contentContainerStyle={styles.pointsContent}>
          {items.map(({ key, ...item }) => (
            <Fragment key={key}>
              <InfoItem {...item} />
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
      {children}
      {onContinue ? (
        <Button
          text="Let's get started"
          loading={loading}
          onPress={onContinue}
          {...ContinueButtonProps}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingHorizontal: theme.space.$4,
    paddingBottom: theme.space.$2,
  },
  banner: {
    width: "100%",
    aspectRatio: BANNER_ASPECT_RATIO,
    marginBottom: theme.space.$3,
  },
  points: { flex: 1, marginTop: theme.space.$8 },
  pointsContent: { flexGrow: 1, gap: theme.space.$8 },
});
