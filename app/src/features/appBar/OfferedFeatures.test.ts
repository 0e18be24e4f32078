/*
 * Checks how one probe of the service settles which optional features count as offered. Each case
 * gives the same answer to every feature's request, then compares `offers` before and after the
 * probe. Features start as offered, and only a 404 takes them away.
 */
import { createHttp } from "@/api/http";

import { fakeBusyOverlay, fakeFetch, fakeUrls, type Scripted } from "../../../test/fakeService";

import { OfferedFeatures, type OptionalFeature } from "./OfferedFeatures";

const FEATURES: readonly OptionalFeature[] = ["fund-requests", "play-limits", "starline"];

describe("which optional features the service offers", () => {
  // For a 404 the status alone decides, whether or not the body is JSON. A 503 or a lost
  // connection says nothing about the feature, so it stays offered.
  it.each<[string, Scripted, boolean]>([
    ["an answer of 404", { status: 404, body: '{"message":"Not found"}' }, false],
    ["an answer of 404 that is no JSON", { status: 404, body: "<html>" }, false],
    ["a list", { status: 200, body: '{"requests":[]}' }, true],
    ["a busy service", { status: 503, body: "{}" }, true],
    ["no connection", new Error("offline"), true],
  ])("after %s", async (_case, answer, offered) => {
    // One copy of the answer for each of the three requests the probe sends.
    const transport = fakeFetch(answer, answer, answer);
    const features = new OfferedFeatures({
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: transport.fetch,
      }),
      urls: fakeUrls(),
    });
    const offers = () => FEATURES.map((feature) => features.offers(feature));
    expect(offers()).toEqual([true, true, true]);
    await features.probe();
    // Sorted before comparing, so the test does not depend on the order in which the probe sends
    // its requests.
    expect(transport.sent.map((sent) => sent.address).sort()).toEqual([
      "https://bets.example.test/frontend/api/fund-requests/17",
      "https://bets.example.test/frontend/api/play-limits/17",
      "https://bets.example.test/frontend/api/starline-games",
    ]);
    expect(offers()).toEqual([offered, offered, offered]);
  });
});
