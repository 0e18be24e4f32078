// The screens where points are typed against a list of numbers: single digit, jodi, and the three
// pana kinds. They differ in the numbers on show, how a number is written, whether there is a
// session choice, and how strictly the points are read.
import { action, makeObservable, observableRef } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { real, type JsonInput } from "@/core/json";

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
import { SessionChoice } from "./SessionChoice";

/** One bet of a points slip: the number played, its points and, where chosen, its session. */
export interface PointsBet {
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
  /** The number as its points row shows it ("07" for jodi 7, "000" for triple pana 0). */
  readonly label: (value: number) => string;
  /** The number as the slip shows it and the service takes it under "digits" ("07", "0"). */
  readonly digits: (value: number) => string;
  /** Whether the player chooses a session; a kind without one always plays the close session. */
  readonly hasSession: boolean;
  /**
   * "positive": points that are no positive number are skipped and stay in their field.
   * "strict": zero is played like any amount; points that are no number stop "Submit" there.
   * "as-typed": every number is played as typed, zero and negative ones too (the service judges
   * them); the first points that are no number silently end the walk, and nothing is checked
   * before it.
   */
  readonly points: "positive" | "strict" | "as-typed";
  /** The kind's name in the slip body, when it is not the chooser's ("Haruf" goes as "Single Digit"). */
  readonly slipName?: string;
  /** The markets the kind is played on; the main markets unless said. */
  readonly family?: MarketFamily;
}

export class PointsBetController extends BetController<PointsBet> {
  /** The numbers on show, in order, each with its points field. */
  rows: readonly PointsRow[];
  readonly session: SessionChoice | undefined;

  constructor(
    readonly kind: PointsKind,
    numbers: readonly number[],
    inputs: BetScreenInputs,
    deps?: Partial<BetDeps>,
  ) {
    super(inputs, deps, kind.family ?? MAIN_MARKETS);
    this.rows = this.rowsOf(numbers);
    if (kind.hasSession) {
      this.session = new SessionChoice();
      this.session.checkAndUpdateSession(inputs.openTime ?? "", this.deps.clock.now());
    }
    makeObservable<PointsBetController, "showNumbers">(this, {
      rows: observableRef,
      submit: action,
      placeBet: action,
      showNumbers: action,
    });
  }

  protected get placer() {
    return this.family.placer;
  }

  protected override get slipName(): string {
    return this.kind.slipName ?? this.inputs.gameType;
  }

  submit(): void {
    const session = this.session;
    if (session && this.kind.points !== "as-typed") {
      if (session.chosen === undefined) {
        this.showError(t("bet.chooseSession"));
        return;
      }
      if (!this.rows.some(({ field }) => (readPoints(field.text) ?? 0) > 0)) {
        this.showError(t("bet.noPoints"));
        return;
      }
    }
    this.placeBet();
  }

  /** Moves every field's points into the slip, in the order of the numbers on show. */
  placeBet(): void {
    const session = this.session ? this.session.chosen : undefined;
    for (const { number, label, field } of this.rows) {
      if (field.text.trim() === "") continue;
      const amount = readPoints(field.text);
      switch (this.kind.points) {
        case "positive":
          if (amount === undefined || amount <= 0) continue;
          break;
        case "strict":
          if (amount === undefined || amount < 0) {
            this.showError(t("bet.pointsNotNumber", { label }));
            return;
          }
          break;
        case "as-typed":
          if (amount === undefined) return;
      }
      this.bets.push(session ? { number, amount, session } : { number, amount });
      field.clear();
    }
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

  /** Shows other numbers, each with a fresh empty points field. */
  protected showNumbers(numbers: readonly number[]): void {
    this.rows = this.rowsOf(numbers);
  }

  private rowsOf(numbers: readonly number[]): PointsRow[] {
    return numbers.map((number) => ({
      number,
      label: this.kind.label(number),
      field: new TextHolder(),
    }));
  }
}
