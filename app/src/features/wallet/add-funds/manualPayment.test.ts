/*
 * Drives the manual deposit, in which the player uploads an amount with a screenshot, and the two
 * QR helpers beside it, saving the code and copying the UPI id. Most tests set the amount and
 * screenshot on the controller, call addFunds and then check the notices, the requests sent and
 * the navigation. When the service offers a list of earlier requests, that list is fetched before
 * the upload, so it takes the first scripted answer.
 */
import { NOT_A_PICTURE, type PickedImage } from "@/platform/media";

import type { Scripted } from "../../../../test/fakeService";
import { API, addFundsScreen, readyAddFundsScreen } from "../../../../test/walletFakes";
import { notAPictureText } from "./ManualPaymentController";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("Add Funds (manual deposit)", () => {
  const picture: PickedImage = { uri: "file:///shots/paid.png", name: "paid.png" };

  // The cases follow the order of the checks. Zero is told as invalid, not as below the minimum;
  // 99.99 is a valid number but too small; 100 gets past the minimum and fails only for want of a
  // screenshot, so the minimum itself is allowed.
  it.each<[string, string, PickedImage | undefined, string]>([
    ["nothing typed", "", picture, "failure: Please enter a valid amount."],
    ["letters", "abc", picture, "failure: Please enter a valid amount."],
    ["zero", "0", picture, "failure: Please enter a valid amount."],
    ["99.99", "99.99", picture, "failure: Minimum deposit is 100 INR."],
    ["no screenshot", "100", undefined, "failure: Please upload a payment screenshot."],
  ])("with %s answers its own notice and sends nothing", async (_case, amount, shot, notice) => {
    const { manual, shown, transport } = addFundsScreen();
    manual.setAmount(amount);
    manual.screenshot = shot;
    await manual.addFunds();
    expect(shown).toEqual([notice]);
    expect(transport.sent).toHaveLength(0);
  });

  it("uploads the trimmed amount as a real with the picture, and gives way to the frame", async () => {
    const { manual, shown, transport, went, busy } = addFundsScreen({
      script: [{ status: 200, body: "{}" }],
    });
    manual.setAmount(" 150 ");
    manual.screenshot = picture;
    await manual.addFunds();
    const form = transport.sent[0]!.body as FormData;
    expect(transport.sent[0]!.address).toBe(`${API}add-fund/17`);
    // The spaces are trimmed and a whole number gains a decimal, so " 150 " is sent as "150.0".
    expect(form.get("amount")).toBe("150.0");
    expect(form.get("image")).toBe("picture paid.png");
    expect(busy.state).toEqual({ opened: 1, open: 0 });
    expect(shown).toEqual(["success: Amount added successfully"]);
    expect(went).toEqual([["resetTo", "MainFrame"]]);
  });

  // Here a 201 counts as a failure, although the same status acknowledges a UPI payment record.
  // The inputs must survive so that the player can try again without entering them anew.
  it.each<[string, Scripted]>([
    ["a refusal", { status: 201, body: "{}" }],
    ["no connection", new Error("offline")],
  ])("after %s keeps the inputs and says it failed", async (_case, answer) => {
    const { manual, shown, went } = addFundsScreen({ script: [answer] });
    manual.setAmount("250");
    manual.screenshot = picture;
    await manual.addFunds();
    expect(shown).toEqual(["failure: Failed to add funds. Please try again."]);
    expect(went).toEqual([]);
    expect([manual.amount, manual.screenshot]).toEqual(["250", picture]);
  });

  // After no answer the first upload may still have arrived. Repeating it with the same screenshot
  // therefore keeps its idempotency key, while another screenshot makes it a different deposit
  // with a new key.
  it.each<[string, "keeps it" | "gets a new one", PickedImage]>([
    ["the same screenshot", "keeps it", picture],
    ["another screenshot", "gets a new one", { uri: "file:///shots/paid2.png", name: "paid2.png" }],
  ])("sent again with %s after no answer %s", async (_case, next, again) => {
    const { manual, transport } = addFundsScreen({
      script: [new Error("offline"), { status: 200, body: "{}" }],
    });
    manual.setAmount("250");
    manual.screenshot = picture;
    await manual.addFunds();
    manual.screenshot = again;
    await manual.addFunds();
    const [first, second] = transport.sent.map((sent) => sent.headers["Idempotency-Key"]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The comparison of the keys is turned into the words of the table, so one assertion serves
    // both cases.
    expect(second === first ? "keeps it" : "gets a new one").toBe(next);
  });

  it("shows the refusal of the player's own play limits as the service words it", async () => {
    const limit = "This deposit passes your daily deposit limit of ₹500. ₹200 is left today.";
    const { manual, shown } = addFundsScreen({
      script: [{ status: 403, body: JSON.stringify({ message: limit }) }],
    });
    manual.setAmount("300");
    manual.screenshot = picture;
    await manual.addFunds();
    expect(shown).toEqual([`failure: ${limit}`]);
  });

  describe("a deposit of an amount already waiting", () => {
    // Builds the service's list from short triples of kind, amount and status. Ids count up from 1
    // and the remaining fields are the same in each request.
    const requests = (...waiting: [kind: string, amount: number, status: string][]): Scripted => ({
      status: 200,
      body: JSON.stringify({
        requests: waiting.map(([kind, amount, status], index) => ({
          id: index + 1,
          kind,
          amount,
          method: "UPI",
          reference: null,
          status,
          filed_at: "2026-12-19T10:00:00",
          decided_at: null,
          reason: null,
        })),
      }),
    });
    const question = "You already have a pending deposit of ₹250. Send another?";

    // The last two columns are the number of requests sent and the questions asked. The question
    // needs a pending deposit of the same amount; differing in kind, amount or status is enough to
    // skip it. A reply of undefined is a tap outside, which counts as no. A list that cannot be
    // read does not hold up the deposit.
    it.each<[string, Scripted, string | undefined, number, string[]]>([
      [
        "a pending deposit, sent again",
        requests(["deposit", 250, "Pending"]),
        "Send",
        2,
        [question],
      ],
      [
        "a pending deposit, not sent",
        requests(["deposit", 250, "Pending"]),
        "Cancel",
        1,
        [question],
      ],
      [
        "a pending deposit, tapped outside",
        requests(["deposit", 250, "Pending"]),
        undefined,
        1,
        [question],
      ],
      ["an approved deposit", requests(["deposit", 250, "Approved"]), undefined, 2, []],
      ["a pending withdrawal", requests(["withdrawal", 250, "Pending"]), undefined, 2, []],
      [
        "a pending deposit of another amount",
        requests(["deposit", 300, "Pending"]),
        undefined,
        2,
        [],
      ],
      ["no list (no connection)", new Error("offline"), undefined, 2, []],
    ])("with %s", async (_case, answer, reply, requestsSent, asked) => {
      const questions: string[] = [];
      const { manual, transport } = addFundsScreen({
        script: [answer, { status: 200, body: "{}" }],
        deps: {
          offers: () => true,
          confirm: async ({ message }) => {
            questions.push(message);
            return reply;
          },
        },
      });
      manual.setAmount("250");
      manual.screenshot = picture;
      await manual.addFunds();
      expect(questions).toEqual(asked);
      // The expected addresses are cut to the count: 1 means only the list was fetched, 2 that the
      // upload followed it.
      expect(transport.sent.map((sent) => sent.address)).toEqual(
        [`${API}fund-requests/17`, `${API}add-fund/17`].slice(0, requestsSent),
      );
    });

    it("is not asked of a service without the list", async () => {
      // Nothing is said about offers here, and the upload goes out as the first and only request.
      const { manual, transport } = addFundsScreen({ script: [{ status: 200, body: "{}" }] });
      manual.setAmount("250");
      manual.screenshot = picture;
      await manual.addFunds();
      expect(transport.sent.map((sent) => sent.address)).toEqual([`${API}add-fund/17`]);
    });
  });

  it("keeps the amount typed before the screenshot is picked", async () => {
    const { manual, media } = addFundsScreen();
    // The second pick resolves to undefined, as when the player backs out, and must not clear the
    // picture from the first.
    media.pickImage.mockResolvedValueOnce(picture).mockResolvedValueOnce(undefined);
    manual.setAmount("300");
    await manual.pickScreenshot();
    await manual.pickScreenshot();
    expect([manual.amount, manual.screenshot]).toEqual(["300", picture]);
  });

  it("tells a file that is no picture, keeps the screenshot picked before and sends nothing", async () => {
    const { manual, media, shown, transport } = addFundsScreen();
    // NOT_A_PICTURE is a result of its own, distinct from undefined: both keep the earlier
    // screenshot, but only this one is told to the player.
    media.pickImage.mockResolvedValueOnce(picture).mockResolvedValueOnce(NOT_A_PICTURE);
    await manual.pickScreenshot();
    await manual.pickScreenshot();
    expect(shown).toEqual([`failure: ${notAPictureText()}`]);
    expect(manual.screenshot).toEqual(picture);
    expect(transport.sent).toEqual([]);
  });
});

describe("Download QR and copy", () => {
  it("saves the picture when storage is allowed though photos are not", async () => {
    const { manual, media, shown } = await readyAddFundsScreen();
    await manual.downloadQr();
    // The file name carries the clock's milliseconds, so codes saved at different moments get
    // different names.
    expect(media.saveImageFromAddress).toHaveBeenCalledWith(
      "https://bets.example/qrcode/house-upi.png",
      `QR_Code_${new Date(2026, 11, 19, 10, 0, 0, 125).getTime()}`,
    );
    expect(shown).toEqual(["success: ✅ QR Code saved to gallery!"]);
  });

  it("opens the settings and saves nothing when both permissions are refused", async () => {
    const { manual, media, permissions, shown } = await readyAddFundsScreen();
    // Only the storage answer is changed. The previous test saves with this permission granted, so
    // refusing it is what closes the last way to save.
    permissions.requestStoragePermission.mockResolvedValue(false);
    await manual.downloadQr();
    expect(shown).toEqual([
      "titled: Permission Required / Please allow gallery/storage access to save QR Code.",
    ]);
    expect(permissions.openAppSettings).toHaveBeenCalled();
    expect(media.saveImageFromAddress).not.toHaveBeenCalled();
  });

  it("says so when the picture cannot be fetched or saved", async () => {
    const { manual, media, shown } = await readyAddFundsScreen();
    // A failed save is reported as false, not thrown, and has to be turned into a notice or the
    // player would see nothing happen.
    media.saveImageFromAddress.mockResolvedValue(false);
    await manual.downloadQr();
    expect(shown).toEqual(["failure: ❌ Failed to save QR Code"]);
  });

  it("copies the receiver id with a plain notice", async () => {
    const { manual, shown } = await readyAddFundsScreen();
    manual.copyUpiId();
    expect(shown).toEqual(["plain: UPI ID copied to clipboard!"]);
  });
});
