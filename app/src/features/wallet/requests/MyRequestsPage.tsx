// "My Requests": each deposit and withdrawal as a short timeline, filed and then decided, pulled
// down to refresh. The same placeholders, empty text and failure notices as the other histories.
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";

import { formatLocalDuration, formatLocalMoment, t } from "@/core/i18n/language";
import { rupees } from "@/core/format";
import { serviceWord } from "@/core/i18n/serviceWords";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import type { FundRequest } from "@/models/FundRequest";
import { RefreshableList } from "@/ui/RefreshableList";
import { Text } from "@/ui/Text";
import { colors, radius, spacing } from "@/ui/theme";
import { statusColour, WalletCard } from "@/features/wallet/WalletCard";

import { FundRequestsController, fundRequestsControllerKey } from "./FundRequestsController";

/**
 * Merges the screen into the navigation's parameter map; `undefined` says it takes no parameters,
 * so it is pushed by name alone.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    MyRequestsPage: undefined;
  }
}

/** The lines of a request's timeline, first to last. */
export function timelineOf(request: FundRequest, now: Date): { title: string; detail?: string }[] {
  const filed = { title: t("requests.filed", { moment: formatLocalMoment(request.filedAt) }) };
  // A pending request returns here with two steps, so its decision time and reason are never read.
  if (request.isPending) {
    // Both times are turned to milliseconds: filed at 09:05 and seen at 11:10 gives 7,500,000,
    // told as "2 h 05 min".
    const waited = formatLocalDuration(now.getTime() - request.filedAt.getTime());
    return [
      filed,
      { title: t("requests.waitingForHouse"), detail: t("requests.waited", { duration: waited }) },
    ];
  }
  // The blank belongs to the moment, so a decision without a time shows the bare status word with
  // nothing trailing.
  const when = request.decidedAt ? ` ${formatLocalMoment(request.decidedAt)}` : "";
  const decided = { title: `${serviceWord(request.status)}${when}` };
  // The comparison uses the service's own word, not the translated one, so it holds in any display
  // language.
  if (request.status !== "Rejected") return [filed, decided];
  // An empty reason is treated like a missing one.
  const lines = [
    request.reason ? t("requests.reason", { reason: request.reason }) : t("requests.noReason"),
  ];
  // Only a rejected withdrawal tells of money going back; a rejected deposit of 250.5 without a
  // reason shows just "No reason was given."
  if (request.kind === "withdrawal") {
    lines.push(t("requests.refunded", { amount: rupees(request.amount) }));
  }
  // The lines are joined into one detail, which keeps the timeline at two steps.
  return [filed, { ...decided, detail: lines.join("\n") }];
}

/**
 * The caption drops empty parts before joining, so a request without a reference gets no doubled
 * separator.
 */
const RequestCard = observer(function RequestCard({
  request,
  now,
}: {
  request: FundRequest;
  now: Date;
}) {
  // There are two steps whatever the status: index 0 draws the connecting line and index 1, the
  // last, takes the status colour. The steps are keyed by title, so titles within one request must
  // stay distinct.
  const steps = timelineOf(request, now);
  return (
    <WalletCard>
      <View style={styles.heading}>
        <Text preset="bodyStrong" style={styles.title}>
          {t(request.kind === "deposit" ? "requests.deposit" : "requests.withdrawal", {
            amount: rupees(request.amount),
          })}
        </Text>
        <Text preset="captionStrong" style={{ color: statusColour(request.status) }}>
          {serviceWord(request.status)}
        </Text>
      </View>
      <Text preset="caption" style={styles.muted}>
        {[
          serviceWord(request.method),
          request.reference && t("requests.reference", { reference: request.reference }),
          `#${request.id}`,
        ]
          .filter(Boolean)
          .join(" · ")}
      </Text>
      {steps.map((step, index) => (
        <View key={step.title} style={styles.step}>
          <View style={styles.rail}>
            <View
              style={[
                styles.dot,
                index === steps.length - 1 && { backgroundColor: statusColour(request.status) },
              ]}
            />
            {index < steps.length - 1 ? <View style={styles.line} /> : null}
          </View>
          <View style={styles.stepText}>
            <Text preset="body">{step.title}</Text>
            {step.detail ? (
              <Text preset="caption" style={styles.detail}>
                {step.detail}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </WalletCard>
  );
});

/**
 * Being an observer, the page renders again when the controller's list, loading flag or load time
 * changes.
 */
export const MyRequestsPage = observer(function MyRequestsPage() {
  const controller = useController(fundRequestsControllerKey, () => new FundRequestsController());
  // This moves only with a successful load, so after a failed refresh the old list keeps the
  // waiting times that belong to it. No timer advances them.
  const now = controller.loadedAt;
  return (
    <InnerPage title={t("requests.title")}>
      <RefreshableList
        items={controller.requests}
        loading={controller.loading}
        placeholders={5}
        emptyText={t("requests.none")}
        renderItem={(request) => <RequestCard request={request} now={now} />}
        onRefresh={() => controller.fetchRequests()}
      />
    </InnerPage>
  );
});

/**
 * The bottom padding sits on the text and not on the row, so the rail spans the full row height
 * and its line stretches down towards the next dot, however long the detail is.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { flex: 1 },
  muted: { color: colors.muted, marginTop: spacing.xs, marginBottom: spacing.s },
  step: { flexDirection: "row" },
  rail: { width: 20, alignItems: "center" },
  dot: {
    width: 10,
    height: 10,
    borderRadius: radius.pill,
    marginTop: 6,
    backgroundColor: colors.muted,
  },
  line: { flex: 1, width: 2, backgroundColor: colors.divider },
  stepText: { flex: 1, paddingBottom: spacing.s },
  detail: { color: colors.text, marginTop: spacing.xs },
});
