import type { FastifyInstance } from "fastify";

import type { Context } from "../context.js";
import { dateKey, timeOfDay } from "../domain/calendar.js";
import { toRupees } from "../domain/money.js";
import { publishedRates, rateText } from "../domain/rates.js";
import { userIdOf } from "../http/fields.js";
import { perUser } from "../http/playerGuard.js";
import { findUser } from "../users.js";
import { qrPicturePath } from "./qrcode.js";

/** Information for every player: rates, contact, notifications, referrals. */
export function infoRoutes(api: FastifyInstance, { db }: Context): void {
  api.get("/game-rates", async () => ({
    status: true,
    data: publishedRates(db).map((rate) => ({
      name: rate.kind,
      rate: rateText(rate),
      min_bet: rate.min_amount,
    })),
  }));

  api.get("/contact-us", async () => {
    const contact = db.prepare("SELECT * FROM contact ORDER BY id LIMIT 1").get() as
      Record<string, unknown> | undefined;
    return { status: true, data: contact ? [{ ...contact, qrcode: qrPicturePath }] : [] };
  });

  api.get("/users/notifications/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const rows = db
      .prepare(
        `SELECT title, message, created_at FROM notifications
         WHERE user_id = ? OR user_id IS NULL ORDER BY id DESC`,
      )
      .all(user.id) as { title: string; message: string; created_at: string }[];
    return {
      notifications: rows.map((row) => {
        const at = new Date(row.created_at);
        return {
          title: row.title,
          message: row.message,
          date: dateKey(at),
          time: timeOfDay(at),
        };
      }),
    };
  });

  api.get("/referral-details/:id", { config: perUser }, async (request) => {
    const user = findUser(db, userIdOf(request.params));
    const joined = db
      .prepare("SELECT COUNT(*) AS n FROM users WHERE referred_by = ?")
      .get(user.referral_code) as { n: number };
    const earned = db
      .prepare(
        "SELECT COALESCE(SUM(amount_paise), 0) AS paise FROM transactions WHERE user_id = ? AND name = 'Referral Bonus'",
      )
      .get(user.id) as { paise: number };
    return {
      data: {
        referral_code: user.referral_code,
        total_joined: joined.n,
        total_earned: toRupees(earned.paise),
        referred_by_code: user.referred_by,
      },
    };
  });
}
