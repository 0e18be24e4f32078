/*
 * Runs ReferralController against a scripted service and records what comes out: requests sent,
 * notices shown, texts copied and texts shared. Each test goes through loaded(), which builds the
 * controller, waits for one fetch and returns the recording arrays with it. The first group covers
 * how the answer's fields are read and what a failed load leaves behind, the second how the code
 * is copied and shared.
 */
import type { ClipboardFacility } from "@/platform/clipboard";
import type { ShareResult } from "@/platform/share";

import { fakeAppDeps, TEST_BASE_URL, TEST_USER_ID } from "../../../test/fakeAppDeps";
import type { Scripted } from "../../../test/fakeService";

import { ReferralController } from "./ReferralController";

// Set anew before each test, because restoreAllMocks takes the spy away after each.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A test names only the fields it looks at; the rest are missing from the answer and must read as
 * their fallbacks.
 */
const answer = (data: Record<string, unknown>): Scripted => ({
  status: 200,
  body: JSON.stringify({ data }),
});

/**
 * The fakes push each text into an array and then, through the comma operator, answer with true or
 * with shareResult. They stand after the spread of fake.deps so that they win over anything of the
 * same name there.
 */
async function loaded(script: Scripted, shareResult: ShareResult = "offered") {
  const fake = fakeAppDeps(script);
  const copied: string[] = [];
  const shared: string[] = [];
  const clipboard: ClipboardFacility = { setText: async (text) => (copied.push(text), true) };
  const controller = new ReferralController({
    ...fake.deps,
    clipboard,
    share: { shareText: async (text) => (shared.push(text), shareResult) },
    siteAddress: "https://velzora.example/",
  });
  // Awaited, so that notices from the load are already in shown when a test starts to act.
  await controller.fetchReferralData();
  return { controller, copied, shared, ...fake };
}

describe("referral details", () => {
  // Fractions are cut toward zero: "-3.5" gives -3, where rounding down would give -4. The "-0.5"
  // case must give plain 0, since toBe tells 0 from -0.
  it.each<[string, unknown, number]>([
    ["the text 125.75", "125.75", 125],
    ["the text -3.5", "-3.5", -3],
    ["the number 125.75", 125.75, 125],
    ["the text ABC", "ABC", 0],
    ["an empty text", "", 0],
    ["the text -0.5", "-0.5", 0],
    ["no value", undefined, 0],
  ])("total earned given as %s shows %d", async (_case, value, rupees) => {
    const { controller } = await loaded(answer({ total_earned: value }));
    expect(controller.totalEarned).toBe(rupees);
  });

  // A code is never cut as the earned total is: 4.5 reads as undefined, be it a number or a text.
  // The share pages show undefined as 0.
  it.each<[string, unknown, number | undefined]>([
    ["the number 42", 42, 42],
    ["the text 42", "42", 42],
    ["a six-digit code", "482913", 482913],
    ["the text ABC", "ABC", undefined],
    ["the text 4.5", "4.5", undefined],
    ["the number 4.5", 4.5, undefined],
    ["null", null, undefined],
  ])("referred-by code given as %s reads %p", async (_case, value, code) => {
    const { controller } = await loaded(answer({ referred_by_code: value }));
    expect(controller.referredByCode).toBe(code);
  });

  it("reads the four figures from the player's own address", async () => {
    const { controller, sent, shown } = await loaded(
      answer({
        referral_code: "731904",
        total_joined: 3,
        total_earned: 150,
        referred_by_code: null,
      }),
    );
    expect(sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/referral-details/${TEST_USER_ID}`);
    expect(controller).toMatchObject({
      referralCode: "731904",
      totalJoined: 3,
      totalEarned: 150,
      referredByCode: undefined,
      loading: false,
    });
    expect(shown).toEqual([]);
  });

  // The first message is the controller's fixed text for a refused outcome; the other two are the
  // failure's own description. One field of the wrong type turns down the whole answer.
  it.each<[string, Scripted, string]>([
    ["another status", { status: 404, body: "{}" }, "Failed to fetch referral data"],
    [
      "a count sent as a text",
      answer({ total_joined: "3" }),
      '"total_joined" should be an integer but is the text "3"',
    ],
    [
      "a code sent as a number",
      answer({ referral_code: 731904 }),
      '"referral_code" should be a text but is the number 731904',
    ],
    ["no connection", new TypeError("offline"), "offline"],
  ])(
    "tells the Error notice after %s and keeps the first values",
    async (_case, script, message) => {
      const { controller, shown } = await loaded(script);
      // Comparing the whole array also proves that there was no second notice.
      expect(shown).toEqual([{ kind: "titled", title: "Error", message }]);
      expect(controller).toMatchObject({
        referralCode: "",
        totalJoined: 0,
        totalEarned: 0,
        loading: false,
      });
    },
  );
});

describe("passing the code on", () => {
  it("copies the code alone and tells it for four seconds", async () => {
    const { controller, copied, shown } = await loaded(answer({ referral_code: "731904" }));
    await controller.copyReferralCode();
    expect(copied).toEqual(["731904"]);
    expect(shown).toEqual([
      { kind: "plain", message: "Referral code copied to clipboard", durationMs: 4000 },
    ]);
  });

  // An answer without any fields still loads, and neither copying nor sharing stops at an empty
  // code.
  it("shares an empty code too, leaving two blanks around it", async () => {
    const { controller, copied, shared } = await loaded(answer({}));
    await controller.copyReferralCode();
    await controller.shareContent();
    expect(copied).toEqual([""]);
    expect(shared).toEqual([
      "Check out this amazing app! Use my referral code  and earn rewards: https://velzora.example/",
    ]);
  });

  // A successful load shows no notice, so the messages listed here come from shareContent alone.
  it.each<[ShareResult, string[]]>([
    ["offered", []],
    ["failed", []],
    ["copied", ["Share text copied to clipboard"]],
  ])("a share sheet that %s tells %j", async (result, messages) => {
    const { controller, shown } = await loaded(answer({ referral_code: "1" }), result);
    await controller.shareContent();
    expect(shown.map((notice) => notice.message)).toEqual(messages);
  });
});
