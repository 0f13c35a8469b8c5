/*
 * Shows up to three radio questions about a new device's purchase, saves the answers and leads on.
 * All answers live in one state object, and the predicates from the survey module decide from the
 * purchase answer which follow-up questions appear and when Next is enabled. Next waits for the
 * save to settle, whether it succeeds or not, and then picks the route from the loaded frame's
 * gift status.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { ControlGroup } from "@/ui/control-group";
import { StickyButtonFooter } from "@/ui/footer";
import { Screen } from "@/ui/screen";
import { H4 } from "@/ui/text";
import { theme } from "@/ui/theme";

import { useFrame } from "@/features/devices";

import { afterSurveyPath } from "./flow";
import { useSavePurchaseAnswers } from "./mutations";
import {
  CHANNELS_THIS_RUN,
  PURCHASE_ANSWERS,
  STORE_ANSWERS,
  asksChannel,
  asksWhere,
  canSubmitSurvey,
  surveyVariables,
  type Choice,
  type SurveyAnswers,
} from "./survey";

/**
 * Holds no selection of its own: the parent passes the chosen key and gets the pressed one back.
 * With chosen undefined, no row is on.
 */
function Radios({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly Choice[];
  chosen?: string;
  onChoose: (key: string) => void;
}) {
  return (
    <View style={styles.rows}>
      {choices.map((choice) => (
        <ControlGroup
          key={choice.key}
          variant="radio"
          label={choice.label}
          on={chosen === choice.key}
          onChange={() => onChoose(choice.key)}
        />
      ))}
    </View>
  );
}

/**
 * Gives each answer field its event name and the property that carries the key. The fields must
 * match those of SurveyAnswers, since choose looks them up by field.
 */
const EVENTS = {
  purchase: ["Answered First Question on Post Activation Survey", "answer"],
  where: ["Answered Retail Question on Post Activation Survey", "answer"],
  channel: ["Clicked Channel on Post Activation Survey", "channel"],
} as const;

/** Where the new device was bought and how the user heard of it. */
export function NewDeviceSurveyScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  // While the frame is undefined, afterSurveyPath leads to the gift's final steps, as it does for
  // a gift.
  const { frame } = useFrame({ frameId });
  const save = useSavePurchaseAnswers();
  const [answers, setAnswers] = useState<SurveyAnswers>({});

  useEffect(() => {
    Analytics.track("Viewed Amazon Post Activation Survey");
  }, []);

  // Takes the field first and returns the handler for its radios, so the three questions share one
  // path for tracking and storing.
  const choose = (field: keyof SurveyAnswers) => (key: string) => {
    // Pressing the selected row again is not a new answer and must not be tracked twice.
    if (answers[field] === key) return;
    const [event, property] = EVENTS[field];
    Analytics.track(event, { [property]: key });
    // Replaces one field and keeps the others, so a follow-up answer survives while its section is
    // hidden and is still there when the section returns.
    setAnswers((current) => ({ ...current, [field]: key }));
  };

  const next = async () => {
    // Without this, a second press during the save would send the answers and push the route
    // twice.
    if (save.isPending) return;
    // The answers are a courtesy: a failed save still leads on.
    await save.mutateAsync({ frameId, ...surveyVariables(answers) }).catch(() => undefined);
    router.push({ pathname: afterSurveyPath(frame), params: { frameId } });
  };

  return (
    <View style={styles.page}>
      <Screen preset="scroll" backgroundColor="$white" contentContainerStyle={styles.content}>
        <Radios
          choices={PURCHASE_ANSWERS}
          chosen={answers.purchase}
          onChoose={choose("purchase")}
        />
        {asksWhere(answers.purchase) ? (
          <View style={styles.section}>
            <H4>Did you buy it online or in store?</H4>
            <Radios choices={STORE_ANSWERS} chosen={answers.where} onChoose={choose("where")} />
          </View>
        ) : null}
        {asksChannel(answers.purchase) ? (
          <View style={styles.section}>
            <H4>Where did you FIRST hear about Mirevo?</H4>
            <Radios
              choices={CHANNELS_THIS_RUN}
              chosen={answers.channel}
              onChoose={choose("channel")}
            />
          </View>
        ) : null}
      </Screen>
      <StickyButtonFooter
        backgroundColor="$white"
        primaryText="Next"
        primaryDisabled={!canSubmitSurvey(answers)}
        primaryProps={{ loading: save.isPending }}
        primaryOnPress={() => void next()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: theme.space.$4, gap: theme.space.$5 },
  section: { gap: theme.space.$3 },
  rows: { gap: 4 },
});
