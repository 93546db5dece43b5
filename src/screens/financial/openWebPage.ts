// The financial screens' ways out to the web: the service-fee policy page (a setting) and the
// Payoneer sign-up page, whose address the backend sends and which opens only as an http(s) address.
import { linksSlot } from '@/platform/links';
import { logger } from '@/platform/logger';
import { FinancialTexts as T } from '@/screens/financial/texts';
import { showMessage } from '@/shared/utils';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** True for an absolute http or https address and nothing else (no javascript:, intent:, file:). */
export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** Opens the address in the phone's browser; says so when nothing could open it. */
export function openAddress(address: string): void {
  linksSlot
    .get()
    .openURL(address)
    .then((opened) => {
      if (!opened) showMessage(T.linkNotOpened);
    })
    .catch((error: unknown) => logger.warn('the link could not be opened', error));
}

/** An address from the backend: opened only when it is a web address. */
export function openWebPage(address: string): void {
  if (!isWebAddress(address)) {
    logger.warn('refused to open a link that is no web address', address);
    showMessage(T.linkNotOpened);
    return;
  }
  openAddress(address);
}
