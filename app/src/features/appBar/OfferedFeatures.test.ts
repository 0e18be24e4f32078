/*
 * Checks that only a 404 hides an optional feature. Each row gives both features the same answer
 * and compares what is offered before and after one probe; a busy service or a lost connection
 * says nothing about the feature, so it stays offered.
 */
import { createHttp } from "@/service/http";

import { fakeBusyOverlay, fakeFetch, fakeUrls, type Scripted } from "../../../test/fakeService";

import { OfferedFeatures } from "./OfferedFeatures";

describe("which optional features the service offers", () => {
  it.each<[string, Scripted, boolean]>([
    ["an answer of 404", { status: 404, body: '{"message":"Not found"}' }, false],
    ["an answer of 404 that is no JSON", { status: 404, body: "<html>" }, false],
    ["a list", { status: 200, body: '{"requests":[]}' }, true],
    ["a busy service", { status: 503, body: "{}" }, true],
    ["no connection", new Error("offline"), true],
  ])("after %s", async (_case, answer, offered) => {
    // The answer is scripted twice because one probe sends two requests, one for each feature.
    const transport = fakeFetch(answer, answer);
    const features = new OfferedFeatures({
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: transport.fetch,
      }),
      urls: fakeUrls(),
    });
    expect([features.offers("fund-requests"), features.offers("play-limits")]).toEqual([
      true,
      true,
    ]);
    await features.probe();
    // The addresses are sorted first, since both requests start together and their order is no
    // part of the rule.
    expect(transport.sent.map((sent) => sent.address).sort()).toEqual([
      "https://bets.example.test/frontend/api/fund-requests/17",
      "https://bets.example.test/frontend/api/play-limits/17",
    ]);
    expect([features.offers("fund-requests"), features.offers("play-limits")]).toEqual([
      offered,
      offered,
    ]);
  });
});
