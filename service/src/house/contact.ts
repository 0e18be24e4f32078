// The house's contact record: the contact page, and the UPI address the QR picture pays.
import type { Database } from "../storage/db.js";

/** How players reach the house, and the UPI address it is paid at. */
interface HouseContact {
  id: number;
  gmail: string;
  mobile_number: string;
  facebook_link: string;
  instagram_link: string;
  telegram_link: string;
  whatsapp_link: string;
  upi: string;
  created_at: string;
  updated_at: string;
}

export function houseContact(db: Database): HouseContact | undefined {
  return db.prepare("SELECT * FROM contact ORDER BY id LIMIT 1").get() as HouseContact | undefined;
}
