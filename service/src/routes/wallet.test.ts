// The wallet over HTTP: deposits, withdrawals, what may wait, the disk, the house's decisions.
import assert from "node:assert/strict";
import { readdir } from "node:fs/promises";
import { after, before, describe, it } from "node:test";

import {
  addPlayer,
  depositForm,
  pngPicture,
  saturday,
  serviceForTests,
  startService,
  upiPayment,
  withdrawalsAtAnyHour,
  type Service,
} from "../../test/harness.js";

/**
 * 64 KiB is small enough for a test to exceed with a short run of zero bytes.
 */
const uploadLimitBytes = 64 * 1024;
/**
 * Most suites below share this service, and what they file stays. References and transaction ids
 * therefore have to differ between tests unless a clash is what the test is about.
 */
const service = serviceForTests({ settings: { uploadLimitBytes } });

/**
 * Rows of all players are counted, so an equal count before and after proves that a refused
 * request filed nothing for anyone.
 */
const requestCount = () =>
  (service.db.prepare("SELECT COUNT(*) AS n FROM fund_requests").get() as { n: number }).n;

describe("UPI payment records", () => {
  it("files a repeated record once and credits it once, on approval", async () => {
    const id = await addPlayer(service.db);
    const first = await service.postJson(`upi-transactions/${id}`, upiPayment("Order_1"));
    // The same player sends the same reference again and gets the first request's id with a 201,
    // so a client may repeat a record whose answer it lost.
    const again = await service.postJson(`upi-transactions/${id}`, upiPayment("Order_1"));
    assert.deepEqual([first.status, again.status], [201, 201]);
    assert.equal(again.body.request_id, first.body.request_id);
    // Filing alone credits nothing. The money comes with the approval.
    assert.equal(service.balance(id), 0);
    service.decide(first.body.request_id, true);
    assert.throws(() => service.decide(first.body.request_id, true), /already Approved/);
    // The repeat after the approval must not credit again, or the balance would be 501 instead of
    // 250.50.
    await service.postJson(`upi-transactions/${id}`, upiPayment("Order_1"));
    assert.equal(service.balance(id), 250.5);
    const balance = await service.get(`user/wallet-balance/${id}`);
    assert.deepEqual(balance, { status: 200, body: { wallet_balance: 250.5, demo_money: true } });
  });

  // Each row holds a title, the body and the status. The first row needs Order_1 as filed by the
  // test above: a new player sending it gets 409, where its owner got 201. In the last row the
  // undefined reference is dropped when the body becomes JSON, so the field is missing altogether.
  const refused: [string, Record<string, unknown>, number][] = [
    ["a reference another player used", upiPayment("Order_1"), 409],
    ["an amount below the minimum deposit", upiPayment("Order_2", { amount: "99.99" }), 400],
    ["an amount that is not a number", upiPayment("Order_3", { amount: "2 50" }), 400],
    ["a payment that did not succeed", upiPayment("Order_4", { status: "failure" }), 400],
    ["a record without a reference", { ...upiPayment("x"), transaction_ref_id: undefined }, 400],
  ];
  for (const [what, body, status] of refused) {
    it(`refuses ${what}`, async () => {
      const id = await addPlayer(service.db);
      // This local count hides the imported `before` hook within the test.
      const before = requestCount();
      const answer = await service.postJson(`upi-transactions/${id}`, body);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, "string");
      assert.equal(requestCount(), before);
    });
  }
});

