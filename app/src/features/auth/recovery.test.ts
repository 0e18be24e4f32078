/*
 * Drives the password and MPIN recovery controllers through their two steps, a number check and
 * then a reset, against scripted service answers. Tests fill the observable fields, call the step,
 * then compare what the fakes recorded: requests sent, notices shown and screens navigated to. The
 * two flows differ in shape: the password flow is handed the checked number as an argument to its
 * reset, while the MPIN flow runs both steps through one method and reads the number from its
 * field. The last group covers the id that a check may answer and the reset then sends back.
 */
import { fakeAppDeps, sentFields, TEST_BASE_URL } from "../../../test/fakeAppDeps";
import type { Scripted } from "../../../test/fakeService";
import { mpinRecovery, passwordRecovery } from "./RecoveryController";

// Warnings are kept out of the test output, and the spy is removed after each test so that it does
// not carry over into the next.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The message "fine" appears in none of the expected notices, so a test that passes with this
 * answer also shows that the success texts are the app's own and not the service's.
 */
const ok = (status = 200): Scripted => ({ status, body: JSON.stringify({ message: "fine" }) });
/**
 * No slash is put between the two parts, so the base URL has to end with one.
 */
const api = (path: string) => `${TEST_BASE_URL}frontend/api/${path}`;

/** How every recovery call tells a refusal or a failure. */
const refusals: [string, Scripted, string][] = [
  [
    "a 401 with a message",
    { status: 401, body: JSON.stringify({ message: "This mobile number is not registered" }) },
    "This mobile number is not registered",
  ],
  [
    "a 401 without a message",
    { status: 401, body: "{}" },
    'An error occurred: "message" is not a text',
  ],
  [
    "a 401 that is not JSON",
    { status: 401, body: "denied" },
    "An error occurred: the answer is not valid JSON",
  ],
  ["another status", { status: 429, body: "{}" }, "Unexpected error occurred. Status code: 429"],
  ["no connection", new TypeError("offline"), "An error occurred: offline"],
];

describe("password recovery", () => {
  // Scripted answers are used up in the order given, one per request. Called without any, it suits
  // the tests in which a field rule must stop the call before it is sent.
  function recovery(...script: Scripted[]) {
    const fake = fakeAppDeps(...script);
    return { controller: passwordRecovery(fake.deps), ...fake };
  }

  // The blanks around the number are gone in both places, but the two forms differ: the request
  // carries "+919876543210", while the next screen gets the bare ten digits, since the reset adds
  // the prefix itself. The empty body shows that this check does not need a JSON answer, unlike
  // the MPIN one below.
  it("checks the number first and opens the new-password screen with it (200 or 201)", async () => {
    // Each status gets its own controller and fakes, so the recorded lists hold the traces of one
    // run only.
    for (const status of [200, 201]) {
      const { controller, sent, navigated } = recovery({ status, body: "" });
      controller.phone.set(" 9876543210 ");
      await controller.checkNumber();
      expect(sent.map((request) => [request.address, sentFields(request)])).toEqual([
        [api("check-email"), { mobile_number: "+919876543210" }],
      ]);
      expect(navigated).toEqual([["push", "ForgotPasswordOtpPage", { number: "9876543210" }]]);
    }
  });

  // Two blanks count as an empty field, so the rule looks at the trimmed text.
  it("asks for the number before sending anything", async () => {
    const { controller, sent, shown } = recovery();
    controller.phone.set("  ");
    await controller.checkNumber();
    expect(shown).toEqual([{ kind: "failure", message: "All fields must be filled out." }]);
    expect(sent).toEqual([]);
  });

  // The empty navigation list matters as much as the notice: opening the next screen after a
  // refusal would let the player set a password for a number the service did not accept.
  it.each(refusals)("stays on the number screen after %s", async (_case, answer, message) => {
    const { controller, shown, navigated } = recovery(answer);
    controller.phone.set("9876543210");
    await controller.checkNumber();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(navigated).toEqual([]);
  });

  // The rows fix the order of the rules: an empty password first, then its length, then the code.
  // Length is counted after trimming, so "  1234567  " is 11 characters long but counts as 7 and
  // is refused. Only outer blanks of the code are forgiven, which is why "04 2137" fails although
  // it holds six digits.
  it.each([
    ["", "", "All fields must be filled out."],
    ["1234567", "", "Password must be at least 8 characters long."],
    ["  1234567  ", "042137", "Password must be at least 8 characters long."],
    ["12345678", "", "Please enter the 6-digit code sent to your number."],
    ["12345678", "04213", "Please enter the 6-digit code sent to your number."],
    ["12345678", "04 2137", "Please enter the 6-digit code sent to your number."],
  ])("refuses the new password %j with the code %j", async (password, otp, message) => {
    const { controller, sent, shown } = recovery();
    controller.newSecret.set(password);
    controller.otp.set(otp);
    await controller.reset("9876543210");
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(sent).toEqual([]);
  });

  // The login replaces the new-password screen instead of being pushed on top of it, so going back
  // does not return to a reset that is already done.
  it.each(["12345678", "  12345678  "])(
    "sets %j, trimmed, for the checked number and opens the login in its place",
    async (password) => {
      const { controller, sent, shown, navigated } = recovery(ok());
      controller.newSecret.set(password);
      controller.otp.set(" 042137 ");
      await controller.reset("9876543210");
      expect(sent.map((request) => [request.address, sentFields(request)])).toEqual([
        [
          api("reset-password"),
          { mobile_number: "+919876543210", new_password: "12345678", otp: "042137" },
        ],
      ]);
      expect(shown).toEqual([{ kind: "success", message: "Your password is updated!" }]);
      expect(navigated).toEqual([["replace", "LoginPage"]]);
    },
  );

  // The number check takes 200 and 201 alike, but the reset takes 200 only; a 201 is told as an
  // unexpected status and the player stays where they are.
  it.each<[string, Scripted, string]>([
    [
      "a 201, which this call does not accept",
      ok(201),
      "Unexpected error occurred. Status code: 201",
    ],
    ...refusals,
  ])("keeps the new-password screen after %s", async (_case, answer, message) => {
    const { controller, shown, navigated } = recovery(answer);
    controller.newSecret.set("12345678");
    controller.otp.set("042137");
    await controller.reset("9876543210");
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(navigated).toEqual([]);
  });
});

