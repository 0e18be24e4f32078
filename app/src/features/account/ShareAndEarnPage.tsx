// Share and earn: the player's referral code, the referrals' figures and ways to pass it on.
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { WideButton } from "@/ui/buttons";
import { SheenBar } from "@/ui/Sheen";
import { spacing } from "@/ui/theme";

import { InfoContainer } from "./InfoContainer";
import { ReferralController, referralControllerKey } from "./ReferralController";

/**
 * Only the length matters: five bars are drawn, and the numbers are their keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/**
 * Observes the controller, so the page around it need not. A failed load also ends with `loading`
 * false, and the rows then show what the controller still holds: on a first load, an empty code
 * and zeros.
 */
const ReferralRows = observer(function ReferralRows({
  controller,
}: {
  controller: ReferralController;
}) {
  // The buttons are left out during a load, so on the first one nobody can copy or share the code
  // while it is still empty.
  if (controller.loading) {
    // `accessible` joins the bars into one element, so a screen reader meets a single labelled
    // progress bar instead of five unnamed ones.
    return (
      <View accessible accessibilityRole="progressbar" accessibilityLabel={t("common.loading")}>
        {PLACEHOLDERS.map((index) => (
          <SheenBar key={index} width="100%" height={50} />
        ))}
      </View>
    );
  }
  // A player whom nobody referred has `referredByCode` undefined and sees "0". The figures are
  // turned into text here, so 250 earned shows as "₹250". The press handlers do not wait for their
  // promises; the controller itself shows any notice that follows.
  return (
    <View>
      <InfoContainer label={t("share.joinedWith")} value={String(controller.referredByCode ?? 0)} />
      <InfoContainer label={t("share.yourCode")} value={controller.referralCode} />
      <InfoContainer label={t("share.totalRefers")} value={String(controller.totalJoined)} />
      <InfoContainer label={t("share.totalEarned")} value={`₹${controller.totalEarned}`} />
      <View style={styles.buttons}>
        <WideButton
          label={t("share.copyLink")}
          onPress={() => void controller.copyReferralCode()}
        />
        <WideButton label={t("share.share")} onPress={() => void controller.shareContent()} />
      </View>
    </View>
  );
});

/**
 * Placeholders and rows share one scroll view, so on a short display the buttons below the four
 * rows can still be reached.
 */
export function ShareAndEarnPage() {
  const controller = useController(referralControllerKey, () => new ReferralController());
  return (
    <InnerPage title={t("share.title")}>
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
