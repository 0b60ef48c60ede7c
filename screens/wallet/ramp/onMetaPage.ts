/** The page of our own that "OnMeta" shows: the vendor's script and the widget it starts. */
import {
  ONRAMP_CONTACT_EMAIL,
  ONRAMP_SCRIPT_URLS,
  PAYMENT_API_KEY,
  PAYMENT_APP_STAGE,
} from '../../../chain/settings';
import { PAGE_BRIDGE, scriptLiteral } from '../../../platform/webView';
import { widgetEnvironment } from './rampWidget';

/** A hex or decimal chain id as the number the widget takes ("0x12f" is 303); NaN for neither. */
export function chainNumber(chainId: unknown): number {
  if (typeof chainId === 'number') return chainId;
  const t = String(chainId ?? '').trim();
  if (/^0x[0-9a-f]+$/i.test(t)) return parseInt(t, 16);
  if (/^[0-9]+$/.test(t)) return Number(t);
  return Number.NaN;
}

export interface OwnWidgetPage {
  fiat: unknown;
  chainId: unknown;
  apiKey?: string;
  stage?: string;
}

/**
 * The page of our own that loads the vendor's script for the configured environment and
 * starts the widget. Every value is written in as a JSON literal; the page refuses mixed
 * content and forwards each "ACTION_EVENTS" event's JSON text through the page bridge.
 */
export function ownWidgetPage({
  fiat,
  chainId,
  apiKey = PAYMENT_API_KEY,
  stage = PAYMENT_APP_STAGE,
}: OwnWidgetPage): string {
  const script = ONRAMP_SCRIPT_URLS[widgetEnvironment(stage)];
  const attribute = script.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const fiatNumber = Number(fiat);
  const options = {
    elementId: 'widget',
    apiKey,
    userEmail: ONRAMP_CONTACT_EMAIL,
    fiatAmount: Number.isFinite(fiatNumber) ? fiatNumber : null,
    chainId: chainNumber(chainId),
    isAndroid: 'enabled',
  };
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="block-all-mixed-content">
<script src="${attribute}"></script>
</head><body><div id="widget"></div><script>
(function () {
  var options = ${scriptLiteral(options)};
  if (options.chainId === null) options.chainId = NaN;
  var widget = window.onMetaWidget(options);
  widget.on('ACTION_EVENTS', function (event) {
    var bridge = window[${scriptLiteral(PAGE_BRIDGE)}];
    if (bridge) bridge.postMessage(JSON.stringify(event));
  });
  widget.init();
})();
</script></body></html>`;
}