describe("one payment, one claim", () => {
  const referenceText = "This transaction reference is already used";
  const paymentText = "This UPI transaction id is already used";
  const claimed = { reference: "Order_1798923909990", upi: "UTR1798923909990" };
  let payer: number;
  before(async () => {
    payer = await addPlayer(service.db);
    const filed = await service.postJson(
      `upi-transactions/${payer}`,
      upiPayment(claimed.reference, { upi_transaction_id: claimed.upi, amount: "5000" }),
    );
    // The approval makes this a settled claim. The last test of the suite shows that a rejected
    // one frees the transaction id again.
    service.decide(filed.body.request_id, true);
  });

  // Each row holds a title, the player, the reference, the transaction id and the expected
  // message. Players are given as functions because the table is built before the hook has set
  // `payer`. The first row sends "N/A" as its id, so just the reference can clash; the others use
  // new references, so just the id can. Case and blanks do not make an id new: " utr 1798923909990
  // " equals UTR1798923909990.
  const claims: [string, () => Promise<number>, string, string, string][] = [
    [
      "the reference in lower case",
      () => addPlayer(service.db),
      "order_1798923909990",
      "N/A",
      referenceText,
    ],
    [
      "the transaction id under a new reference",
      () => addPlayer(service.db),
      "Order_new_1",
      claimed.upi,
      paymentText,
    ],
    [
      "the transaction id in lower case with blanks",
      () => addPlayer(service.db),
      "Order_new_2",
      " utr 1798923909990 ",
      paymentText,
    ],
    [
      "the transaction id again by its own payer",
      async () => payer,
      "Order_new_3",
      claimed.upi,
      paymentText,
    ],
  ];
  for (const [what, player, reference, upi, message] of claims) {
    it(`refuses a second claim with ${what}, filing nothing`, async () => {
      const id = await player();
      const before = requestCount();
      const answer = await service.postJson(
        `upi-transactions/${id}`,
        upiPayment(reference, { upi_transaction_id: upi, amount: "5000" }),
      );
      // The message matters as much as the 409, since it tells which of the two, reference or
      // transaction id, was taken.
      assert.deepEqual(answer, { status: 409, body: { message } });
      assert.equal(requestCount(), before);
    });
  }

  it("lets the real payer claim a transaction id whose earlier claim was rejected", async () => {
    const [liar, owner] = [await addPlayer(service.db), await addPlayer(service.db)];
    // Both players claim UTR55 under references of their own, so the clash lies in the transaction
    // id alone.
    const claim = (id: number, reference: string) =>
      service.postJson(
        `upi-transactions/${id}`,
        upiPayment(reference, { upi_transaction_id: "UTR55" }),
      );
    const lie = await claim(liar, "Order_lie");
    // A claim that is still waiting already blocks the id.
    assert.equal((await claim(owner, "Order_own")).status, 409, "while the first claim waits");
    service.decide(lie.body.request_id, false, "No such payment reached us");
    // Order_own can be sent again because its refused attempt filed nothing. The rejection has
    // released UTR55.
    assert.equal((await claim(owner, "Order_own")).status, 201);
  });
});

describe("screenshot deposits", () => {
  it("stores the picture under a new name and files the deposit as pending", async () => {
    const id = await addPlayer(service.db);
    const answer = await service.post(`add-fund/${id}`, { body: depositForm(pngPicture) });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, "Amount added successfully");
    const files = await readdir(service.uploadDir);
    // The stored name is 32 hexadecimal digits and .png. One match among the files is enough, as
    // other tests may add files to the same directory.
    assert.ok(files.some((file) => /^[0-9a-f]{32}\.png$/.test(file)));
    assert.ok(!files.includes("shot.png"));
    assert.equal(service.balance(id), 0);
  });

  // Each request is built by a function when its test runs. The oversized file starts with the
  // real picture and adds 65,536 zero bytes, so it is over the limit by the picture's own length.
  // The broken multipart body stops inside a field, without its closing boundary.
  const refused: [string, () => RequestInit, number][] = [
    [
      "a file that is no picture",
      () => ({ body: depositForm(Buffer.from("<?php echo 1; ?>")) }),
      400,
    ],
    [
      "a picture above the size limit",
      () => ({ body: depositForm(Buffer.concat([pngPicture, Buffer.alloc(uploadLimitBytes)])) }),
      413,
    ],
    ["a form without a picture", () => ({ body: depositForm(undefined) }), 400],
    ["an amount below the minimum", () => ({ body: depositForm(pngPicture, "99") }), 400],
    [
      "a JSON body",
      () => ({ headers: { "content-type": "application/json" }, body: '{"amount": 250.0}' }),
      415,
    ],
    [
      "a broken multipart body",
      () => ({
        headers: { "content-type": "multipart/form-data; boundary=xyz" },
        body: '--xyz\r\nContent-Disposition: form-data; name="amount"\r\n\r\n25',
      }),
      400,
    ],
  ];
  for (const [what, init, status] of refused) {
    it(`refuses ${what} and stores nothing`, async () => {
      const id = await addPlayer(service.db);
      // Rows and files are both compared, since a refusal could leave either behind without the
      // other.
      const before = [requestCount(), (await readdir(service.uploadDir)).length];
      const answer = await service.post(`add-fund/${id}`, init());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, "string");
      assert.deepEqual([requestCount(), (await readdir(service.uploadDir)).length], before);
    });
  }
});

