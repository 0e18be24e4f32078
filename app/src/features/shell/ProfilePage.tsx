// The player's profile: the details the service holds, editable after "Edit Profile".
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import type { TextHolder } from "@/core/TextHolder";
import { InnerPage } from "@/features/appBar/InnerPage";
import { WideButton } from "@/ui/buttons";
import { CustomTextField, type KeyboardKind } from "@/ui/CustomTextField";
import { KeyboardRoom } from "@/ui/KeyboardRoom";
import { spacing } from "@/ui/theme";

import { ProfileController, profileControllerKey } from "./ProfileController";

/**
 * Declared outside the page so that its component type stays the same between renders; created
 * inside ProfilePage, it would be a new type each time and React would remount the input, losing
 * focus while typing.
 */
const ProfileField = observer(function ProfileField({
  label,
  holder,
  editable,
  keyboardType = "text",
}: {
  label: string;
  /**
   * The controller's own holder, not a copy of its text: updateProfile reads the same object when
   * it saves, so the page has no submit step that gathers values.
   */
  holder: TextHolder;
  /**
   * Also decides the outline, so a field that cannot be changed is drawn without one.
   */
  editable: boolean;
  keyboardType?: KeyboardKind;
}) {
  return (
    <CustomTextField
      label={label}
      keyboardType={keyboardType}
      holder={holder}
      editable={editable}
      outlined={editable}
    />
  );
});

export const ProfilePage = observer(function ProfilePage() {
  // No deps are given, so the controller looks up the main frame's record holder itself and falls
  // back to none when the frame is not registered.
  const controller = useController(profileControllerKey, () => new ProfileController());
  // Read during the observer's render, so flipping it redraws the page and the fields and the
  // button's label change together. The mobile number ignores it and stays locked.
  const { editing } = controller;
  return (
    <InnerPage title={t("profile.title")}>
      <KeyboardRoom>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileField
            label={t("profile.name")}
            holder={controller.name}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField
            label={t("profile.mobile")}
            holder={controller.mobileNumber}
            editable={false}
            keyboardType="phone"
          />
          <ProfileField
            label={t("profile.state")}
            holder={controller.state}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField
            label={t("profile.district")}
            holder={controller.district}
            editable={editing}
            keyboardType="name"
          />
          <ProfileField
            label={t("profile.referralCode")}
            holder={controller.referralCode}
            editable={editing}
          />
          <View style={styles.gap} />
          <WideButton
            label={editing ? t("profile.done") : t("profile.edit")}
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
