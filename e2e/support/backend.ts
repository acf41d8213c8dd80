import { createBackend } from '../../test/backend/server';
import { BackendControl } from '../../test/backend/control';
import { WEB_BUILD_DIR } from './paths';

export type { FailRule, RecordedRequest } from '../../test/backend/control';

/** One stand-in backend (HTTP, sockets, the web build) for a test worker, with its control calls. */
export class Backend extends BackendControl {
  private readonly server = createBackend({ staticDir: WEB_BUILD_DIR });

  async start() {
    this.url = await this.server.start(0);
    return this;
  }
  stop() {
    return this.server.stop();
  }
}
