// The records of UPI payments on their way to the betting service. A record is in the outbox
// before the UPI app opens and leaves it only when the service has acknowledged it (201), so a
// payment whose record could not be sent is sent again at the next start and whenever the add
// funds screen opens. A record the service refuses stays, with its reference, for the player.
// Only the service's own JSON refusal below 500 refuses a record. A status of 500 or more (busy,
// down) or an answer that is not JSON (a proxy's page) leaves it waiting, as no answer does.
// Every send of a record carries the key it was kept with, so the service files it once.
import { makeAutoObservable, runInAction } from "mobx";

import { t } from "@/core/i18n/language";
import { judgedByService, urlOf, type Http, type Outcome } from "@/api/http";
import { recordUpiPayment } from "@/api/walletCalls";
import { quietHttp, withDefaults, type AppDeps } from "@/deps";
import { newIdempotencyKey } from "@/platform/idempotencyKey";
import {
  paymentOutbox,
  type OutboxEntry,
  type PaymentOutbox,
  type PaymentRecord,
} from "@/platform/paymentOutbox";
import type { UpiLauncher } from "@/platform/upiLauncher";

import { playLimitRefusal } from "./limitRefusal";
import { upiLauncher } from "./walletLauncher";

export const TRANSACTION_NOTE = "Add Funds";

interface PaymentRecordsDeps extends AppDeps {
  readonly outbox: PaymentOutbox;
  readonly launcher: Pick<UpiLauncher, "takeLateAnswer">;
  /** Sends without the busy overlay: resending happens behind whatever the player does. */
  readonly quietHttp: Http;
}