/** A local moment of the week of Monday 14 December 2026: day 0 is Monday, 6 Sunday. */
const weekDay = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, 14 + day, hour, minute);

describe("withdrawals", () => {
  // The amount is typed unknown so that a test can send text, and `on` lets a test use a service
  // with other settings.
  const withdraw = (id: number, amount: unknown, upi = "player@upi", on: Service = service) =>
    on.postJson(`withdraw/${id}`, { amount, payment_method: "UPI", upi });
  // Inside the window the withdraw screen tells: a Monday morning.
  before(() => service.clock.set(weekDay(0, 10)));
  // The shared clock goes back to a Saturday once this suite, which needs a weekday morning, is
  // done.
  after(() => service.clock.set(saturday(12)));

  const closedText =
    "Withdrawals are taken from 07:00 AM to 11:00 AM, never on Saturday or Sunday.";
  // The window includes its first minute and excludes its last: 07:00 and 10:59 are taken, 06:59
  // and 11:00 refused. Saturday at 10:00 is refused for its day alone.
  const moments: [string, Date, boolean][] = [
    ["at 07:00 on a Monday", weekDay(0, 7), true],
    ["at 10:59 on a Friday", weekDay(4, 10, 59), true],
    ["at 06:59 on a Tuesday", weekDay(1, 6, 59), false],
    ["at 11:00 on a Wednesday", weekDay(2, 11), false],
    ["at 10:00 on a Saturday", weekDay(5, 10), false],
    ["at 18:03 on a Sunday", weekDay(6, 18, 3), false],
  ];
  for (const [when, moment, open] of moments) {
    it(`${open ? "takes" : "refuses, holding nothing,"} a withdrawal ${when}`, async () => {
      service.clock.set(moment);
      try {
        const id = await addPlayer(service.db, 1000);
        const answer = await withdraw(id, 500.0);
        if (open) assert.equal(answer.status, 200, JSON.stringify(answer.body));
        else assert.deepEqual(answer, { status: 400, body: { message: closedText } });
        // The amount is held as soon as the request is taken, so 1000 becomes 500 before any
        // decision. A refusal leaves 1000.
        assert.equal(service.balance(id), open ? 500 : 1000);
      } finally {
        // Restored even when an assertion fails, so that the next tests still start inside the
        // window.
        service.clock.set(weekDay(0, 10));
      }
    });
  }

  it("follows a window the house has set otherwise", async () => {
    // The window is given in minutes of the day, 1080 to 1260, and day 1 is Monday. Starting on a
    // Saturday evening shows that the usual closed days no longer hold once the house names its
    // own.
    const evenings = await startService({
      now: weekDay(5, 19),
      settings: { withdrawalWindow: { opensAt: 18 * 60, closesAt: 21 * 60, closedDays: [1] } },
    });
    try {
      const id = await addPlayer(evenings.db, 1000);
      assert.equal((await withdraw(id, 500.0, "player@upi", evenings)).status, 200);
      // The hour stays 19:00, so the refusal that follows is due to the Monday alone.
      evenings.clock.set(weekDay(0, 19));
      assert.deepEqual(await withdraw(id, 500.0, "player@upi", evenings), {
        status: 400,
        body: { message: "Withdrawals are taken from 06:00 PM to 09:00 PM, never on Monday." },
      });
    } finally {
      await evenings.close();
    }
  });

  it("holds the amount at once and gives it back when the house rejects it", async () => {
    const id = await addPlayer(service.db, 2000);
    const first = await withdraw(id, 500.0);
    const second = await withdraw(id, 700.0);
    // Both amounts are held at once: 2000 - 500 - 700 = 800.
    assert.deepEqual([first.status, second.status, service.balance(id)], [200, 200, 800]);
    service.decide(first.body.request_id, true);
    service.decide(second.body.request_id, false);
    // The approval of the 500 changes nothing further, as it was already taken. The rejection
    // returns 700, and 800 becomes 1500.
    assert.equal(service.balance(id), 1500);
    const history = (await service.get(`transaction-history/${id}`)).body.transactions as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      history.map((entry) => [entry.name, entry.transaction_type, entry.amount, entry.status]),
      [
        ["Fund Withdraw", "Withdraw", 700, "Rejected"],
        ["Fund Withdraw", "Withdraw", 500, "Approved"],
      ],
    );
    // The keys are sorted because only the set of them matters. An added or missing field in the
    // history fails here.
    assert.deepEqual(Object.keys(history[0]!).sort(), [
      "amount",
      "id",
      "name",
      "status",
      "time",
      "transaction_date",
      "transaction_type",
    ]);
  });

  // Each row holds a title, the amount, the UPI id and the message. 499.99 is one paisa under the
  // minimum, and 5000 exceeds the 1000 each player is given.
  const refused: [string, unknown, string, string][] = [
    ["below the minimum", 499.99, "player@upi", "Minimum withdrawal is ₹500."],
    ["above the balance", 5000.0, "player@upi", "Insufficient balance"],
    ["without a UPI id", 600.0, "  ", "Enter a UPI id or mobile number"],
    ["with a text amount", "lots", "player@upi", "Field amount must be a number"],
  ];
  for (const [what, amount, upi, message] of refused) {
    it(`refuses a withdrawal ${what} with its message`, async () => {
      const id = await addPlayer(service.db, 1000);
      // The clock stands at Monday 10:00, inside the window, so the message is about the request
      // and not about the hour.
      assert.deepEqual(await withdraw(id, amount, upi), { status: 400, body: { message } });
      assert.equal(service.balance(id), 1000);
    });
  }
});