describe("MPIN recovery", () => {
  function recovery(...script: Scripted[]) {
    const fake = fakeAppDeps(...script);
    return { controller: mpinRecovery(fake.deps), ...fake };
  }

  // The number is changed between the two steps to show that it is read from the field again at
  // the reset: the check sends the first number, the reset the second. The step name moves from
  // "Check Number" to "Reset" only once the check has succeeded, and it decides what the next call
  // does.
  it("checks the number, then resets the MPIN of the number the field holds then", async () => {
    const { controller, sent, shown, navigated } = recovery(ok(201), ok());
    expect(controller.step).toBe("Check Number");
    controller.phone.set("9876543210");
    await controller.next();
    expect(controller.step).toBe("Reset");
    controller.phone.set("9123456780");
    controller.newSecret.set("12a4");
    controller.otp.set("918273 ");
    await controller.next();
    expect(sent.map((request) => [request.address, sentFields(request)])).toEqual([
      [api("check-email"), { mobile_number: "+919876543210" }],
      // Four characters are enough for the client; the service judges them.
      [api("reset-mpin"), { mobile_number: "+919123456780", new_mpin: "12a4", otp: "918273" }],
    ]);
    expect(shown).toEqual([
      { kind: "success", message: "Number validated. Now enter your MPIN." },
      { kind: "success", message: "MPIN reset successfully. Please log in." },
    ]);
    expect(navigated).toEqual([["replace", "LoginPage"]]);
  });

  it("asks for the number before checking it", async () => {
    const { controller, sent, shown } = recovery();
    await controller.next();
    expect(shown).toEqual([{ kind: "failure", message: "Please enter your number." }]);
    expect(sent).toEqual([]);
  });

  // Here a 200 whose body is not JSON counts as a failure, where the password recovery's check
  // accepts even an empty body. The step must not move on, or the next call would send a reset
  // without a passed check.
  it.each<[string, Scripted, string]>([
    [
      "a success that is not JSON",
      { status: 200, body: "ok" },
      "An error occurred: the answer is not valid JSON",
    ],
    ...refusals,
  ])("stays at Check Number after %s", async (_case, answer, message) => {
    const { controller, shown } = recovery(answer);
    controller.phone.set("9876543210");
    await controller.next();
    expect(shown).toEqual([{ kind: "failure", message }]);
    expect(controller.step).toBe("Check Number");
  });

  // The MPIN is judged before the code, so "12345" with no code is told about the MPIN. Four
  // blanks have the right length but are refused, since blanks around the text do not count.
  it.each([
    ["", "918273", "Please enter a valid 4-digit MPIN."],
    ["123", "918273", "Please enter a valid 4-digit MPIN."],
    ["12345", "", "Please enter a valid 4-digit MPIN."],
    ["    ", "918273", "Please enter a valid 4-digit MPIN."],
    ["4321", "", "Please enter the 6-digit code sent to your number."],
    ["4321", "91827", "Please enter the 6-digit code sent to your number."],
  ])("refuses the MPIN %j with the code %j without a request", async (mpin, otp, message) => {
    const { controller, sent, shown } = recovery(ok());
    controller.phone.set("9876543210");
    await controller.next();
    controller.newSecret.set(mpin);
    controller.otp.set(otp);
    await controller.next();
    // The earlier number check has already shown its success notice, so only the last notice
    // belongs to the refusal. Likewise the single request counted below is that check, and the
    // reset added none.
    expect(shown.at(-1)).toEqual({ kind: "failure", message });
    expect(sent).toHaveLength(1);
  });

  // After a refused reset the step is still "Reset", so the player can correct the code without
  // having the number checked again.
  it.each<[string, Scripted, string]>([
    [
      "a 201, which the reset does not accept",
      ok(201),
      "Unexpected error occurred. Status code: 201",
    ],
    [
      "a 401 for a wrong code",
      {
        status: 401,
        body: JSON.stringify({ message: "Wrong code. Please check the text and try again." }),
      },
      "Wrong code. Please check the text and try again.",
    ],
  ])("stays on the screen after %s", async (_case, answer, message) => {
    const { controller, shown, navigated } = recovery(ok(), answer);
    controller.phone.set("9876543210");
    await controller.next();
    controller.newSecret.set("4321");
    controller.otp.set("918273");
    await controller.next();
    expect(shown.at(-1)).toEqual({ kind: "failure", message });
    expect(navigated).toEqual([]);
    expect(controller.step).toBe("Reset");
  });
});

