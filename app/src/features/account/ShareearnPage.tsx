// Share and earn: the player's referral code, the referrals' figures and ways to pass it on.
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { CustomButton } from "@/ui/buttons";
import { SheenBar } from "@/ui/Sheen";
import { spacing } from "@/ui/theme";

import { InfoContainer } from "./InfoContainer";
import { ReferralController } from "./ReferralController";

/**
 * The values serve only as React keys; the length sets how many bars are drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * Takes the controller as a prop and watches its fields itself, which lets ShareearnPage stay a
 * plain component.
 */
const ReferralRows = observer(function ReferralRows({
  controller,
}: {
  controller: ReferralController;
}) {
  // The controller starts with loading false and sets it when fetchReferralData begins, so the
  // bars show only while a fetch runs, a repeated one included.
  if (controller.loading) {
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        {PLACEHOLDERS.map((index) => (
          <SheenBar key={index} width="100%" height={50} />
        ))}
      </View>
    );
  }
  // The earned total needs no formatting, as the reader has already cut it to whole rupees:
  // "125.75" arrives as 125 and shows as ₹125. The first button passes on the bare code, the
  // second the whole share text with the site address.
  return (
    <View>
      <InfoContainer
        label="You Did Join Refer Code:"
        value={String(controller.referredByCode ?? 0)}
      />
      <InfoContainer label="Your Refer Code:" value={controller.referralCode} />
      <InfoContainer label="Total Refers:" value={String(controller.totalJoined)} />
      <InfoContainer label="Total Earned:" value={`₹${controller.totalEarned}`} />
      <View style={styles.buttons}>
        <CustomButton label="Copy Refer Link" onPress={() => void controller.copyReferralCode()} />
        <CustomButton
          label="SHARE IN LISTED CHANNELS"
          onPress={() => void controller.shareContent()}
        />
      </View>
    </View>
  );
});

/**
 * Works with the same ReferralController class as ShareAndEarnPage, so a change to its fields or
 * methods touches both pages. The labels here are fixed English, while the controller's notices
 * come from t.
 */
export function ShareearnPage() {
  const controller = useController(ReferralController, () => new ReferralController());
  return (
    <InnerPage title="Share Earn">
      <ScrollView contentContainerStyle={styles.content}>
        <ReferralRows controller={controller} />
      </ScrollView>
    </InnerPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  buttons: { marginTop: spacing.l, gap: spacing.l },
});