describe("what one player may keep waiting and stored", () => {
  // A service of its own with small caps: two waiting deposits, and waiting screenshots worth
  // three pictures' bytes for each player.
  const capped = serviceForTests({
    settings: { pendingDepositsPerPlayer: 2, screenshotBytesPerPlayer: 3 * pngPicture.length },
  });

  const upload = (id: number) => capped.post(`add-fund/${id}`, { body: depositForm(pngPicture) });
  // Files of every player of this service are counted, which is why the second test below compares
  // with a count taken first.
  const stored = async () => (await readdir(capped.uploadDir)).length;
  const waitingText =
    "You have 2 deposits waiting for approval. Please wait until they are decided.";

  it("refuses a deposit beyond the waiting ones allowed, of either kind, until one is decided", async () => {
    const id = await addPlayer(capped.db);
    // Five uploads are sent at once, so the cap has to hold while requests overlap. Exactly two
    // may pass, in whatever order they finish, hence the sorted statuses.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => upload(id)));
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 200, 429, 429, 429]);
    assert.ok(answers.some((answer) => answer.body.message === waitingText));
    assert.equal(await stored(), 2, "a refused upload leaves no file behind");
    // Each call sends the same Order_cap. It is refused while two screenshots wait, which shows
    // that both kinds of deposit share one cap.
    const record = () => capped.postJson(`upi-transactions/${id}`, upiPayment("Order_cap"));
    assert.deepEqual(await record(), { status: 429, body: { message: waitingText } });
    assert.deepEqual(await upload(id), { status: 429, body: { message: waitingText } });
    assert.equal(await stored(), 2);

    const first = answers.find((answer) => answer.status === 200)!;
    // A rejection frees a place as well as an approval would. The UPI record then takes it, and
    // two deposits are waiting again.
    capped.decide(first.body.request_id, false);
    assert.equal((await record()).status, 201);
    // Recording the same payment again is an answer, not a new deposit.
    assert.equal((await record()).status, 201);
  });

  it("refuses a screenshot beyond the bytes a player may keep waiting; a decided one stops counting", async () => {
    const id = await addPlayer(capped.db);
    const before = await stored();
    // This file is about two and a half pictures long. Together with one more picture it makes
    // three and a half, above the cap of three. Only one deposit is waiting then, so it is the
    // bytes and not the count that refuse.
    const large = Buffer.concat([pngPicture, Buffer.alloc(Math.ceil(1.5 * pngPicture.length))]);
    const first = await capped.post(`add-fund/${id}`, { body: depositForm(large) });
    assert.equal(first.status, 200);
    assert.deepEqual(await upload(id), {
      status: 413,
      body: {
        message: "Your payment screenshots have used up their storage. Please contact support.",
      },
    });
    assert.equal(await stored(), before + 1);
    assert.equal((await upload(await addPlayer(capped.db))).status, 200, "another player has room");
    // Once decided, the large file no longer counts towards the bytes, and the upload refused
    // above goes through.
    capped.decide(first.body.request_id, false);
    assert.equal((await upload(id)).status, 200);
  });
});

