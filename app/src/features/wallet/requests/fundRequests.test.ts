/*
 * Covers "My Requests" without rendering it: the timeline lines made from a request, and the
 * controller's list and notices after a load. Requests for the timeline are built through
 * `FundRequest.fromJson`, so the model's reading of the service's fields is exercised too. The
 * loading tests script the transport under a real HTTP client, so statuses and bodies pass through
 * its own sorting into outcomes.
 */
import { FundRequest } from "@/models/FundRequest";
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNotices,
  fakeUrls,
  type Scripted,
} from "../../../../test/fakeService";

import {
  FundRequestsController,
  requestsFailedText,
  requestsUnavailableText,
} from "./FundRequestsController";
import { timelineOf } from "./MyRequestsPage";

/**
 * The defaults describe a pending withdrawal of 600; `fields` is spread last, so a case names only
 * what differs.
 */
const request = (fields: Record<string, unknown>) =>
  FundRequest.fromJson({
    id: 7,
    kind: "withdrawal",
    amount: 600,
    method: "UPI",
    reference: null,
    status: "Pending",
    filed_at: "2026-12-19T09:05:00",
    decided_at: null,
    reason: null,
    ...fields,
  });

describe("a request's timeline", () => {
  // Months count from zero, so 11 is December. The time lies 2 h 05 min after the default filing.
  const now = new Date(2026, 11, 19, 11, 10);
  it.each<[string, Record<string, unknown>, { title: string; detail?: string }[]]>([
    [
      "a request still waiting",
      {},
      [
        { title: "Filed 19 Dec 2026, 09:05 AM" },
        { title: "Waiting for the house", detail: "Waiting 2 h 05 min" },
      ],
    ],
    [
      "an approved deposit",
      { kind: "deposit", status: "Approved", decided_at: "2026-12-19T10:00:00" },
      [{ title: "Filed 19 Dec 2026, 09:05 AM" }, { title: "Approved 19 Dec 2026, 10:00 AM" }],
    ],
    [
      "a rejected withdrawal, whose amount went back",
      { status: "Rejected", decided_at: "2026-12-19T12:30:00", reason: "Unknown UPI id" },
      [
        { title: "Filed 19 Dec 2026, 09:05 AM" },
        {
          title: "Rejected 19 Dec 2026, 12:30 PM",
          detail: "Reason: Unknown UPI id\n₹600 went back to your wallet.",
        },
      ],
    ],
    [
      "a rejected deposit without a reason",
      { kind: "deposit", amount: 250.5, status: "Rejected", decided_at: "2026-12-19T12:30:00" },
      [
        { title: "Filed 19 Dec 2026, 09:05 AM" },
        { title: "Rejected 19 Dec 2026, 12:30 PM", detail: "No reason was given." },
      ],
    ],
  ])("of %s", (_case, fields, steps) => {
    expect(timelineOf(request(fields), now)).toEqual(steps);
  });
});

describe("loading the requests", () => {
  // The entry leaves out method, reference, decision time and reason, so the list also shows that
  // the model reads a request without them.
  const list = JSON.stringify({
    requests: [
      { id: 1, kind: "deposit", amount: 100, status: "Pending", filed_at: "2026-12-19T09:00:00" },
    ],
  });
  // A 500 is told as unavailable, while no connection and an unreadable body share the failed
  // text. In the last case the status is 200, but the entry has a text id and lacks its other
  // fields, so no list is taken.
  it.each<[string, Scripted[], number, string[]]>([
    ["a list", [{ status: 200, body: list }], 1, []],
    ["a refusal", [{ status: 500, body: "{}" }], 0, [requestsUnavailableText()]],
    ["no connection", [new Error("offline")], 0, [requestsFailedText()]],
    [
      "an unreadable list",
      [{ status: 200, body: '{"requests":[{"id":"1"}]}' }],
      0,
      [requestsFailedText()],
    ],
  ])("after %s", async (_case, script, shownCount, told) => {
    const { notices, shown } = fakeNotices();
    const controller = new FundRequestsController({
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: fakeFetch(...script).fetch,
      }),
      urls: fakeUrls(),
      notices,
    });
    // Called directly because `onInit` discards the promise and leaves nothing to await.
    await controller.fetchRequests();
    expect(controller.requests).toHaveLength(shownCount);
    // Loading must end after a failure as well, or the page would go on showing itself as loading.
    expect(controller.loading).toBe(false);
    // A successful load expects an empty list here, so it must stay silent.
    expect(shown.map((notice) => notice.message)).toEqual(told);
  });
});