/** The phone's local time in ISO 8601 without a zone, with milliseconds. */
function localTimestamp(moment: Date): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}` +
    `T${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}` +
    `.${String(moment.getMilliseconds()).padStart(3, "0")}`
  );
}

export class PaymentRecords {
  /** What the outbox holds, for the add funds screen to show. */
  entries: readonly OutboxEntry[] = [];
  private readonly deps: PaymentRecordsDeps;
  private resending: Promise<void> | undefined;
  /** Late answers are taken once a run: later payments are awaited by their screen. */
  private recovered = false;

  constructor(deps: Partial<PaymentRecordsDeps> = {}) {
    this.deps = withDefaults<PaymentRecordsDeps>(deps, () => ({
      outbox: paymentOutbox,
      launcher: upiLauncher,
      quietHttp,
    }));
    makeAutoObservable<PaymentRecords, "deps" | "resending" | "recovered">(this, {
      deps: false,
      resending: false,
      recovered: false,
    });
  }

  /** The entries the player should know about: every one but the payment now in progress. */
  get unsettled(): readonly OutboxEntry[] {
    return this.entries.filter((entry) => entry.state !== "awaiting-answer");
  }

  /**
   * Keeps the payment before its UPI app opens. False when there is no stored login to address
   * it to (the player has been told and sent to log in).
   */
  async expectAnswer(amount: string, reference: string, upiApp: string): Promise<boolean> {
    const address = await this.deps.urls.upiTransactions();
    if (address === undefined) return false;
    const record: PaymentRecord = {
      address: urlOf(address),
      idempotencyKey: newIdempotencyKey(),
      amount,
      upi_app: upiApp,
      transaction_ref_id: reference,
      transaction_note: TRANSACTION_NOTE,
      upi_transaction_id: "N/A",
      timestamp: localTimestamp(this.deps.clock.now()),
    };
    await this.change(() => this.deps.outbox.put({ state: "awaiting-answer", record }));
    return true;
  }

  /** The payment did not happen: nothing to record. */
  async forget(reference: string): Promise<void> {
    await this.change(() => this.deps.outbox.remove(reference));
  }

  /** The UPI app's answer left it open whether money moved: kept for the player to ask about. */
  async keepUnknown(reference: string): Promise<void> {
    const entry = await this.find(reference);
    if (entry)
      await this.change(() => this.deps.outbox.put({ state: "unknown", record: entry.record }));
  }

  /** Records a successful payment with the service, telling the player how it went. */
  async sendTransactionDetails(
    reference: string,
    upiTransactionId: string | undefined,
  ): Promise<void> {
    const entry = await this.find(reference);
    if (!entry) return;
    const record = this.paid(entry.record, upiTransactionId);
    await this.change(() => this.deps.outbox.put({ state: "waiting", record }));
    const outcome = await recordUpiPayment(this.deps, record);
    await this.settle(record, outcome);
    this.tell(outcome);
  }

  /** Sends every record still waiting, one after another, until the service cannot be reached. */
  resend(): Promise<void> {
    this.resending ??= this.resendWaiting().finally(() => (this.resending = undefined));
    return this.resending;
  }

  /**
   * Once a player is signed in: a payment whose UPI app was open when the client was ended gets
   * the answer that arrived meanwhile, if any (the first time in a run); then whatever waits is
   * sent.
   */
  async recover(): Promise<void> {
    if (!this.recovered) await this.takeLateAnswers();
    await this.resend();
  }

  private async takeLateAnswers(): Promise<void> {
    this.recovered = true;
    for (const entry of await this.deps.outbox.entries()) {
      if (entry.state !== "awaiting-answer") continue;
      const reference = entry.record.transaction_ref_id;
      const answer = await this.deps.launcher.takeLateAnswer(reference);
      if (answer === undefined || answer.status === "submitted") await this.keepUnknown(reference);
      else if (answer.status === "success") {
        const record = this.paid(entry.record, answer.txnId);
        await this.change(() => this.deps.outbox.put({ state: "waiting", record }));
      } else await this.forget(reference);
    }
    await this.change(async () => undefined);
  }

  private async resendWaiting(): Promise<void> {
    for (const entry of await this.deps.outbox.entries()) {
      if (entry.state !== "waiting") continue;
      const outcome = await recordUpiPayment({ http: this.deps.quietHttp }, entry.record);
      await this.settle(entry.record, outcome);
      if (outcome.kind === "ok") this.tell(outcome);
      if (!judgedByService(outcome)) return;
    }
  }

  private paid(record: PaymentRecord, upiTransactionId: string | undefined): PaymentRecord {
    return {
      ...record,
      upi_transaction_id: upiTransactionId ?? "N/A",
      timestamp: localTimestamp(this.deps.clock.now()),
    };
  }

  private async settle(record: PaymentRecord, outcome: Outcome<unknown>): Promise<void> {
    const reference = record.transaction_ref_id;
    if (!judgedByService(outcome)) return; // The record waits for the next attempt.
    if (outcome.kind === "ok") await this.forget(reference);
    else if (outcome.kind === "refused") {
      const refused = { state: "refused", record, status: outcome.status } as const;
      await this.change(() => this.deps.outbox.put(refused));
    }
  }

  private tell(outcome: Outcome<unknown>): void {
    const titled = (title: string, message: string, ok: boolean) =>
      this.deps.notices.showTitled({
        title,
        message,
        icon: ok ? "done-all" : "error",
        kind: ok ? "success" : "failure",
      });
    if (outcome.kind === "ok") titled(t("wallet.success"), t("wallet.paymentAdded"), true);
    else if (outcome.kind === "refused")
      titled(t("dialog.error"), playLimitRefusal(outcome) ?? t("wallet.recordRefused"), false);
    else if (outcome.kind === "failure") titled(t("dialog.error"), t("wallet.recordFailed"), false);
  }

  private async find(reference: string): Promise<OutboxEntry | undefined> {
    const entries = await this.deps.outbox.entries();
    return entries.find((entry) => entry.record.transaction_ref_id === reference);
  }

  /** Applies a change to the outbox and shows the outbox as it then is. */
  private async change(edit: () => Promise<void>): Promise<void> {
    await edit();
    const entries = await this.deps.outbox.entries();
    runInAction(() => (this.entries = entries));
  }
}

/** The one set of payment records of the app. */
export const paymentRecords = new PaymentRecords();