describe("the disk the service writes to", () => {
  // Both the budget for waiting screenshots and the floor of free disk space answer with this same
  // refusal.
  const noRoom = {
    status: 507,
    body: {
      message: "The service has no room for payment screenshots right now. Please try again later.",
    },
  };

  it("keeps the screenshots waiting for the house, of all players, within their budget", async () => {
    // The budget holds two pictures and one byte over, so the third upload cannot fit.
    const budgeted = await startService({
      settings: { pendingScreenshotBytes: 2 * pngPicture.length + 1 },
    });
    try {
      // Each upload comes from a new player, which keeps the caps per player out of the way and
      // tests the sum over all of them.
      const upload = async () =>
        budgeted.post(`add-fund/${await addPlayer(budgeted.db)}`, {
          body: depositForm(pngPicture),
        });
      const [first, second] = [await upload(), await upload()];
      assert.deepEqual([first.status, second.status], [200, 200]);
      assert.deepEqual(await upload(), noRoom);
      assert.equal((await readdir(budgeted.uploadDir)).length, 2, "the refused one wrote nothing");
      // With one of the two decided, one picture still counts, and another fits the budget again.
      budgeted.decide(first.body.request_id, true);
      assert.equal((await upload()).status, 200, "a decided screenshot no longer counts");
    } finally {
      await budgeted.close();
    }
  });

  it("refuses an upload that would leave the disk less free than its floor, writing nothing", async () => {
    // No disk has this many bytes free, about nine million gigabytes, so any upload would break
    // the floor.
    const floored = await startService({
      settings: { freeSpaceFloorBytes: Number.MAX_SAFE_INTEGER },
    });
    try {
      const id = await addPlayer(floored.db);
      assert.deepEqual(
        await floored.post(`add-fund/${id}`, { body: depositForm(pngPicture) }),
        noRoom,
      );
      // Neither a file nor a row may remain. The service is new, so both can be compared with
      // nothing at all.
      assert.deepEqual(await readdir(floored.uploadDir), []);
      assert.deepEqual(floored.db.prepare("SELECT COUNT(*) AS n FROM fund_requests").get(), {
        n: 0,
      });
    } finally {
      await floored.close();
    }
  });

  it("answers a write into a full database 507, keeping every balance whole", async () => {
    // A weekday morning, inside the withdrawal window.
    const full = await startService({ now: weekDay(0, 10) });
    try {
      const id = await addPlayer(full.db, 100_000);
      // SQLite may not grow the file beyond the pages it has now. Room left inside those pages
      // still takes some writes, so the first withdrawal need not be the one that fails.
      full.db.pragma(`max_page_count = ${full.db.pragma("page_count", { simple: true })}`);
      let refused;
      let withdrawn = 0;
      // The balance covers 200 withdrawals of 500. If the database were not full by then, the next
      // refusal would be for the balance, with another status, and the comparison below would
      // fail. The bound of 500 merely keeps the loop finite.
      for (let n = 0; n < 500 && !refused; n++) {
        const answer = await full.postJson(`withdraw/${id}`, { amount: 500.0, upi: `a${n}@upi` });
        if (answer.status === 200) withdrawn += 500;
        else refused = answer;
      }
      assert.deepEqual(refused, {
        status: 507,
        body: { message: "The service has run out of storage. Please try again later." },
      });
      // The failed write must not have taken its 500: the balance is short by the accepted
      // withdrawals and nothing more.
      assert.equal(full.balance(id), 100_000 - withdrawn);
      // COALESCE turns the null that SUM gives for no rows into 0, for the case that the very
      // first withdrawal is refused.
      const held = full.db
        .prepare(
          "SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM fund_requests WHERE user_id = ?",
        )
        .get(id) as { paise: number };
      // Paise become rupees here. The filed requests and the money taken from the balance have to
      // agree, or a withdrawal was half written.
      assert.equal(held.paise / 100, withdrawn);
    } finally {
      await full.close();
    }
  });
});