describe("the recovery id", () => {
  const ID = "0123456789abcdef0123456789abcdef";
  const checked = (body: string): Scripted => ({ status: 200, body });

  /** Both recoveries: the number check, then the reset, with the fields the reset sent. */
  const flows = {
    // The number is passed to the reset by hand, standing in for the screen that would receive it
    // through navigation.
    password: async (...script: Scripted[]) => {
      const fake = fakeAppDeps(...script);
      const controller = passwordRecovery(fake.deps);
      controller.phone.set("9876543210");
      await controller.checkNumber();
      controller.newSecret.set("12345678");
      controller.otp.set("042137");
      await controller.reset("9876543210");
      return fake;
    },
    mpin: async (...script: Scripted[]) => {
      const fake = fakeAppDeps(...script);
      const controller = mpinRecovery(fake.deps);
      controller.phone.set("9876543210");
      await controller.next();
      controller.newSecret.set("4321");
      controller.otp.set("042137");
      await controller.next();
      return fake;
    },
  };

  // An id that is missing or is not a text is left out of the reset without stopping it. The
  // non-JSON answer is tried for the password flow only, because the MPIN flow fails at such a
  // check and would never send its second request.
  it.each([
    ["password", "an id", JSON.stringify({ message: "sent", recovery_id: ID }), ID],
    ["mpin", "an id", JSON.stringify({ message: "sent", recovery_id: ID }), ID],
    ["password", "no id", JSON.stringify({ message: "sent" }), undefined],
    ["mpin", "no id", JSON.stringify({ message: "sent" }), undefined],
    ["password", "an id that is no text", JSON.stringify({ recovery_id: 42 }), undefined],
    ["mpin", "an id that is no text", JSON.stringify({ recovery_id: 42 }), undefined],
    ["password", "an answer that is not JSON", "sent", undefined],
  ] as const)(
    "%s recovery sends back what a check answering %s gave",
    async (flow, _case, body, id) => {
      const { sent, navigated } = await flows[flow](checked(body), ok());
      expect(sent).toHaveLength(2);
      const fields = sentFields(sent[1]!) as Record<string, string>;
      expect(fields["recovery_id"]).toBe(id);
      // The password flow has also pushed its new-password screen by now, so only the last
      // navigation is compared for both flows.
      expect(navigated.at(-1)).toEqual(["replace", "LoginPage"]);
    },
  );

  // The second check answers without an id, and the reset then carries none. Keeping the first id
  // would tie the reset to a check that a later one has superseded.
  it("takes the id of the latest check, not an earlier one", async () => {
    const fake = fakeAppDeps(
      checked(JSON.stringify({ recovery_id: ID })),
      checked(JSON.stringify({ message: "sent" })),
      ok(),
    );
    const controller = passwordRecovery(fake.deps);
    controller.phone.set("9876543210");
    await controller.checkNumber();
    await controller.checkNumber();
    controller.newSecret.set("12345678");
    controller.otp.set("042137");
    await controller.reset("9876543210");
    expect(sentFields(fake.sent[2]!)).toEqual({
      mobile_number: "+919876543210",
      new_password: "12345678",
      otp: "042137",
    });
  });
});
