/*
 * Takes a break and a self-exclusion through the controller while the app speaks Hindi, with the
 * dialog and the HTTP layer faked. The helper's confirm records what the player was asked and
 * answers through a reply callback, and its action records what would go out. The tests then hold
 * the translated wording shown against the untranslated values sent.
 */
import { activateLanguage } from "@/core/i18n/language";
import type { Outcome, Request } from "@/api/http";

import { fakeNotices, fakeUrls } from "../../../test/fakeService";
import { playLimitsJson } from "../../../test/walletFakes";

import { PlayLimitsController } from "./PlayLimitsController";

function limitsPage(reply: (yes: string) => string | undefined) {
  const asked: { title: string; message: string; labels: string[] }[] = [];
  const action = jest.fn(async (_request: Request<unknown>): Promise<Outcome<unknown>> => ({
    kind: "ok",
    status: 200,
    body: { limits: playLimitsJson(), message: undefined },
  }));
  const controller = new PlayLimitsController({
    http: { load: jest.fn(), action } as never,
    urls: fakeUrls(),
    notices: fakeNotices().notices,
    confirm: async ({ title, message, actions }) => {
      const labels = actions.map(({ label }) => label);
      asked.push({ title, message, labels });
      // The confirming label comes last, after Cancel, so a reply that returns its argument agrees
      // and one that returns another label declines.
      return reply(labels[labels.length - 1]!);
    },
  });
  const sent = () =>
    action.mock.calls.map(([request]) =>
      request.body?.kind === "json" ? request.body.value : request.body,
    );
  return { controller, asked, sent };
}

describe("a break or self-exclusion in Hindi", () => {
  // The active language outlives a test, so it is put back to English after each one.
  afterEach(() => activateLanguage("en"));

  it("asks in Hindi and sends the service its own words", async () => {
    await activateLanguage("hi");
    const { controller, asked, sent } = limitsPage((yes) => yes);
    await controller.takeBreak("7 days");
    await controller.excludeSelf("permanent");
    expect(asked.map(({ title, labels }) => [title, labels])).toEqual([
      ["7 दिन का ब्रेक लें?", ["रद्द करें", "ब्रेक शुरू करें"]],
      ["हमेशा के लिए खुद पर रोक लगाएँ?", ["रद्द करें", "रोक लगाएँ"]],
    ]);
    expect(asked[0]!.message).toContain("अभी से 7 दिन तक");
    // The exact match also shows that neither question caused a second request.
    expect(sent()).toEqual([{ break: "7 days" }, { self_exclusion: "permanent" }]);
  });

  it("sends nothing when the player cancels", async () => {
    await activateLanguage("hi");
    const { controller, sent } = limitsPage(() => "रद्द करें");
    await controller.takeBreak("24 hours");
    expect(sent()).toEqual([]);
  });
});