describe("what the house's decisions tell the player", () => {
  const decided = serviceForTests({ settings: withdrawalsAtAnyHour });

  // Each row holds a title, the direction, whether the house approves, the reason, and the
  // expected notification. A reason without a full stop gets one, and "Wrong UPI id." does not get
  // a second. Whole rupees are shown without decimals, as ₹600, others with two, as ₹250.50.
  const cases: [string, "deposit" | "withdrawal", boolean, string | undefined, string, string][] = [
    [
      "an approved deposit",
      "deposit",
      true,
      undefined,
      "Deposit approved",
      "Your deposit of ₹250.50 has been added.",
    ],
    [
      "a rejected deposit",
      "deposit",
      false,
      "No such payment reached us",
      "Deposit rejected",
      "Your deposit of ₹250.50 was rejected: No such payment reached us.",
    ],
    [
      "a paid withdrawal",
      "withdrawal",
      true,
      undefined,
      "Withdrawal paid",
      "Your withdrawal of ₹600 has been paid.",
    ],
    [
      "a rejected withdrawal",
      "withdrawal",
      false,
      "Wrong UPI id.",
      "Withdrawal rejected",
      "Your withdrawal of ₹600 was rejected: Wrong UPI id. The amount is back in your wallet.",
    ],
  ];
  for (const [what, direction, approve, reason, title, message] of cases) {
    it(`tells the owner of ${what}, and no one else`, async () => {
      // Both start with 1000, enough for the withdrawal of 600. The second player files nothing
      // and serves to show who is not told.
      const [owner, other] = [await addPlayer(decided.db, 1000), await addPlayer(decided.db, 1000)];
      // The two deposit cases run on one service and need different references, or the second
      // would be refused as already used. The title's length and the decision make them
      // Order_told_19true and Order_told_18false.
      const filed =
        direction === "deposit"
          ? await decided.postJson(
              `upi-transactions/${owner}`,
              upiPayment(`Order_told_${what.length}${approve}`),
            )
          : await decided.postJson(`withdraw/${owner}`, { amount: 600.0, upi: "owner@upi" });
      decided.decide(filed.body.request_id, approve, reason);
      // The first entry of the list is taken as the newest. It is undefined for a player without
      // notifications, hence the optional reads below.
      const newest = async (id: number) =>
        (
          (await decided.get(`users/notifications/${id}`)).body.notifications as {
            title: string;
            message: string;
          }[]
        )[0];
      assert.deepEqual(
        { title: (await newest(owner))?.title, message: (await newest(owner))?.message },
        { title, message },
      );
      // This holds whether the other player has no notification at all or one with another title.
      assert.notEqual((await newest(other))?.title, title);
    });
  }
});
