// Half and full sangam: an open and a close value chosen through pickers, points typed once, and
// the slip placed through the sangam request.
import { action, makeObservable, observable } from "mobx";

import { t } from "@/core/i18n/language";
import { TextHolder } from "@/core/TextHolder";
import { real, type JsonInput } from "@/core/json";
import { controllerKey } from "@/core/registry";

import {
  BetController,
  readPoints,
  type BetDeps,
  type BetScreenInputs,
  type Session,
  type SlipRow,
} from "./BetController";

/**
 * Both values stay text from picker to request, so a leading zero as in "05" is kept.
 */
interface HalfSangamBet {
  readonly openDigit: string;
  readonly closeDigit: string;
  readonly amount: number;
  readonly session: Session;
}

interface FullSangamBet {
  readonly openDigit: string;
  readonly closeDigit: string;
  readonly amount: number;
}

/**
 * Holds what both sangam kinds share: three text fields, the empty test, the clearing and the two
 * labelled slip parts. A subclass supplies the submit rule, the slip row and the request object.
 */
abstract class SangamController<TBet extends FullSangamBet> extends BetController<TBet> {
  readonly openText = new TextHolder();
  readonly closeText = new TextHolder();
  readonly pointsText = new TextHolder();
  protected readonly placer = "placeSangamBet";

  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(inputs, deps);
    makeObservable(this, { submit: action });
  }

  /**
   * Compares with the exact empty string, so "0" counts as filled and the subclasses decide what
   * becomes of it.
   */
  protected get anyFieldEmpty(): boolean {
    return [this.openText, this.closeText, this.pointsText].some((field) => field.text === "");
  }

  protected clearFields(): void {
    for (const field of [this.openText, this.closeText, this.pointsText]) field.clear();
  }

  protected sangamParts(bet: TBet): SlipRow["parts"] {
    return [
      [t("bet.openPart"), bet.openDigit],
      [t("bet.closePart"), bet.closeDigit],
    ];
  }
}

export const halfSangamControllerKey = controllerKey<HalfSangamController>("HalfSangamController");

export class HalfSangamController extends SangamController<HalfSangamBet> {
  /** The open session is chosen: a pana opens, a digit closes. */
  isOpen = true;

  constructor(inputs: BetScreenInputs, deps?: Partial<BetDeps>) {
    super(inputs, deps);
    // Runs after super() because isOpen is this class's own field, which does not exist while the
    // parent constructor runs.
    makeObservable(this, {
      isOpen: observable,
      toggleOpenSession: action,
      toggleCloseSession: action,
    });
  }

  toggleOpenSession(value: boolean): void {
    // Unticking is ignored: tapping the ticked box sends false and changes nothing, so one session
    // is chosen at any time.
    if (value) this.isOpen = true;
  }

  toggleCloseSession(value: boolean): void {
    if (value) this.isOpen = false;
  }

  submit(): void {
    if (this.anyFieldEmpty) {
      this.showError(t("bet.emptyAmount"));
      return;
    }
    this.addToBetList();
  }

  addToBetList(): void {
    // The texts are read into the bet before clearFields empties them, and the session is fixed
    // here, so a later toggle leaves earlier bets as they were.
    this.bets.push({
      openDigit: this.openText.text,
      closeDigit: this.closeText.text,
      amount: readPoints(this.pointsText.text) ?? 0,
      session: this.isOpen ? "Open" : "Close",
    });
    this.clearFields();
  }

  slipRow(bet: HalfSangamBet): SlipRow {
    return { session: bet.session, parts: this.sangamParts(bet), points: bet.amount };
  }

  protected betObject(bet: HalfSangamBet): JsonInput {
    // Session goes out in lower case, and real() keeps a whole amount written with a fraction: 50
    // becomes 50.0.
    return {
      session: bet.session.toLowerCase(),
      opendigit: bet.openDigit,
      closedigit: bet.closeDigit,
      amount: real(bet.amount),
    };
  }
}

export const fullSangamControllerKey = controllerKey<FullSangamController>("FullSangamController");

export class FullSangamController extends SangamController<FullSangamBet> {
  submit(): void {
    if (this.anyFieldEmpty) {
      this.deps.notices.showTitled({ title: t("dialog.error"), message: t("bet.emptyAmount") });
      return;
    }
    this.addToBetList();
  }

  /** Adds the bet when both values are chosen and the points are above zero; else nothing. */
  addToBetList(): void {
    // Points of "0" or "00" pass the empty test in submit and stop here: no bet, no notice, and
    // the fields keep their texts.
    const amount = readPoints(this.pointsText.text) ?? 0;
    if (this.openText.text === "" || this.closeText.text === "" || amount <= 0) return;
    this.bets.push({ openDigit: this.openText.text, closeDigit: this.closeText.text, amount });
    this.clearFields();
  }

  slipRow(bet: FullSangamBet): SlipRow {
    return { parts: this.sangamParts(bet), points: bet.amount };
  }

  protected betObject(bet: FullSangamBet): JsonInput {
    // A full sangam bet has no session of its own, so the request carries a fixed "open".
    return {
      session: "open",
      opendigit: bet.openDigit,
      closedigit: bet.closeDigit,
      amount: real(bet.amount),
    };
  }
}
