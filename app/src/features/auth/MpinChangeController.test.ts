/*
 * Drives MpinChangeController against scripted service answers and checks the request, the notice
 * and the navigation that follow. change() fills both fields and returns the controller together
 * with the records of the fakes; each test then awaits submit().
 */
import { fakeAppDeps, sentFields, TEST_BASE_URL, TEST_USER_ID } from "../../../test/fakeAppDeps";
import type { Scripted } from "../../../test/fakeService";
import { MpinChangeController } from "./MpinChangeController";

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// Takes the console.warn spy off again, so that each test starts with a fresh one.
afterEach(() => jest.restoreAllMocks());

function change(oldPin: string, newPin: string, ...script: Scripted[]) {
  const fake = fakeAppDeps(...script);
  const controller = new MpinChangeController(fake.deps);
  controller.oldPin.set(oldPin);
  controller.newPin.set(newPin);
  return { controller, ...fake };
}

describe("MPIN change", () => {
  it.each([
    ["", "5678"],
    ["1234", ""],
    ["", ""],
  ])("asks for both fields (%j, %j) before sending", async (oldPin, newPin) => {
    const { controller, sent, shown } = change(oldPin, newPin);
    await controller.submit();
    expect(shown).toEqual([{ kind: "failure", message: "Both fields are required." }]);
    expect(sent).toEqual([]);
  });

  // The controller checks neither length nor difference, so "567" and a new MPIN equal to the old
  // one are sent as well; judging them is left to the service.
  it.each([
    ["1234", "5678"],
    ["1234", "567"],
    ["1234", "1234"],
    // Blanks are something typed: only an empty field is refused here.
    ["  ", " 56 "],
  ])("sends %j → %j as typed and opens the main frame in its place", async (oldPin, newPin) => {
    const { controller, sent, shown, navigated } = change(oldPin, newPin, {
      status: 200,
      body: JSON.stringify({ message: "PIN updated successfully!" }),
    });
    await controller.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe("PUT");
    expect(sent[0]!.address).toBe(`${TEST_BASE_URL}frontend/api/users/mpin/${TEST_USER_ID}`);
    expect(sent[0]!.headers["Content-Type"]).toMatch(/^application\/json/);
    // Nothing is trimmed on the way: "  " and " 56 " must arrive with their blanks.
    expect(sentFields(sent[0]!)).toEqual({ oldmpin: oldPin, newmpin: newPin });
    expect(shown).toEqual([{ kind: "success", message: "PIN updated successfully!" }]);
    expect(navigated).toEqual([["replace", "MainFrame"]]);
  });

  // The expected texts follow refusalText(): a JSON "message" is shown as it is, JSON without one
  // gives "Failed to update PIN", and a body that is not JSON falls back to the general text, as a
  // lost connection does. A 201 ends like a refusal, not like the 200 above.
  it.each<[string, Scripted, string]>([
    [
      "a refusal with a message",
      { status: 400, body: JSON.stringify({ message: "Old MPIN is incorrect" }) },
      "Old MPIN is incorrect",
    ],
    ["a refusal with an empty object", { status: 400, body: "{}" }, "Failed to update PIN"],
    ["a 201", { status: 201, body: "{}" }, "Failed to update PIN"],
    [
      "a refusal that is not JSON",
      { status: 500, body: "oops" },
      "An error occurred. Please try again.",
    ],
    ["no connection", new TypeError("offline"), "An error occurred. Please try again."],
  ])("stays with the fields as typed after %s", async (_case, answer, message) => {
    const { controller, shown, navigated, busy } = change("1234", "5678", answer);
    await controller.submit();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(navigated).toEqual([]);
    expect([controller.oldPin.text, controller.newPin.text]).toEqual(["1234", "5678"]);
    // The overlay must be closed after a failure too, including a thrown connection error.
    expect(busy.open).toBe(0);
  });
});
