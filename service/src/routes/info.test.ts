// Information for players, bid histories and charts, over HTTP.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { declareResult, marketNamed } from "../house/operations.js";
import { notify } from "../players/notifications.js";
import { defaultSettings } from "../domain/settings.js";
import { addPlayer, saturday, serviceForTests, slip, tokenOf } from "../../test/harness.js";

/**
 * All the tests below share this service with its database and clock, so rows and clock settings
 * carry over from one test to the next. Each test that needs a player adds its own.
 */
const service = serviceForTests();

describe("information", () => {
  it("publishes the rates in order with their texts", async () => {
    const answer = await service.get("game-rates");
    assert.equal(answer.body.status, true);
    const rows = answer.body.data as { name: string; rate: string }[];
    // Only the first row is compared in full; the count below then notices a kind that was added
    // or dropped.
    assert.deepEqual(rows[0], {
      name: "Single Digit",
      rate: "10 : 95",
      min_bet: 5,
      max_bet: 100000,
    });
    assert.equal(rows.length, 13);
  });

  it("tells the wallet's rules before anything is sent", async () => {
    // The whole answer is compared, so a new key or a changed default setting has to be entered
    // here as well.
    assert.deepEqual(await service.get("wallet-rules"), {
      status: 200,
      body: {
        minimum_deposit: 100,
        minimum_withdrawal: 500,
        largest_amount: 100000,
        withdrawal_window: {
          opens_at: "07:00 AM",
          closes_at: "11:00 AM",
          closed_days: ["Saturday", "Sunday"],
        },
      },
    });
  });

  it("answers the contact record in a list, with complete links and a real QR picture", async () => {
    const answer = await service.get("contact-us");
    const data = answer.body.data as Record<string, unknown>[];
    // The client gets a list even for this single record. The length is checked first, which makes
    // the non-null assertion on the next line sound.
    assert.equal(data.length, 1);
    const contact = data[0]!;
    assert.match(String(contact.whatsapp_link), /^https:\/\/wa\.me\/\d+$/);
    assert.match(String(contact.telegram_link), /^https:\/\/t\.me\/\w+$/);
    assert.match(String(contact.mobile_number), /^\d{10}$/);
    assert.equal(typeof contact.id, "number");
    // The qrcode field is a path, not a full address. It is joined straight to the base, so it has
    // to begin with a slash.
    const picture = await fetch(`${service.base}${String(contact.qrcode)}`);
    assert.equal(picture.headers.get("content-type"), "image/png");
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file opens with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // read and byte 0 is skipped.
    assert.equal(bytes.subarray(1, 4).toString(), "PNG");
  });

  it("lists a player's own notifications and those for everyone, newest first", async () => {
    const one = await addPlayer(service.db);
    const other = await addPlayer(service.db);
    // Without a player id the notification is for everyone; the id in the last place of the next
    // call limits it to one player.
    notify(service.db, "For all", "Hello", saturday(9));
    notify(service.db, "For one", "Just you", saturday(10), one);
    const titles = async (id: number) =>
      (
        (await service.get(`users/notifications/${id}`)).body.notifications as { title: string }[]
      ).map((entry) => entry.title);
    // The 10 o'clock entry comes before the 9 o'clock one although it was also stored later, and
    // the other player must not see it.
    assert.deepEqual(await titles(one), ["For one", "For all"]);
    assert.deepEqual(await titles(other), ["For all"]);
    const [first] = (await service.get(`users/notifications/${one}`)).body
      .notifications as object[];
    // The one stored moment comes back as a separate date and time, with the time on a twelve-hour
    // clock.
    assert.deepEqual(first, {
      title: "For one",
      message: "Just you",
      date: "2026-12-19",
      time: "10:00 AM",
    });
  });

  it("counts referrals and pays the referrer once, when the friend has staked the first deposit", async () => {
    // The referrer is added directly, with nothing in the wallet, and the referral code is then
    // read from the database because addPlayer gives back only the id.
    const referrer = await addPlayer(service.db, 0, "+919200000001");
    const code = (
      service.db.prepare("SELECT referral_code FROM users WHERE id = ?").get(referrer) as {
        referral_code: string;
      }
    ).referral_code;
    // The friend joins through the real route, since the link to the referrer has to come from the
    // code sent in the form.
    const joined = await service.postForm("register", {
      username: "Friend",
      mobile_number: "+919200000002",
      password: "secret1",
      mpin: "1111",
      referral_code: code,
    });
    assert.equal(joined.status, 201);
    const friend = (
      service.db.prepare("SELECT id FROM users WHERE mobile_number = ?").get("+919200000002") as {
        id: number;
      }
    ).id;
    // The result is dropped: the call is made for its effect, as this player came in through the
    // form and not through addPlayer.
    tokenOf(service.db, friend);
    const earned = async () =>
      (await service.get(`referral-details/${referrer}`)).body.data as Record<string, unknown>;
    // Two deposits of ₹100 are approved, under different references. The bonus must depend on the
    // first alone, so the stake to reach is ₹100 and not ₹200.
    for (const reference of ["Order_r1", "Order_r2"]) {
      const filed = await service.postJson(`upi-transactions/${friend}`, {
        amount: "100",
        upi_app: "Paytm",
        transaction_ref_id: reference,
        status: "success",
      });
      service.decide(filed.body.request_id, true);
    }
    assert.equal((await earned()).total_earned, 0, "an approved deposit alone earns nothing");
    // The bonus comes when the friend has staked the first deposit's ₹100: ₹60, then ₹40.
    for (const [points, total] of [
      [60, 0],
      [40, defaultSettings.referralBonus],
      [40, defaultSettings.referralBonus],
    ]) {
      // The stakes add up to 60, 100 and 140. The first is below ₹100 and earns nothing, the
      // second reaches it and pays the bonus, and the third must not pay it again.
      const placed = await service.postJson(
        `bets/${friend}`,
        slip("Single Digit", [{ session: "open", digits: "4", amount: points }]),
      );
      assert.equal(placed.status, 201);
      assert.equal((await earned()).total_earned, total);
    }
    // One friend has joined, and referred_by_code is null because the referrer came without a
    // code.
    assert.deepEqual(await earned(), {
      referral_code: code,
      total_joined: 1,
      total_earned: defaultSettings.referralBonus,
      referred_by_code: null,
    });
    const friendDetails = (await service.get(`referral-details/${friend}`)).body.data as Record<
      string,
      unknown
    >;
    assert.equal(friendDetails.referred_by_code, code);
  });
});

