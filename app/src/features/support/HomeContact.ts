// What the support tab needs of the home page's controller: its contact record and its two
// messenger links.
import type { ContactInfo } from "@/models/ContactInfo";

export interface HomeContact {
  readonly contact: ContactInfo | null;
  openWhatsApp(link: string): Promise<void>;
  openTelegram(link: string): Promise<void>;
}
