// The win history pages of the main markets, of Gali Desawar and of Starline.
import { observer } from "mobx-react-lite";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { starlineResult } from "@/models/StarlineDraw";
import type { WinRecord, DesawarWinRecord } from "@/models/winRecords";

import { HistoryPage } from "./HistoryBody";
import { WinCard, type WinCardModel } from "./WinCard";
import {
  DesawarWinHistoryController,
  desawarWinHistoryControllerKey,
  StarlineWinHistoryController,
  starlineWinHistoryControllerKey,
  WinHistoryController,
  winHistoryControllerKey,
} from "./winHistoryControllers";

declare module "@/core/navigation" {
  interface ScreenParams {
    WinHistoryPage: undefined;
    DesawarWinHistoryPage: undefined;
    StarlineWinHistoryPage: undefined;
  }
}

/** What a main market's win and a Starline win show alike. */
const winCardOf = (win: WinRecord) => ({
  gameName: win.gameName,
  kind: win.pana,
  digit: win.digit,
  amount: win.amount,
  winningAmount: win.winningAmount,
  time: win.time,
  date: win.date,
});

const mainWinCard = (win: WinRecord): WinCardModel => ({
  ...winCardOf(win),
  type: win.type,
  result: win.result,
});

/** A draw of one session: no session chip, and its pana with its digit at the right end. */
const starlineWinCard = (win: WinRecord): WinCardModel => ({
  ...winCardOf(win),
  // The service writes a Starline draw's pana as "open" and its digit as "jodi".
  result: starlineResult(win.open, win.jodi),
});

/** No session chip here, and the market's jodi at the right end. */
const desawarWinCard = (win: DesawarWinRecord): WinCardModel => ({
  gameName: win.gameName,
  kind: win.pannaName,
  digit: win.digit,
  amount: win.amount,
  winningAmount: win.winningAmount,
  time: win.time,
  date: win.date,
  result: t("history.jodiResult", { result: win.result }),
});

/** Placeholder rows, the empty text or one card per win, following the controller. */
const WinList = observer(function WinList<T>({
  controller,
  card,
}: {
  controller: { readonly loading: boolean; readonly wins: readonly T[] };
  card: (win: T) => WinCardModel;
}) {
  return (
    <HistoryPage
      title={t("drawer.winHistory")}
      loading={controller.loading}
      items={controller.wins}
      emptyText={t("history.noWins")}
      // The win rows are taller than the bid rows.
      placeholderBars={4}
      renderItem={(win) => <WinCard win={card(win)} />}
    />
  );
});

export function WinHistoryPage() {
  const controller = useController(winHistoryControllerKey, () => new WinHistoryController());
  return <WinList controller={controller} card={mainWinCard} />;
}

export function DesawarWinHistoryPage() {
  const controller = useController(
    desawarWinHistoryControllerKey,
    () => new DesawarWinHistoryController(),
  );
  return <WinList controller={controller} card={desawarWinCard} />;
}

export function StarlineWinHistoryPage() {
  const controller = useController(
    starlineWinHistoryControllerKey,
    () => new StarlineWinHistoryController(),
  );
  return <WinList controller={controller} card={starlineWinCard} />;
}
