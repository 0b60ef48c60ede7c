/**
 * The on-ramp vendor's widget as the two ramp screens hand it over: the widget page's
 * address with its parameters, the channel its events come on, and which of its events may
 * open a payment app. Only `upi:`
 * links are handed to the phone; anything else a web page raises is logged and dropped.
 */
import {
  ONRAMP_CONTACT_EMAIL,
  ONRAMP_WIDGET_URLS,
  PAYMENT_API_KEY,
  PAYMENT_APP_STAGE,
} from '../../../chain/settings';
import { withQuery } from '../../../services/http';

export const CHANNEL_PREFIX = 'ONMETA-CHANNEL-';
const CHANNEL_RANDOM_BELOW = 100_000_000;
/** Qorvex's network version, which the widget takes as its chain. */
export const WIDGET_CHAIN_ID = '303';
export const WIDGET_FIAT_AMOUNT = 100;
const META_DATA = { userID: 'Velmora', userName: 'Velmora' };

/** A whole number below 100000000 from the platform's cryptographic generator. */
function randomBelowLimit(): number {
  const word = new Uint32Array(1);
  // Drawn again above the largest multiple of the limit, so every value is as likely.
  const ceiling = Math.floor(0x1_0000_0000 / CHANNEL_RANDOM_BELOW) * CHANNEL_RANDOM_BELOW;
  do globalThis.crypto.getRandomValues(word);
  while (word[0] >= ceiling);
  return word[0] % CHANNEL_RANDOM_BELOW;
}

/** A new event channel name for one opening of the screen. */
export function newEventChannel(now: number = Date.now(), random: () => number = randomBelowLimit) {
  return `${CHANNEL_PREFIX}${now}-${random()}`;
}

export type WidgetEnvironment = 'STAGING' | 'PRODUCTION';

/** The configured environment; the widget takes anything but "STAGING" as production. */
export const widgetEnvironment = (stage: string = PAYMENT_APP_STAGE): WidgetEnvironment =>
  stage.trim().toUpperCase() === 'STAGING' ? 'STAGING' : 'PRODUCTION';

export interface WidgetSetup {
  walletAddress: string;
  eventChannel: string;
  apiKey?: string;
  stage?: string;
}

/** The widget page with its parameters in order, a record as its JSON text. */
export function widgetAddress({
  walletAddress,
  eventChannel,
  apiKey = PAYMENT_API_KEY,
  stage = PAYMENT_APP_STAGE,
}: WidgetSetup): string {
  const environment = widgetEnvironment(stage);
  return withQuery(ONRAMP_WIDGET_URLS[environment], [
    ['apiKey', apiKey],
    ['environment', environment],
    ['walletAddress', walletAddress],
    ['fiatAmount', WIDGET_FIAT_AMOUNT],
    ['userEmail', ONRAMP_CONTACT_EMAIL],
    ['chainId', WIDGET_CHAIN_ID],
    ['metaData', JSON.stringify(META_DATA)],
    ['eventChannel', eventChannel],
  ]);
}

/** A link the phone may open: a UPI payment request, nothing else. */
export function isPaymentLink(link: unknown): link is string {
  return typeof link === 'string' && /^upi:/i.test(link.trim());
}

const schemeOf = (link: unknown) =>
  typeof link === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1] ?? 'none') : 'none';

/** The payment link of a widget event, or null (a link of another scheme is logged, not opened). */
export function paymentLinkOfEvent(name: string, data: unknown): string | null {
  if (name !== 'upi-intent') return null;
  let link: unknown;
  try {
    link = (JSON.parse(String(data)) as { link?: unknown } | null)?.link;
  } catch {
    console.log('on-ramp event: its data is not JSON');
    return null;
  }
  if (!isPaymentLink(link)) {
    console.log(`on-ramp event: a link of scheme "${schemeOf(link)}" is not opened`);
    return null;
  }
  return link.trim();
}

/** The payment link of a message the widget page forwarded, or null. */
export function paymentLinkOfMessage(text: string): string | null {
  let data: { type?: unknown; link?: unknown } | undefined;
  try {
    data = (JSON.parse(text) as { data?: typeof data } | null)?.data;
  } catch {
    return null;
  }
  if (data?.type !== 'UPI_FAST') return null;
  if (!isPaymentLink(data.link)) {
    console.log(`on-ramp message: a link of scheme "${schemeOf(data.link)}" is not opened`);
    return null;
  }
  return data.link.trim();
}
