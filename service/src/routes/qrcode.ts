// The house's payment QR picture, drawn from the contact record's UPI address.
import type { FastifyInstance } from "fastify";
import QRCode from "qrcode";

import { houseContact } from "../house/contact.js";
import type { Context } from "../http/context.js";

/** Where the house's payment QR picture is served; the contact record points at it. */
export const qrPicturePath = "/qrcode/house-upi.png";

/** The standard UPI payment link to the house's address. */
function upiPaymentLink(upi: string): string {
  return `upi://pay?${new URLSearchParams({ pa: upi, pn: "Velzora", cu: "INR" })}`;
}

/** The QR picture, drawn from the contact record's current UPI address. */
export function qrRoute(app: FastifyInstance, { db }: Context): void {
  app.get(qrPicturePath, async (_request, reply) => {
    const contact = houseContact(db);
    if (!contact) return reply.code(404).send({ message: "No payment address is set" });
    const picture = await QRCode.toBuffer(upiPaymentLink(contact.upi), { type: "png", width: 400 });
    return reply.type("image/png").header("cache-control", "no-cache").send(picture);
  });
}
