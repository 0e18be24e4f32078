// Read-only value fields of the sangam screens: a tap opens a dialog listing the allowed values
// (with a search box for the long pana list) and the chosen value is written into the field.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { FlatList, Pressable, StyleSheet, TextInput, View } from "react-native";

import { t } from "@/core/i18n/language";
import { showDialog } from "@/core/dialogs";
import type { TextHolder } from "@/core/TextHolder";
import { MaterialIcons } from "@/ui/icons";
import { Text } from "@/ui/Text";
import { colors, radius, spacing, typeSize } from "@/ui/theme";

import { OPEN_DIGIT_LIST, PANA_LIST } from "./panas";

/** The values that contain the search text anywhere, in list order. */
export function filterDigits(values: readonly string[], search: string): readonly string[] {
  return values.filter((value) => value.includes(search));
}

function ValueListDialog({
  values,
  searchable,
  close,
}: {
  values: readonly string[];
  searchable: boolean;
  close: (value?: string) => void;
}) {
  // The search text lives with the dialog: each opening starts with the full list.
  const [search, setSearch] = useState("");
  const filteredDigits = filterDigits(values, search);
  return (
    <View style={styles.dialog}>
      {searchable ? (
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={colors.muted} />
          <TextInput
            accessibilityLabel={t("bet.searchNumber")}
            placeholder={t("bet.searchNumber")}
            placeholderTextColor={colors.muted}
            keyboardType="numeric"
            value={search}
            onChangeText={setSearch}
            style={styles.searchInput}
          />
        </View>
      ) : null}
      <FlatList
        data={filteredDigits}
        keyExtractor={(value) => value}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={30}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => close(item)} style={styles.item}>
            <Text preset="bodyStrong">{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const pickValue = (values: readonly string[], searchable: boolean) =>
  showDialog<string>((close) => (
    <ValueListDialog values={values} searchable={searchable} close={close} />
  ));

/** The pana list, searchable. */
const pickPana = () => pickValue(PANA_LIST, true);
/** The single digits "00" to "09". */
const pickOpenDigit = () => pickValue(OPEN_DIGIT_LIST, false);
/** A list handed over by the caller, searchable when asked. */
const pickFromGroup = (values: readonly string[], searchable: boolean) =>
  pickValue(values, searchable);

const ValueField = observer(function ValueField({
  label,
  controller,
  pick,
}: {
  label: string;
  controller: TextHolder;
  pick: () => Promise<string | undefined>;
}) {
  const choose = async () => {
    const value = await pick();
    if (value !== undefined) controller.set(value);
  };
  // The caption belongs to the tap target, so a tap on either opens the list. The field is named
  // by what it shows, the caption and then the chosen value.
  return (
    <Pressable accessibilityRole="button" onPress={() => void choose()} style={styles.captioned}>
      <Text preset="label">{label}</Text>
      <View style={styles.field}>
        <Text preset="bodyStrong">{controller.text}</Text>
      </View>
    </Pressable>
  );
});

/** Half sangam's field under its caption: the pana list when `isPana`, else the single digits. */
export function DigitPicker(props: { label: string; controller: TextHolder; isPana: boolean }) {
  return (
    <ValueField
      label={props.label}
      controller={props.controller}
      pick={props.isPana ? pickPana : pickOpenDigit}
    />
  );
}

/** Full sangam's field under its caption: the values it is given, searchable when asked. */
export function DigitInputField(props: {
  label: string;
  controller: TextHolder;
  values: readonly string[];
  searchable: boolean;
}) {
  return (
    <ValueField
      label={props.label}
      controller={props.controller}
      pick={() => pickFromGroup(props.values, props.searchable)}
    />
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: "100%",
    maxWidth: 360,
    maxHeight: "80%",
    borderRadius: radius.l,
    backgroundColor: colors.surface,
    paddingVertical: spacing.s,
  },
  search: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: spacing.l,
    marginBottom: spacing.s,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radius.s,
  },
  searchInput: {
    flex: 1,
    height: 44,
    marginLeft: spacing.s,
    fontSize: typeSize.body,
    outlineWidth: 0,
  },
  item: {
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  captioned: { flex: 1, gap: spacing.xs },
  field: {
    height: 48,
    borderRadius: radius.m,
    backgroundColor: colors.field,
    justifyContent: "center",
    paddingHorizontal: spacing.l,
  },
});
