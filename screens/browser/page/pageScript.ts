/**
 * The provider the browser puts in every page (`window.ethereum`), and the scripts the app
 * injects later: replies, chain changes, account changes. Every value written into a script
 * is an encoded literal, so nothing from a page, the chain or the store can change the
 * script around it.
 */
// The pure parts of the facility: this module also runs under node (chain tests).
import { PAGE_BRIDGE } from '../../../platform/webView/pageBridge';
import { scriptLiteral } from '../../../platform/webView/scriptLiteral';
import { IS_RELEASE_BUILD } from '../../../chain/settings';

/** A decimal or 0x-hex text as a number literal, anything else as a text literal. */
function numberOrText(value: string): string {
  const text = String(value ?? '').trim();
  if (/^0x[0-9a-f]+$/i.test(text) || /^\d+$/.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return String(n);
  }
  return scriptLiteral(text);
}

/** The page script for the active network: installs the provider and the reply handler. */
export function getInjectedJavaScript(chainId: string, networkVersion: string): string {
  const bridge = `window[${scriptLiteral(PAGE_BRIDGE)}]`;
  return `(function () {
  var bridge = ${bridge};
  if (!bridge || window.ethereum && window.ethereum.isTarn) return;
  // Development builds name each method in the page's console; a release build logs nothing.
  window.tarnAppDebug = ${IS_RELEASE_BUILD ? 'false' : 'true'};
  window.tarnNetworkId = ${numberOrText(networkVersion)};
  window.tarnChainId = ${numberOrText(chainId)};
  var chainText = ${scriptLiteral(String(chainId ?? ''))};
  var callbackId = 0;
  var callbacks = {};
  function debug() { if (window.tarnAppDebug) console.log.apply(console, arguments); }
  function hexChain(id) {
    var n = Number(id);
    return isFinite(n) && String(id).trim() !== '' ? '0x' + n.toString(16) : chainText;
  }
  function post(message) { bridge.postMessage(JSON.stringify(message)); }

  var push = window.history && window.history.pushState;
  if (push) {
    window.history.pushState = function () {
      setTimeout(function () {
        post({ type: 'history-state-changed', navState: { url: location.href, title: document.title } });
      }, 100);
      return push.apply(window.history, arguments);
    };
  }

  function ProviderError(name, code, message) {
    var e = new Error(message);
    e.name = name; e.id = code; e.code = code;
    return e;
  }
  function Unauthorized() {
    return ProviderError('Unauthorized', 4100, 'The requested method and/or account has not been authorized by the user.');
  }
  function UserRejectedRequest() {
    return ProviderError('UserRejectedRequest', 4001, 'The user rejected the request.');
  }

  function sendAPIrequest(permission, params) {
    var messageId = callbackId++;
    var entry = params || {};
    var message = { type: 'api-request', permission: permission, messageId: messageId, params: JSON.parse(JSON.stringify(entry)) };
    var promise = new Promise(function (resolve, reject) {
      entry.resolve = resolve; entry.reject = reject;
      callbacks[messageId] = entry;
    });
    post(message);
    return promise;
  }
  function localAnswer(payload) {
    var method = payload && payload.method;
    var result;
    if ((method === 'eth_accounts') && window.tarnAppcurrentAccountAddress) result = [window.tarnAppcurrentAccountAddress];
    else if (method === 'eth_coinbase' && window.tarnAppcurrentAccountAddress) result = window.tarnAppcurrentAccountAddress;
    else if (method === 'net_version') result = String(window.tarnNetworkId);
    else if (method === 'eth_chainId') result = hexChain(window.tarnNetworkId);
    else if (method === 'eth_uninstallFilter') result = true;
    else return undefined;
    var answer = { id: payload.id, jsonrpc: '2.0', method: method, result: result };
    debug('local answer', method);
    return answer;
  }

  function EthereumProvider() {}
  var P = EthereumProvider.prototype;
  P.isMetaMask = true;
  P.isTarn = true;
  P.isConnected = function () { return true; };
  P.networkVersion = window.tarnNetworkId;
  P.chainId = hexChain(window.tarnNetworkId);
  P._events = {};
  P.on = function (name, listener) {
    debug('listener', name);
    if (!this._events[name]) this._events[name] = [];
    this._events[name].push(listener);
    return this;
  };
  P.removeListener = function (name, listener) {
    var list = this._events[name];
    if (!list) return this;
    this._events[name] = list.filter(function (l) { return l !== listener; });
    return this;
  };
  P.removeAllListeners = function () { P._events = {}; if (this !== P) this._events = P._events; return this; };
  P.emit = function (name, data) {
    if (name === 'chainChanged') P.chainId = data;
    if (name === 'networkChanged') P.networkVersion = data;
    var list = (this._events[name] || []).slice();
    for (var i = 0; i < list.length; i++) {
      try { list[i](data); } catch (error) { setTimeout(function () { throw error; }, 0); }
    }
    return list.length > 0;
  };
  P.enable = function () { debug('enable'); return sendAPIrequest('web3'); };
  P.scanQRCode = function (regex) { return sendAPIrequest('qr-code', { regex: regex }); };
  P.request = function (args) {
    debug('request', args && args.method);
    if (!args || !args.method) return Promise.reject(new Error('Request is not valid.'));
    if (args.method === 'eth_requestAccounts') return sendAPIrequest('web3');
    var local = localAnswer(args);
    if (local) return Promise.resolve(local.result);
    var messageId = callbackId++;
    var payload = { id: messageId, jsonrpc: '2.0', method: args.method, params: args.params };
    var promise = new Promise(function (resolve, reject) {
      callbacks[messageId] = { beta: true, method: args.method, resolve: resolve, reject: reject };
    });
    post({ type: 'web3-send-async-read-only', messageId: messageId, payload: payload });
    return promise;
  };
  P.send = function (a, b) {
    if (a !== null && typeof a === 'object') {
      debug('send', a.method);
      var local = localAnswer(a);
      if (local) { if (b) { b(null, local); return; } return local; }
      this.request(a).then(function (result) {
        if (b) b(null, { id: a.id, jsonrpc: '2.0', method: a.method, result: result });
      }, function (reason) {
        debug('send failed', a.method);
        if (b) b(reason, { id: a.id, jsonrpc: '2.0', method: a.method, error: reason });
      });
      return;
    }
    if (typeof a === 'string') { debug('send', a); return this.request({ method: a, params: b }); }
    throw new Error('unsupported call to send, param1: ' + a + ', param2: ' + b);
  };
  P.sendSync = function (payload) {
    debug('sendSync', payload && payload.method);
    return localAnswer(payload) || { id: payload && payload.id, jsonrpc: '2.0', method: payload && payload.method, result: null };
  };
  P.sendAsync = function (payload, callback) {
    debug('sendAsync', payload && payload.method);
    if (!payload) return new Error('Request is not valid.');
    if (payload.method === 'eth_requestAccounts') return sendAPIrequest('web3');
    if (!Array.isArray(payload)) {
      var local = localAnswer(payload);
      if (local && callback) { callback(null, local); return; }
    }
    var messageId = callbackId++;
    if (Array.isArray(payload)) {
      callbacks[messageId] = { num: payload.length, results: [], callback: callback };
      for (var i = 0; i < payload.length; i++) post({ type: 'web3-send-async-read-only', messageId: messageId, payload: payload[i] });
    } else {
      callbacks[messageId] = { callback: callback };
      post({ type: 'web3-send-async-read-only', messageId: messageId, payload: payload });
    }
  };

  function qrCodeResponse(reply, entry) {
    if (!reply.data) entry.reject(new Error('Cancelled'));
    else if (new RegExp(entry.regex).test(reply.data)) entry.resolve(reply.data);
    else entry.reject(new Error("Doesn't match"));
  }
  bridge.onMessage = function (text) {
    var reply;
    try { reply = JSON.parse(text); } catch (e) { return; }
    var entry = reply && callbacks[reply.messageId];
    if (!entry) return;
    debug('reply', entry.method || reply.type);
    if (reply.type === 'api-response') {
      if (reply.permission === 'qr-code') qrCodeResponse(reply, entry);
      else if (reply.isAllowed && reply.permission === 'web3') {
        window.tarnAppcurrentAccountAddress = reply.data[0];
        window.ethereum.selectedAddress = reply.data[0];
        window.ethereum.emit('accountsChanged', reply.data);
        entry.resolve(reply.data);
      } else if (reply.isAllowed) entry.resolve(reply.data);
      else entry.reject(UserRejectedRequest());
    } else if (reply.type === 'web3-send-async-callback') {
      if (entry.beta) {
        if (reply.error && reply.error.code === 4100) entry.reject(Unauthorized());
        else if (reply.error) entry.reject(reply.error);
        else { entry.resolve(reply.result && reply.result.result); }
      } else if (typeof entry.num === 'number') {
        entry.results.push(reply.error || reply.result);
        if (entry.results.length === entry.num && entry.callback) entry.callback(null, entry.results);
      } else if (entry.callback) {
        entry.callback(reply.error, reply.result);
      }
    }
  };

  window.ethereum = new EthereumProvider();
  window.tarn = { ethereum: window.ethereum };
})();`;
}

