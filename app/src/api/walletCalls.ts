// The wallet's and the play limits' requests to the betting service: the balance,
// deposits (a UPI payment's record, a screenshot upload), withdrawals, the transaction history,
// the fund requests and the player's own limits. Each call sends one request and answers its
// typed outcome; what the player is told, and what happens next, is the caller's.
import { asObject, real, writeJson } from "@/core/json";
import { readFundRequests, type FundRequest } from "@/models/FundRequest";
import { PlayLimits } from "@/models/PlayLimits";
import { readWalletRules, type WalletRules } from "@/models/WalletRules";
import type { Media, PickedImage } from "@/platform/media";
import type { PaymentRecord } from "@/platform/paymentOutbox";

import type { CallDeps } from "./calls";
import { jsonBody, multipartBody, statusIn, userAddress, type Http, type Outcome } from "./http";

/**
 * How a read is sent: "load" quietly, "action" with the busy overlay, for a check the player
 * waits on before a deposit goes on.
 */
type RequestStyle = keyof Http;

/**
 * A balance answer: its "wallet_balance" as it came (the app bar judges whether it is an amount)
 * and whether it is demo money.
 */
interface BalanceAnswer {
  readonly balance: unknown;
  /** "demo_money": true; any other value, or none, is real money. */
  readonly demoMoney: boolean;
}

export function loadWalletBalance(deps: CallDeps): Promise<Outcome<BalanceAnswer>> {
  return deps.http.load({
    address: deps.urls.walletBalance(),
    read: (json) => {
      const answer = asObject(json, "balance answer");
      return { balance: answer["wallet_balance"], demoMoney: answer["demo_money"] === true };
    },
  });
}

/**
 * Records a paid UPI payment at the address and with the idempotency key it was kept with; only
 * 201 acknowledges it. The transport decides whether the busy overlay shows.
 */
export function recordUpiPayment(
  deps: Pick<CallDeps, "http">,
  record: PaymentRecord,
): Promise<Outcome<undefined>> {
  return deps.http.action({
    address: userAddress(record.address),
    body: jsonBody({
      amount: record.amount,
      upi_app: record.upi_app,
      transaction_ref_id: record.transaction_ref_id,
      transaction_note: record.transaction_note,
      upi_transaction_id: record.upi_transaction_id,
      status: "success",
      timestamp: record.timestamp,
    }),
    success: statusIn(201),
    idempotencyKey: record.idempotencyKey,
  });
}

/**
 * Uploads a payment screenshot with its amount (sent as a real: 250 goes as 250.0), under the
 * deposit's idempotency key.
 */
export function uploadScreenshotDeposit(
  deps: CallDeps & { readonly media: Pick<Media, "appendImage"> },
  image: PickedImage,
  amount: number,
  key: string,
): Promise<Outcome<undefined>> {
  const form = new FormData();
  form.append("amount", writeJson(real(amount)));
  deps.media.appendImage(form, "image", image);
  return deps.http.action({
    address: deps.urls.screenshotDeposit(),
    body: multipartBody(form),
    success: statusIn(200),
    idempotencyKey: key,
  });
}

/** Files a withdrawal to the player's UPI id or number, as typed, under its idempotency key. */
export function fileWithdrawal(
  deps: CallDeps,
  upi: string,
  amount: number,
  key: string,
): Promise<Outcome<undefined>> {
  return deps.http.action({
    address: deps.urls.withdrawal(),
    body: jsonBody({ amount: real(amount), payment_method: "UPI", upi }),
    idempotencyKey: key,
  });
}

/** The transaction history, as `read` takes it from the answer (every entry, or one page's). */
export function loadTransactionHistory<T>(
  deps: CallDeps,
  read: (json: unknown) => T[],
): Promise<Outcome<T[]>> {
  return deps.http.load({ address: deps.urls.transactionHistory(), read });
}

/** The player's fund requests, newest first. */
export function loadFundRequests(
  deps: CallDeps,
  style: RequestStyle = "load",
): Promise<Outcome<readonly FundRequest[]>> {
  return deps.http[style]({ address: deps.urls.fundRequests(), read: readFundRequests });
}

/** The house's wallet rules; a service that publishes none answers 404. */
export function loadWalletRules(deps: CallDeps): Promise<Outcome<WalletRules>> {
  return deps.http.load({ address: deps.urls.endpoint("wallet-rules"), read: readWalletRules });
}

/** The player's play limits as the service holds them now. */
export function loadPlayLimits(
  deps: CallDeps,
  style: RequestStyle = "load",
): Promise<Outcome<PlayLimits>> {
  return deps.http[style]({ address: deps.urls.playLimits(), read: PlayLimits.fromJson });
}

/** The limits after a change, and the service's words about it when it has a text for them. */
interface ChangedPlayLimits {
  readonly limits: PlayLimits;
  readonly message: string | undefined;
}

/**
 * Changes the player's limits, reminder, break or self-exclusion: only the keys given are sent,
 * a `null` removing that limit.
 */
export function changePlayLimits(
  deps: CallDeps,
  changes: Readonly<Record<string, string | number | null>>,
): Promise<Outcome<ChangedPlayLimits>> {
  return deps.http.action({
    method: "PUT",
    address: deps.urls.playLimits(),
    body: jsonBody(changes),
    read: (json) => {
      const limits = PlayLimits.fromJson(json);
      const message = (json as { message?: unknown }).message;
      return { limits, message: typeof message === "string" ? message : undefined };
    },
  });
}
