import type { LinkLauncher } from '../../../../platform/link_launcher/link_launcher';
import type { PhoneDialer } from '../../../../platform/phone_dialer/phone_dialer';
import { telLinkOf } from '../../../../platform/phone_dialer/phone_dialer';
import { chatAppLink, chatMessageText, chatNumberOf, chatWebLink, mapNavigationLink, mapSearchLink } from './customer_links';
import { errorText } from '../../../../lib/error_text';

export interface CustomerActionDeps {
  launcher: LinkLauncher;
  dialer: PhoneDialer;
  log: (line: string) => void;
}

// The card's three actions. None of them tells the runner anything: a link that cannot be
// opened simply opens nothing, and none of them ever throws.
export const CustomerActions = {
  async openMap(address: string, deps: CustomerActionDeps): Promise<void> {
    const navigation = mapNavigationLink(address);
    const search = mapSearchLink(address);
    if (navigation === null || search === null) return;
    try {
      await deps.launcher.launch(navigation);
    } catch {
      // Only a launch that failed outright is followed by the web search.
      try {
        await deps.launcher.launch(search);
      } catch (e) {
        deps.log(`Error launching map: ${errorText(e)}`);
      }
    }
  },

  async makePhoneCall(phone: string, deps: CustomerActionDeps): Promise<void> {
    try {
      const link = telLinkOf(phone);
      if (link === null || !deps.dialer.canCall(link)) return;
      await deps.dialer.call(link);
    } catch (e) {
      deps.log(`Error launching phone: ${errorText(e)}`);
    }
  },

  async openWhatsApp(phone: string, deps: CustomerActionDeps): Promise<void> {
    if (phone === '') return;
    try {
      const number = chatNumberOf(phone);
      if (number === null) return;
      const app = chatAppLink(number, chatMessageText);
      if (deps.launcher.canLaunch(app)) await deps.launcher.launch(app);
      else await deps.launcher.launch(chatWebLink(number, chatMessageText));
    } catch (e) {
      deps.log(`Error launching WhatsApp: ${errorText(e)}`);
    }
  },
} as const;
