// The "Manual Payment" tab: the house's QR code and UPI id, the payment screenshot and its amount.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { t } from "@/core/i18n/language";
import { MaterialIcons } from "@/ui/icons";
import { WideButton } from "@/ui/buttons";
import { useNoteFont } from "@/ui/noteFont";
import { Text } from "@/ui/Text";
import { colors, spacing } from "@/ui/theme";
import { WalletField } from "@/features/wallet/WalletField";

import type { ManualPaymentController } from "./ManualPaymentController";

/**
 * Wrapping in observer makes this box render again when an observable it reads from payment
 * changes, without rendering the rest of the tab. The failure state lives here and not in the
 * controller, so it is lost when the box unmounts, and the picture is then tried afresh.
 */
const QrBox = observer(function QrBox({ payment }: { payment: ManualPaymentController }) {
  const address = payment.house.qrImageAddress;
  // Which address failed to load, so a new address gets its own chance.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The order of the tests matters. Before anything loads, address and failed are both undefined
  // and so equal; testing for a missing address first shows the loading text then, not the failure
  // text.
  let picture;
  if (!address)
    picture = (
      <Text preset="body" style={styles.qrText}>
        {t("wallet.qrLoading")}
      </Text>
    );
  else if (failed === address)
    picture = (
      <Text preset="body" style={styles.qrText}>
        {t("wallet.qrFailed")}
      </Text>
    );
  else {
    // The error handler stores the address this render used. If A fails, A shows the failure text,
    // while a later address B differs from failed and is tried at once.
    picture = (
      <Image
        source={{ uri: address }}
        style={styles.qrImage}
        resizeMode="contain"
        accessibilityLabel={t("wallet.qr")}
        onError={() => setFailed(address)}
      />
    );
  }
  // The button depends on the address alone, not on whether the picture could be shown, so a code
  // that failed to display can still be downloaded.
  return (
    <View style={styles.qrBox}>
      {/* The picture keeps the space above the button, so the button never covers the code. */}
      <View style={styles.qrPicture}>{picture}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("wallet.downloadQr")}
        accessibilityState={{ disabled: !address }}
        aria-disabled={!address}
        disabled={!address}
        onPress={() => void payment.downloadQr()}
        style={[styles.download, !address && styles.disabled]}
      >
        <MaterialIcons name="download" size={18} color={colors.onBrand} />
        <Text preset="captionStrong" style={styles.downloadText}>
          {t("wallet.downloadQr")}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The copy button exists only while there is an id, so the loading text that fills the line before
 * then cannot be copied. A long id is cut on screen to one line, but copying goes through the
 * controller and does not use the shortened text.
 */
const UpiLine = observer(function UpiLine({ payment }: { payment: ManualPaymentController }) {
  const id = payment.house.receiverUpiId;
  return (
    <View style={styles.upiLine}>
      <Text preset="body" style={styles.upiText} numberOfLines={1} ellipsizeMode="tail">
        {t("wallet.receiverUpi", { id: id ?? t("drawer.loadingName") })}
      </Text>
      {id ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("wallet.copyUpi")}
          onPress={() => payment.copyUpiId()}
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={22} color={colors.brand} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The whole box is the button, before and after a pick, so tapping the preview calls the same
 * pickScreenshot to replace it. The box grows from 100 to 260 once there is a picture to show.
 */
const ScreenshotBox = observer(function ScreenshotBox({
  payment,
}: {
  payment: ManualPaymentController;
}) {
  const picked = payment.screenshot;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picked ? t("wallet.changeScreenshot") : t("wallet.uploadScreenshot")}
      onPress={() => void payment.pickScreenshot()}
      style={[styles.shotBox, picked ? styles.shotTall : styles.shotShort]}
    >
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          style={styles.preview}
          resizeMode="contain"
          accessibilityLabel={t("wallet.screenshot")}
        />
      ) : (
        <MaterialIcons name="cloud-upload" size={40} color={colors.muted} />
      )}
    </Pressable>
  );
});

/**
 * The field holds no text of its own: each change goes to setAmount and the shown value is read
 * back from payment. The keyboard type is only a hint, since pasted text can hold anything, so the
 * amount must not be taken for a number here.
 */
const AmountField = observer(function AmountField({
  payment,
}: {
  payment: ManualPaymentController;
}) {
  const noteFont = useNoteFont();
  return (
    <WalletField
      label="पैसे यहाँ डालें"
      labelStyle={noteFont}
      value={payment.amount}
      onChange={(text) => payment.setAmount(text)}
      keyboardType="decimal-pad"
    />
  );
});

/**
 * This component is not an observer and reads no field of payment; it only hands the object on and
 * calls it on a press. A field read directly here would not refresh the screen when it changes, so
 * such reads belong in the small observers above.
 */
export function ManualPaymentTab({ payment }: { payment: ManualPaymentController }) {
  const noteFont = useNoteFont();
  return (
    <View>
      <Text preset="title" style={styles.heading}>
        {t("wallet.qrHeading")}
      </Text>
      <QrBox payment={payment} />
      <UpiLine payment={payment} />
      <Text preset="body" style={[styles.line, noteFont]}>
        कृपया अपनी भुगतान स्क्रीनशॉट अपलोड करें
      </Text>
      <ScreenshotBox payment={payment} />
      <AmountField payment={payment} />
      <Text preset="body" style={[styles.line, noteFont]}>
        कम से कम 100 INR जमा करें
      </Text>
      <View style={styles.submit}>
        <WideButton label={t("drawer.addFunds")} onPress={() => void payment.addFunds()} />
      </View>
    </View>
  );
}

/**
 * The percentage sizes of qrImage and preview need parents of a definite size. These come from the
 * fixed height of 300 on qrBox, of which qrPicture takes what the button leaves, and from
 * shotTall.
 */
const styles = StyleSheet.create({
  heading: {
    marginBottom: spacing.s,
    color: colors.text,
    textAlign: "center",
  },
  qrBox: {
    height: 300,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  qrPicture: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  qrImage: { width: "100%", height: "100%" },
  qrText: { color: colors.muted },
  download: {
    alignSelf: "flex-end",
    margin: spacing.s,
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing.m,
    borderRadius: 8,
    backgroundColor: colors.brand,
  },
  disabled: { opacity: 0.4 },
  downloadText: { marginLeft: spacing.xs, color: colors.onBrand },
  upiLine: { flexDirection: "row", alignItems: "center", marginTop: spacing.m, minHeight: 48 },
  upiText: { flex: 1, color: colors.text },
  copy: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  line: { marginVertical: spacing.s, color: colors.text },
  shotBox: {
    marginBottom: spacing.m,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: colors.muted,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  shotShort: { height: 100 },
  shotTall: { height: 260 },
  preview: { width: "100%", height: "100%" },
  submit: { marginTop: spacing.m },
});
