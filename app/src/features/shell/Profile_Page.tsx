// The player's profile: the details the service holds, editable after "Edit Profile".
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { useController } from "@/core/registry";
import type { TextHolder } from "@/core/TextHolder";
import { InnerPage } from "@/features/appBar/InnerPage";
import { CustomButton } from "@/ui/buttons";
import { CustomTextField, type KeyboardKind } from "@/ui/CustomTextField";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { spacing } from "@/ui/theme";

import { ProfileController } from "./ProfileController";

/**
 * One row of the profile form over a TextHolder: the holder goes in as the field's controller and
 * each edit is written back with holder.set, so the row keeps no copy of the text.
 */
const ProfileField = observer(function ProfileField({
  label,
  holder,
  editable,
  keyboardType = "text",
}: {
  label: string;
  holder: TextHolder;
  /**
   * Drives both enabled and outlined, so the outline appears exactly when the field can be edited.
   */
  editable: boolean;
  /**
   * The referral code row leaves this out and so gets the plain text keyboard.
   */
  keyboardType?: KeyboardKind;
}) {
  return (
    <CustomTextField
      label={label}
      keyboardType={keyboardType}
      controller={holder}
      enabled={editable}
      outlined={editable}
      onChanged={(text) => holder.set(text)}
    />
  );
});

/**
 * One editing flag unlocks the rows together, except Mobile Number, whose editable is a fixed
 * false and which stays locked in edit mode too. The button takes its label from the same flag,
 * but both labels call editOrDone, so the controller decides which action a press means.
 */
export const Profile_Page = observer(function Profile_Page() {
  const controller = useController(ProfileController, () => new ProfileController());
  // Read during the observed render, so a change that MobX tracks redraws the rows and the button
  // label together.
  const { editing } = controller;
  return (
    <InnerPage title="Profile Page">
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileField
            label="Name"
            holder={controller.name}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField
            label="Mobile Number"
            holder={controller.mobileNumber}
            editable={false}
            keyboardType="phone"
          />
          <ProfileField
            label="State"
            holder={controller.state}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField
            label="District"
            holder={controller.district}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField label="Referral code" holder={controller.referralCode} editable={editing} />
          <View style={styles.gap} />
          <CustomButton
            label={editing ? "Done" : "Edit Profile"}
            onPress={() => controller.editOrDone()}
          />
        </ScrollView>
      </KeyboardRoom>
    </InnerPage>
  );
});

const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  gap: { height: spacing.m },
});
