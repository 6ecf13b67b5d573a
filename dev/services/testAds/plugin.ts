import type { FastifyInstance, FastifyReply } from 'fastify';
import {
  type AccountChange,
  changeAccount,
  DEFAULT_ACCOUNT,
  FORMATS,
  type TestAdFormat,
  type TestAdsAccount,
} from './account.ts';
import { creativeFor } from './creatives.ts';

export interface AdRequestRecord {
  readonly format: TestAdFormat;
  readonly unit: string;
  readonly at: number;
  /** 200 filled, 204 no fill, or the failure status. */
  readonly status: number;
}

export interface TestAdsControls {
  readonly account: TestAdsAccount;
  readonly adRequests: readonly AdRequestRecord[];
  /** Changes part of the account, e.g. `configure({ interstitial: { fill: false } })`. */
  configure(change: AccountChange): void;
  /** Changes the account that `reset` returns to (and the account now). */
  configureDefaults(change: AccountChange): void;
  /** Back to the default account, no recorded requests; hung requests are dropped. */
  reset(): void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The server of the browser's test-ad network, with an account a person or a test can change. */
export function createTestAdsStandIn() {
  let defaults = DEFAULT_ACCOUNT;
  let account = defaults;
  const adRequests: AdRequestRecord[] = [];
  const hung = new Set<FastifyReply>();
  let serial = 0;

  const controls: TestAdsControls = {
    get account() {
      return account;
    },
    adRequests,
    configure: (change) => {
      account = changeAccount(account, change);
    },
    configureDefaults: (change) => {
      defaults = changeAccount(defaults, change);
      account = changeAccount(account, change);
    },
    reset: () => {
      account = defaults;
      adRequests.length = 0;
      serial = 0;
      for (const reply of hung) reply.raw.destroy();
      hung.clear();
    },
  };

  async function plugin(app: FastifyInstance): Promise<void> {
    app.addHook('onRequest', async (_request, reply) => {
      reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    });
    app.addHook('onClose', async () => {
      for (const reply of hung) reply.raw.destroy();
      hung.clear();
    });

    app.get('/testads/v1/init', async (_request, reply) => {
      const { latencyMs, hang, failStatus } = account.init;
      if (hang) {
        hung.add(reply);
        return reply.hijack();
      }
      if (latencyMs > 0) await sleep(latencyMs);
      if (failStatus !== null)
        return reply
          .code(failStatus)
          .send({ error: { code: failStatus, message: 'The SDK could not start' } });
      return {
        adapters: {
          TestAdNetworkAdapter: { state: 'ready', description: 'Test-ad network of the dev services' },
        },
      };
    });

    app.get<{ Querystring: { format?: string; unit?: string } }>('/testads/v1/ad', async (request, reply) => {
      const format = request.query.format as TestAdFormat;
      if (!FORMATS.includes(format))
        return reply
          .code(400)
          .send({ error: { code: 400, message: 'format must be interstitial, rewarded or banner' } });
      const unit = request.query.unit ?? '';
      const settings = account[format];
      if (settings.latencyMs > 0) await sleep(settings.latencyMs);
      const status = settings.failStatus ?? (settings.fill ? 200 : 204);
      adRequests.push({ format, unit, at: Date.now(), status });
      if (status === 204) return reply.code(204).send();
      if (status !== 200)
        return reply.code(status).send({ error: { code: status, message: 'Test ad server failure' } });
      return creativeFor(format, ++serial, account.videoMs);
    });

    app.get('/testads/v1/consent', async () => account.consent);

    app.get('/testads/v1/account', async () => account);
    app.post('/testads/v1/account', async (request, reply) => {
      try {
        account = changeAccount(account, request.body);
      } catch (error) {
        return reply.code(400).send({ error: { code: 400, message: (error as Error).message } });
      }
      return account;
    });
  }

  return { plugin, controls };
}
