// The screens where points are typed against a list of numbers: single digit, jodi, and the three
// pana kinds. They differ in the numbers on show, how a number is written, whether there is a
// session choice, and how strictly the points are read: one controller, configured by its kind.
import { action, makeObservable, observableRef } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { real, type JsonInput } from "@/core/json";
import type { ControllerKey } from "@/core/registry";

import {
  BetController,
  MAIN_MARKETS,
  readPoints,
  type BetDeps,
  type BetScreenInputs,
  type MarketFamily,
  type Session,
  type SlipRow,
} from "./BetController";
import type { PanaChart } from "./panas";
import { SessionChoice } from "./SessionChoice";

/** One bet of a points slip: the number played, its points and, where chosen, its session. */
interface PointsBet {
  readonly number: number;
  readonly amount: number;
  readonly session?: Session;
}

/** One number on show with its points field. */
export interface PointsRow {
  readonly number: number;
  /** The number as the row shows it. */
  readonly label: string;
  readonly field: TextHolder;
}

export interface PointsKind {
  /** The kind's screen registers its controller under this key. */
  readonly key: ControllerKey<PointsBetController>;
  /**
   * The numbers on show: a fixed list, or a chart (single and double pana) whose panas show for
   * the single digit last tapped, none before the first tap.
   */
  readonly numbers: readonly number[] | { readonly chart: PanaChart };
  /** The number as its points row shows it ("07" for jodi 7, "000" for triple pana 0). */
  readonly label: (value: number) => string;
  /** The number as the slip shows it and the service takes it under "digits" ("07", "0"). */
  readonly digits: (value: number) => string;
  /** Whether the player chooses a session; a kind without one plays its family's fixed session. */
  readonly hasSession: boolean;
  /**
   * Points are whole rupees (`readPoints`); a field holding anything else stops "Submit" with a
   * notice naming its row, before any bet moves. Beyond that:
   * "positive": "Submit" first asks for a session and for points above zero; zero points are
   * skipped and stay in their field.
   * "strict": the same checks, and zero is played like any amount.
   * "as-typed": no checks before, zero is played too (the service judges it).
   */
  readonly points: "positive" | "strict" | "as-typed";
  /** The kind's name in the slip body, when it is not the chooser's ("Haruf" goes as "Single Digit"). */
  readonly slipName?: string;
  /** The title of the kind's bid history page, when it is not the chooser's name. */
  readonly historyTitle?: string;
  /** The kind's name in the rate list, when it is not the slip's. */
  readonly rateName?: string;
  /** The markets the kind is played on; the main markets unless said. */
  readonly family?: MarketFamily;
}

/** What "Submit" tells when a row's points are not whole rupees. */
export const pointsRefusal = (label: string) => t("bet.pointsWhole", { label });

export class PointsBetController extends BetController<PointsBet> {
  /** The numbers on show, in order, each with its points field. */
  rows: readonly PointsRow[];
  readonly session: SessionChoice | undefined;
  /** The chart the digit buttons choose the panas from; none for a kind with a fixed list. */
  readonly panaChart: PanaChart | undefined;

  constructor(
    readonly kind: PointsKind,
    inputs: BetScreenInputs,
    deps?: Partial<BetDeps>,
  ) {
    super(inputs, deps, kind.family ?? MAIN_MARKETS);
    const { numbers } = kind;
    this.panaChart = "chart" in numbers ? numbers.chart : undefined;
    this.rows = this.rowsOf("chart" in numbers ? [] : numbers);
    if (kind.hasSession) {
      this.session = new SessionChoice();
      this.presetSession();
    }
    makeObservable(this, {
      rows: observableRef,
      submit: action,
      addToBetList: action,
      updateNumbersList: action,
    });
  }

  /** The session is preset again as the screen shows: the market may have opened meanwhile. */
  override onInit(): void {
    super.onInit();
    this.presetSession();
  }

  private presetSession(): void {
    this.session?.checkAndUpdateSession(this.inputs.openTime ?? "", this.openedAt);
  }

  protected get placer() {
    return this.family.placer;
  }

  protected override get slipName(): string {
    return this.kind.slipName ?? this.inputs.gameType;
  }

  protected override get historyTitle(): string {
    return this.kind.historyTitle ?? this.inputs.gameType;
  }

  protected override get rateName(): string {
    return this.kind.rateName ?? this.slipName;
  }

  submit(): void {
    const session = this.session;
    const checked = session && this.kind.points !== "as-typed";
    if (checked && session.chosen === undefined) {
      this.showError(t("bet.chooseSession"));
      return;
    }
    if (this.refusesUnreadablePoints()) return;
    if (checked && !this.rows.some(({ field }) => (readPoints(field.text) ?? 0) > 0)) {
      this.showError(t("bet.noPoints"));
      return;
    }
    this.addToBetList();
  }

  /** Moves every field's points into the slip, in the order of the numbers on show. */
  addToBetList(): void {
    if (this.refusesUnreadablePoints()) return;
    const session = this.session ? this.session.chosen : undefined;
    for (const { number, field } of this.rows) {
      const amount = readPoints(field.text);
      if (amount === undefined) continue;
      if (amount === 0 && this.kind.points === "positive") continue;
      this.bets.push(session ? { number, amount, session } : { number, amount });
      field.clear();
    }
  }

  /** Tells the first field whose points are not whole rupees; whether there was one. */
  private refusesUnreadablePoints(): boolean {
    const row = this.rows.find(
      ({ field }) => field.text.trim() !== "" && readPoints(field.text) === undefined,
    );
    if (row) this.showError(pointsRefusal(row.label));
    return row !== undefined;
  }

  slipRow(bet: PointsBet): SlipRow {
    return {
      ...(bet.session && { session: bet.session }),
      parts: [[t("bet.digitPart"), this.kind.digits(bet.number)]],
      points: bet.amount,
    };
  }

  protected betObject(bet: PointsBet): JsonInput {
    return {
      session: bet.session?.toLowerCase() ?? this.family.sessionWithoutChoice,
      digits: this.kind.digits(bet.number),
      amount: real(bet.amount),
    };
  }

  /**
   * Shows the panas of `digit` from the kind's chart, each with a fresh empty points field: points
   * typed for the panas shown before are dropped. A kind with a fixed list keeps it.
   */
  updateNumbersList(digit: number): void {
    if (this.panaChart) this.rows = this.rowsOf(this.panaChart[digit] ?? []);
  }

  private rowsOf(numbers: readonly number[]): PointsRow[] {
    return numbers.map((number) => ({
      number,
      label: this.kind.label(number),
      field: new TextHolder(),
    }));
  }
}