describe("bid histories", () => {
  it("answers each category's bids with the keys the pages read", async () => {
    // The clock is set to noon on the day named in the slips, which is also where the "12:00 PM"
    // expected below comes from.
    service.clock.set(saturday(12));
    const id = await addPlayer(service.db, 1000);
    await service.postJson(`bets/${id}`, {
      game_name: "TEST DAY",
      pana: "Single Panna",
      date: "2026-12-19",
      totalbet: 10.0,
      game_id: "1",
      bet: [{ session: "open", digits: "127", amount: 10.0 }],
    });
    // A Full Sangam bid goes through the half-sangam address too. The slip names its halves
    // opendigit and closedigit, while the history answers with open_digits and close_digits.
    await service.postJson(`half-sangam-bets/${id}`, {
      game_name: "TEST DAY",
      pana: "Full Sangam",
      date: "2026-12-19",
      totalbet: 10.0,
      game_id: "1",
      bet: [{ session: "open", opendigit: "05", closedigit: "127", amount: 10.0 }],
    });
    const panna = (await service.get(`bets/${id}/single-panna`)).body.bets as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      [panna[0]!.game_name, panna[0]!.session, panna[0]!.digits, panna[0]!.amount, panna[0]!.pana],
      ["TEST DAY", "open", "127", 10, "Single Panna"],
    );
    assert.deepEqual([panna[0]!.time, panna[0]!.date], ["12:00 PM", "2026-12-19"]);
    // The route reads only the path, so the is_half query has no effect on the answer; it is sent
    // here to show that it does no harm.
    const sangam = (await service.get(`bets/${id}/full-sangam?is_half=1`)).body.bets as Record<
      string,
      unknown
    >[];
    assert.deepEqual([sangam[0]!.open_digits, sangam[0]!.close_digits], ["05", "127"]);
    // A known category without bids gives an empty list, also for another family, while an unknown
    // category is a 404.
    assert.deepEqual((await service.get(`bets/${id}/single-digit`)).body, { bets: [] });
    assert.deepEqual((await service.get(`daisawer-bets/${id}/single-digi`)).body, { bets: [] });
    assert.equal((await service.get(`bets/${id}/lucky-seven`)).status, 404);
  });
});

describe("charts", () => {
  it("draws the stored results as escaped HTML tables", async () => {
    // The market is written straight into the table, so that a name holding markup reaches the
    // page.
    service.db
      .prepare(
        "INSERT INTO markets (name, family, open_minute, close_minute) VALUES (?, 'main', 60, 120)",
      )
      .run("<b>Bold</b> Mkt");
    const bold = marketNamed(service.db, "<b>Bold</b> Mkt");
    declareResult(service.db, bold, "2026-12-18", { open: "127", close: "380" }, saturday(12));
    // The slug is the name in lower case with its space turned into a hyphen, then percent-encoded
    // for the address. The ending ".php" is taken off by the route.
    const panel = await fetch(
      `${service.base}/panel-chart-record/${encodeURIComponent("<b>bold</b>-mkt")}.php`,
    );
    const html = await panel.text();
    assert.equal(panel.status, 200);
    // The digits of 127 add up to 10, which gives 0, and those of 380 to 11, which gives 1, so the
    // jodi between them is 01.
    assert.ok(html.includes("<td>127</td><td>01</td><td>380</td>"));
    // The second condition searches the whole page, so the title and the heading are covered along
    // with the table.
    assert.ok(html.includes("&#60;b&#62;Bold") && !html.includes("<b>"));
    // This market exists but has no results, so it answers with a page and not with the 404 of an
    // unknown slug.
    const jodi = await (await fetch(`${service.base}/customchart/test-day`)).text();
    assert.ok(jodi.includes("No results yet"));
    assert.equal((await fetch(`${service.base}/customchart/nowhere`)).status, 404);
  });
});
