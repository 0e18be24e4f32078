// The routes of what every player reads: rates, wallet rules, contact, notifications, referrals.
import type { FastifyInstance } from "fastify";

import { houseContact } from "../house/contact.js";
import type { Context } from "../http/context.js";
import { dayAndTimeOf } from "../domain/calendar.js";
import { toRupees } from "../domain/money.js";
import { maximumBet } from "../domain/placement.js";
import { publishedRates, rateText } from "../domain/rates.js";
import { windowRecord } from "../domain/withdrawalWindow.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { notificationsFor } from "../players/notifications.js";
import { findUser } from "../players/users.js";
import { largestRupees } from "../wallet/fundRequests.js";
import { referralsOf } from "../wallet/referrals.js";
import { qrPicturePath } from "./qrcode.js";

/** Information for every player: rates, the wallet's rules, contact, notifications, referrals. */
export function infoRoutes(api: FastifyInstance, { db, settings }: Context): void {
  // The least bet comes from each rate's own row, while the greatest is one constant shared by
  // every kind.
  api.get("/game-rates", async () => ({
    status: true,
    data: publishedRates(db).map((rate) => ({
      name: rate.kind,
      rate: rateText(rate),
      min_bet: rate.min_amount,
      max_bet: maximumBet,
    })),
  }));

  /** What the wallet takes, so the client can say so before anything is sent. */
  api.get("/wallet-rules", async () => ({
    minimum_deposit: settings.minimumDeposit,
    minimum_withdrawal: settings.minimumWithdrawal,
    largest_amount: largestRupees,
    withdrawal_window: windowRecord(settings.withdrawalWindow),
  }));

  // The client expects a list, so a missing contact becomes an empty one and not null. The qrcode
  // key is written after the spread, so the picture's path replaces any value the record has under
  // that name.
  api.get("/contact-us", async () => {
    const contact = houseContact(db);
    return { status: true, data: contact ? [{ ...contact, qrcode: qrPicturePath }] : [] };
  });

  // The list is cut at historyRows, the same setting that bounds the bid and win histories. The
  // one stored moment of each row is split into date and time here, so the raw created_at does not
  // leave the server.
  api.get("/users/notifications/:id", { config: perUser }, async (request) => ({
    notifications: notificationsFor(
      db,
      findUser(db, userIdOf(request.params)).id,
      settings.historyRows,
    ).map((row) => {
      const { date, time } = dayAndTimeOf(row.created_at);
      return { title: row.title, message: row.message, date, time };
    }),
  }));

  // The answer joins two sources: the player's own record gives the code and who referred them,
  // and referralsOf gives the count and the earnings, which are kept in paise and turned into
  // rupees on the way out.
  api.get("/referral-details/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const referrals = referralsOf(db, user);
    return {
      data: {
        referral_code: user.referral_code,
        total_joined: referrals.joined,
        total_earned: toRupees(referrals.earnedPaise),
        referred_by_code: user.referred_by,
      },
    };
  });
}
