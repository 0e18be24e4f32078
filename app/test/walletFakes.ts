// Fakes for the wallet and play limits controllers: the collaborators they take over a scripted
// transport, with every notice recorded in the order the player would have seen them; the add
// funds screen with its device facilities standing in; and the service's answers they read.
import type { AppDeps, Notices } from "@/deps";
import {
  AddFundsController,
  type AddFundsDeps,
} from "@/features/wallet/add-funds/AddFundsController";
import { PaymentRecords } from "@/features/wallet/add-funds/PaymentRecords";
import type { NOT_A_PICTURE, PickedImage } from "@/platform/media";
import { createPaymentOutbox } from "@/platform/paymentOutbox";
import type { PlainStore } from "@/platform/plainStore";
import type { UpiLauncher, UpiPayment } from "@/platform/upiLauncher";
import type { UpiApp } from "@/platform/upiRequest";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeUrls,
  type NO_ANSWER,
  type Scripted,
} from "./fakeService";

export const API = "https://bets.example.test/frontend/api/";

export function memoryStore(): PlainStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/** Every notice as one line, in order: its look, then its title and message. */
function orderedNotices() {
  const shown: string[] = [];
  const notices: Notices = {
    showSuccess: (message) => shown.push(`success: ${message}`),
    showWarning: (message) => shown.push(`warning: ${message}`),
    showFailure: (message) => shown.push(`failure: ${message}`),
    showTitled: (notice) => shown.push(`titled: ${notice.title} / ${notice.message}`),
    showPlain: (message) => shown.push(`plain: ${message}`),
  };
  return { notices, shown };
}

export function fakeAppDeps(...script: (Scripted | typeof NO_ANSWER)[]) {
  const transport = fakeFetch(...script);
  const busy = fakeBusyOverlay();
  const { notices, shown } = orderedNotices();
  const { nav, went } = fakeNav();
  const deps: Partial<AppDeps> = {
    http: createHttp({ openBusyOverlay: busy.openBusyOverlay, fetch: transport.fetch }),
    urls: fakeUrls(),
    notices,
    nav,
    clock: { now: () => new Date(2026, 11, 19, 10, 0, 0, 125) },
  };
  return { deps, transport, busy, shown, went, outbox: createPaymentOutbox(memoryStore()) };
}

/** A play-limits answer without limits, breaks or play today, with `fields` over it. */
export function playLimitsJson(fields: Record<string, unknown> = {}) {
  return {
    daily_deposit_limit: null,
    daily_stake_limit: null,
    reminder_minutes: null,
    break_until: null,
    self_exclusion_until: null,
    self_excluded_permanently: false,
    pending: [],
    today: { deposited: 0, staked: 0, won: 0 },
    ...fields,
  };
}

/** One entry of a transaction-history answer. */
export const transactionEntry = (
  name: string,
  transaction_type: string,
  status: string,
  amount: unknown = 100,
) => ({
  transaction_type,
  amount,
  transaction_date: "2025-03-01",
  time: "10:15 AM",
  name,
  status,
});

export const paytm: UpiApp = { name: "Paytm", packageName: "net.one97.paytm" };
export const phonePe: UpiApp = { name: "PhonePe", packageName: "com.phonepe.app" };

/** A contact-us answer holding one record. */
export const contact = (record: Record<string, string>): Scripted => ({
  status: 200,
  body: JSON.stringify({ status: true, data: [record] }),
});

export const HOUSE = {
  upi: "velzora@upi",
  qrcode: "/qrcode/house-upi.png",
  whatsapp_link: "https://wa.me/91",
};

export interface AddFundsScreenOptions {
  apps?: readonly UpiApp[];
  pay?: UpiPayment;
  script?: Scripted[];
  browser?: { sandboxOffered: boolean };
  deps?: Partial<AddFundsDeps>;
}

/** The add funds screen over a scripted transport, a UPI launcher, a gallery and permissions. */
export function addFundsScreen(options: AddFundsScreenOptions = {}) {
  const fakes = fakeAppDeps(...(options.script ?? []));
  const pay = jest.fn(
    async (): Promise<UpiPayment> =>
      options.pay ?? { kind: "answered", answer: { status: "success", txnId: "T1" } },
  );
  const launcher: UpiLauncher = {
    getInstalledApps: async () => options.apps ?? [paytm, phonePe],
    pay,
    takeLateAnswer: async () => undefined,
  };
  const records = new PaymentRecords({
    ...fakes.deps,
    outbox: fakes.outbox,
    launcher,
    quietHttp: fakes.deps.http!,
  });
  const opening = { opened: 0, open: 0 };
  const media = {
    pickImage: jest.fn(
      async (): Promise<PickedImage | typeof NOT_A_PICTURE | undefined> => undefined,
    ),
    appendImage: jest.fn((form: FormData, field: string, image: PickedImage) =>
      form.append(field, `picture ${image.name}`),
    ),
    saveImageFromAddress: jest.fn(async () => true),
  };
  const permissions = {
    requestPhotosPermission: jest.fn(async () => false),
    requestStoragePermission: jest.fn(async () => true),
    openAppSettings: jest.fn(async () => undefined),
  };
  const deps: Partial<AddFundsDeps> = {
    ...fakes.deps,
    launcher,
    records,
    media,
    permissions,
    clipboard: { setText: jest.fn(async () => true) },
    links: { canOpen: async () => true, open: jest.fn(async () => undefined) },
    openProgress: () => {
      opening.opened += 1;
      opening.open += 1;
      return { close: () => (opening.open -= 1) };
    },
    baseUrl: "https://bets.example/",
    inBrowser: options.browser !== undefined,
    sandboxOffered: options.browser?.sandboxOffered ?? false,
    ...options.deps,
  };
  const funds = new AddFundsController(deps);
  return {
    funds,
    auto: funds.autoPayment,
    manual: funds.manualPayment,
    pay,
    records,
    media,
    permissions,
    opening,
    ...fakes,
  };
}

/** The add funds screen with the house's details and the phone's apps loaded, and Paytm chosen. */
export async function readyAddFundsScreen(options: AddFundsScreenOptions = {}) {
  const parts = addFundsScreen({ ...options, script: [contact(HOUSE), ...(options.script ?? [])] });
  await parts.funds.house.load();
  await parts.auto.findInstalledApps();
  parts.auto.chooseMethod("Paytm");
  return parts;
}
