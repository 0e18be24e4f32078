// The contact page's own copy of the house's contact record, and the addresses it opens.
import { makeAutoObservable, runInAction } from "mobx";

import { controllerKey } from "@/core/registry";
import { withDefaults, type AppDeps } from "@/deps";
import { contactLinks, type ContactInfo } from "@/models/ContactInfo";
import { links } from "@/platform/links";
import type { Links } from "@/platform/linkSchemes";
import { loadContact } from "@/api/informationCalls";

interface ContactDeps extends AppDeps {
  readonly links: Links;
}

const SUPPORT_MAIL_QUERY = `subject=${encodeURIComponent("Customer Support")}&body=${encodeURIComponent("Hi Team,")}`;

export const contactControllerKey = controllerKey<ContactController>("ContactController");

export class ContactController {
  contact: ContactInfo | undefined = undefined;
  private readonly deps: ContactDeps;

  constructor(deps: Partial<ContactDeps> = {}) {
    this.deps = withDefaults<ContactDeps>(deps, () => ({ links }));
    makeAutoObservable<ContactController, "deps">(this, { deps: false });
  }

  onInit(): void {
    void this.fetchContact();
  }

  /** Without a usable answer the contact stays absent and the page keeps "Loading...". */
  async fetchContact(): Promise<void> {
    const outcome = await loadContact(this.deps);
    if (outcome.kind !== "ok" || outcome.body === undefined) return;
    const contact = outcome.body;
    runInAction(() => (this.contact = contact));
  }

  async openGmail(address: string): Promise<void> {
    await this.openIfPossible(`mailto:${address.trim()}?${SUPPORT_MAIL_QUERY}`);
  }

  /** Dials the number behind the WhatsApp contact (a bare number or a chat address), from India. */
  async launcherCall(whatsappLink: string): Promise<void> {
    const number = contactLinks.whatsappNumber(whatsappLink);
    if (number) await this.openIfPossible(`tel:+91${number}`);
  }

  async openWhatsApp(whatsappLink: string): Promise<void> {
    await this.openIfPossible(contactLinks.whatsappChat(whatsappLink));
  }

  async openTelegram(telegramLink: string): Promise<void> {
    await this.openIfPossible(contactLinks.telegram(telegramLink));
  }

  async openInstagram(userName: string): Promise<void> {
    const name = userName.trim();
    if (name) await this.openIfPossible(`https://www.instagram.com/${name}`, { external: true });
  }

  /** The record's Facebook address, opened as it is. */
  async openFacebook(address: string): Promise<void> {
    await this.openIfPossible(address.trim());
  }

  /** Nothing is opened, and nothing is told, when no app can take the address. */
  private async openIfPossible(
    address: string | undefined,
    options?: { external?: boolean },
  ): Promise<void> {
    if (!address || !(await this.deps.links.canOpen(address))) return;
    await this.deps.links.open(address, options);
  }
}