/** Hands one reply to the page's handler: once, or retried while the handler is not there yet. */
export function replyScript(reply: object, delivery: 'once' | 'retrying'): string {
  const bridge = `window[${scriptLiteral(PAGE_BRIDGE)}]`;
  const text = scriptLiteral(JSON.stringify(reply));
  // Retrying stops after about ten seconds: a page that never installs the handler is not
  // polled for ever.
  return `(function () {
  var text = ${text};
  var tries = 0;
  function deliver() {
    var bridge = ${bridge};
    if (bridge && typeof bridge.onMessage === 'function') { bridge.onMessage(text); return; }
    if (${delivery === 'retrying' ? 'true' : 'false'} && tries++ < 200) { setTimeout(deliver, 50); return; }
    console.log('no reply handler; reply dropped');
  }
  deliver();
})();`;
}

/** Tells the page the active chain: "chainChanged" and "networkChanged", and the new values. */
export function chainChangeScript(chainId: string, networkVersion: string): string {
  const c = scriptLiteral(String(chainId));
  const v = scriptLiteral(String(networkVersion));
  return `(function () {
  var e = window.ethereum;
  if (!e || !e.isTarn) return;
  e.emit('chainChanged', ${c});
  e.emit('networkChanged', ${v});
  window.tarnNetworkId = ${v};
  e.networkVersion = ${v};
  e.chainId = ${c};
})();`;
}

/** Tells a granted page the active account, and makes its own answers follow it. */
export function accountChangeScript(address: string): string {
  const a = scriptLiteral(address);
  return `(function () {
  var e = window.ethereum;
  if (!e || !e.isTarn) return;
  window.tarnAppcurrentAccountAddress = ${a};
  e.selectedAddress = ${a};
  e.emit('accountsChanged', [${a}]);
})();`;
}
