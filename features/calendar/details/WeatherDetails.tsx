/*
 * Shows a forecast in two lines, an icon with the temperature and sky above the high, low and
 * wind, taking its texts and icon choice from weatherLook. An error takes precedence over a
 * forecast passed with it, so both lines then speak of the failure and old figures are not mixed
 * in.
 */
import { StyleSheet, View } from "react-native";

import type { WeatherForecast } from "@/core/api/types/outside";
import { P } from "@/ui/text";
import { baseColors, theme, type MaterialIconsOutlinedName } from "@/ui/theme";
import { MaterialCommunityIcons, MaterialIconsOutlined } from "@/ui/theme/icons";

import { detailTexts, temperatureLine, weatherFailureText, weatherIcon } from "./weatherLook";

const ICON_SIZE = 24;

/** The weather at an event: its temperature and sky, then high, low and wind, or why there is none. */
export function WeatherDetails({
  forecast,
  error,
}: {
  forecast?: WeatherForecast;
  error?: { message: string } | null;
}) {
  // With neither a forecast nor an error there is nothing to say, so not even the rows' spacing is
  // drawn.
  if (!forecast && !error) return null;
  // Left undefined on an error, which leads to the material branch below and its error-outline
  // default. Without an error weatherIcon gives an icon even for missing words.
  const icon = error ? undefined : weatherIcon(forecast?.shortForecast);
  return (
    <View accessibilityLabel="Weather" role="group">
      <View style={styles.row}>
        {icon?.set === "community" ? (
          <MaterialCommunityIcons
            name={icon.name}
            size={ICON_SIZE}
            color={baseColors.$primaryText}
          />
        ) : (
          <MaterialIconsOutlined
            name={(icon?.name ?? "error-outline") as MaterialIconsOutlinedName}
            size={ICON_SIZE}
            color={baseColors.$primaryText}
          />
        )}
        <P style={styles.lead}>
          {error ? "Weather unavailable" : forecast ? temperatureLine(forecast) : ""}
        </P>
      </View>
      <View style={[styles.row, styles.details]}>
        {error ? (
          <P variant="secondaryText">{weatherFailureText(error)}</P>
        ) : forecast ? (
          detailTexts(forecast).map((text, index) => (
            <P key={text} variant="secondaryText" style={index > 0 ? styles.gap : undefined}>
              {text}
            </P>
          ))
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the second line details follows row, so its marginTop of 0 replaces the row's and keeps the
 * two lines together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: theme.space.$4 },
  lead: { marginLeft: theme.space.$4, flexShrink: 1 },
  details: { marginTop: 0, marginLeft: theme.space.$7, flexWrap: "wrap" },
  gap: { marginLeft: theme.space.$2 },
});
