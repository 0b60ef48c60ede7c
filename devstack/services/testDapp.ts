/**
 * The test dApp: a plain page that uses only `window.ethereum`, with a control and a result
 * for each thing a site asks of the wallet's browser. Tests press the controls and read the
 * results; a person can try the provider with it too.
 */
import { htmlPage } from './pageKit';

/** An id no page script may be changed by: quotes, a backslash, a line separator, a script end. */
export const HOSTILE_ID = '"</script><script>window.pwned=1</script>\'\\\u2028${window.pwned=2}`';

const SCRIPT = String.raw`
(function () {
  var $ = function (id) { return document.getElementById(id); };
  var eth = window.ethereum;
  function show(id, value) { $(id).textContent = typeof value === 'string' ? value : JSON.stringify(value); }
  function fail(id) { return function (e) { show(id, 'error ' + (e && e.code) + ': ' + (e && e.message)); }; }
  function hexOf(text) {
    return '0x' + Array.prototype.map.call(new TextEncoder().encode(text), function (b) {
      return (b < 16 ? '0' : '') + b.toString(16);
    }).join('');
  }
  function tx() {
    var t = { to: $('to').value || undefined, value: $('value').value || undefined };
    if ($('from').value) t.from = $('from').value;
    if ($('txChainId').value) t.chainId = $('txChainId').value;
    if ($('gas').value) t.gas = $('gas').value;
    if ($('gasPrice').value) t.gasPrice = $('gasPrice').value;
    if ($('data').value) t.data = $('data').value;
    return t;
  }
  if (!eth) { show('chainId', 'no provider'); return; }
  var events = [];
  eth.on('chainChanged', function () { throw new Error('a listener that throws'); });
  ['chainChanged', 'networkChanged', 'accountsChanged'].forEach(function (name) {
    eth.on(name, function (data) { events.push(name + ':' + JSON.stringify(data)); show('events', events.join(' ')); });
  });
  eth.request({ method: 'eth_chainId' }).then(function (c) { show('chainId', c); });
  eth.request({ method: 'net_version' }).then(function (v) { show('netVersion', typeof v + ' ' + v); });
  show('loadedAt', String(Date.now()));

  $('connect').onclick = function () {
    eth.request({ method: 'eth_requestAccounts' }).then(function (a) { show('connectResult', a); }, fail('connectResult'));
  };
  $('accounts').onclick = function () {
    eth.request({ method: 'eth_accounts' }).then(function (a) { show('accountsResult', a); }, fail('accountsResult'));
  };
  $('sign').onclick = function () {
    var hex = hexOf($('message').value);
    show('signedHex', hex);
    eth.request({ method: 'personal_sign', params: [hex, eth.selectedAddress] }).then(function (s) { show('signResult', s); }, fail('signResult'));
  };
  $('signText').onclick = function () {
    eth.request({ method: 'personal_sign', params: [$('message').value, eth.selectedAddress] }).then(function (s) { show('signResult', s); }, fail('signResult'));
  };
  $('twoSigns').onclick = function () {
    eth.request({ method: 'personal_sign', params: [hexOf('first'), eth.selectedAddress] }).then(function (s) { show('firstSign', 'signed'); }, fail('firstSign'));
    eth.request({ method: 'personal_sign', params: [hexOf('second'), eth.selectedAddress] }).then(function (s) { show('secondSign', s); }, fail('secondSign'));
  };
  $('recover').onclick = function () {
    eth.request({ method: 'personal_ecRecover', params: [$('signedHex').textContent, $('signResult').textContent] })
      .then(function (a) { show('recoverResult', a); }, fail('recoverResult'));
  };
  $('estimate').onclick = function () {
    eth.request({ method: 'eth_estimateGas', params: [tx()] }).then(function (g) { show('estimateResult', g); }, fail('estimateResult'));
  };
  $('send').onclick = function () {
    eth.request({ method: 'eth_sendTransaction', params: [tx()] }).then(function (h) { show('sendResult', h); }, fail('sendResult'));
  };
  $('batch').onclick = function () {
    eth.sendAsync([
      { id: 'a', jsonrpc: '2.0', method: 'eth_estimateGas', params: [tx()] },
      { id: 'b', jsonrpc: '2.0', method: 'eth_accounts', params: [] },
    ], function (error, results) { show('batchResult', { error: error, results: results }); });
  };
  $('sync').onclick = function () {
    show('syncResult', [eth.sendSync({ id: 7, jsonrpc: '2.0', method: 'eth_chainId' }), eth.sendSync({ id: 8, jsonrpc: '2.0', method: 'eth_blockNumber' })]);
  };
  $('legacySend').onclick = function () {
    eth.send({ id: 9, jsonrpc: '2.0', method: 'eth_accounts', params: [] }, function (error, answer) { show('legacySendResult', { error: error, answer: answer }); });
  };
  $('hostile').onclick = function () {
    eth.sendAsync({ id: HOSTILE_ID, jsonrpc: '2.0', method: 'eth_accounts', params: [] }, function (error, answer) {
      show('hostileResult', (answer && answer.id === HOSTILE_ID ? 'id intact' : 'id changed') + ', pwned ' + String(window.pwned));
    });
  };
  $('unsupported').onclick = function () {
    eth.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] }).then(function (r) { show('unsupportedResult', r); }, fail('unsupportedResult'));
  };
})();`;

const field = (id: string, label: string, value = '') =>
  `<label>${label} <input id="${id}" value="${value}" size="44"></label><br>`;
const button = (id: string, label: string, result?: string) =>
  `<p><button id="${id}">${label}</button>${result ? ` <span id="${result}"></span>` : ''}</p>`;

/** The test dApp's page. */
export function testDappPage(): string {
  return htmlPage(
    'Test Dapp',
    `<h1>Test Dapp</h1>` +
      `<p>Chain id: <b id="chainId"></b> · network: <b id="netVersion"></b></p>` +
      `<p>Events: <span id="events"></span></p><p hidden id="loadedAt"></p>` +
      button('connect', 'Connect', 'connectResult') +
      button('accounts', 'eth_accounts', 'accountsResult') +
      field('message', 'Message', 'hello') +
      button('sign', 'personal_sign', 'signResult') +
      button('signText', 'personal_sign (not hex)') +
      `<p hidden id="signedHex"></p>` +
      button('twoSigns', 'Two personal_sign') +
      `<p><span id="firstSign"></span> <span id="secondSign"></span></p>` +
      button('recover', 'personal_ecRecover', 'recoverResult') +
      field('to', 'To') +
      field('value', 'Value (wei, hex)') +
      field('from', 'From (optional)') +
      field('txChainId', 'Chain id (optional)') +
      field('gas', 'Gas (optional)') +
      field('gasPrice', 'Gas price (optional)') +
      field('data', 'Data (optional)') +
      button('estimate', 'eth_estimateGas', 'estimateResult') +
      button('send', 'eth_sendTransaction', 'sendResult') +
      button('batch', 'sendAsync batch', 'batchResult') +
      button('sync', 'sendSync', 'syncResult') +
      button('legacySend', 'send', 'legacySendResult') +
      button('hostile', 'Hostile id', 'hostileResult') +
      button('unsupported', 'wallet_switchEthereumChain', 'unsupportedResult') +
      `<script>var HOSTILE_ID = ${JSON.stringify(HOSTILE_ID)
        .replace(/</g, '\\u003c')
        .replace(/\u2028/g, '\\u2028')};${SCRIPT}</script>`,
  );
}
