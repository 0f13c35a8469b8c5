/*
 * Lists the help and legal pages in a bottom sheet and opens the chosen one outside the app
 * through Linking. The sheet is mounted while shown is true and opens on mount, so closing it must
 * reset the flag before a later press can open it again.
 */
import { useState } from "react";
import { Linking, View } from "react-native";

import { Analytics } from "@/core/analytics";
import { ControlGroup } from "@/ui/control-group";
import { BottomSheet } from "@/ui/sheets";

import { SUPPORT_LINKS } from "../supportLinks";
import { rowIcon } from "./icons";

const HelpIcon = rowIcon("help-outline");

/**
 * Built once when the module loads, so the icons are not made anew on each render. The labels
 * double as React keys and have to stay distinct.
 */
const DESTINATIONS = [
  { label: "Support guide", url: SUPPORT_LINKS.supportGuide, icon: rowIcon("menu-book") },
  { label: "Get in touch", url: SUPPORT_LINKS.getInTouch, icon: rowIcon("chat-bubble-outline") },
  { label: "Terms of service", url: SUPPORT_LINKS.termsOfService, icon: rowIcon("description") },
  { label: "Privacy policy", url: SUPPORT_LINKS.privacyPolicy, icon: rowIcon("privacy-tip") },
];

/** Opens a page of the help centre or the legal pages; the visit is tracked either way. */
export async function openSupportPage(url: string) {
  Analytics.track("Viewed Support", { destination: url });
  try {
    // Both calls are awaited inside the try, so a rejection from either one ends in the catch; the
    // rows drop this promise with void.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A page the phone cannot open does nothing.
  }
}

export function AccountSettingsHelpAndSupportItem() {
  const [shown, setShown] = useState(false);
  return (
    <>
      <ControlGroup
        variant="button"
        label="Help & support"
        leftAccessory={{ icon: HelpIcon }}
        onPress={() => setShown(true)}
      />
      {shown ? (
        <BottomSheet
          presentation="modal"
          openOnMount
          title="Help & support"
          closeButton="close"
          onClose={() => setShown(false)}
        >
          <View>
            {DESTINATIONS.map(({ label, url, icon }) => (
              <ControlGroup
                key={label}
                variant="button"
                label={label}
                leftAccessory={{ icon }}
                onPress={() => void openSupportPage(url)}
              />
            ))}
          </View>
        </BottomSheet>
      ) : null}
    </>
  );
}
