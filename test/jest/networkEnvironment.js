/*
 * A Node test environment with the real network: the jest-expo setup replaces fetch with Expo's
 * (native, mocked) one and leaves no XMLHttpRequest or WebSocket, so tests that talk to the
 * stand-in backend over HTTP and socket.io opt into this environment with
 *   @jest-environment ./test/jest/networkEnvironment.js
 * and jest.setup.js puts Node's implementations back after the preset's setup ran.
 */
const { TestEnvironment } = require('jest-environment-node');

class NetworkEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__realNetwork = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
    };
  }
}

module.exports = NetworkEnvironment;
