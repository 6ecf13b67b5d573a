import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineStandIn, type StandInControl } from '../types.ts';
import {
  DEVELOPER_PAGE,
  PRIVACY_PAGE,
  renderPage,
  type StandInPage,
  STORE_PAGE,
  storeAppPage,
  TERMS_PAGE,
} from './content.ts';

export interface PagesControls extends StandInControl {
  /** Paths of the page requests so far, in order. */
  readonly requests: readonly string[];
}

/**
 * The outside pages the app opens: the terms and privacy pages (in-app web view), the publisher's page
 * on the builder's app hub, the store page of the link card and the app's own store page that the rating
 * prompt's "Rate" opens (all three opened outside the app). Latency
 * and failures come from the server's fault rules, e.g. `faults.add({ match: matchPath('/pages/terms'),
 * status: 500 })`.
 */
export const pagesStandIn = defineStandIn({
  name: 'pages',
  apiPrefixes: ['/pages/', '/hub/', '/store/'],
  register(app): PagesControls {
    const requests: string[] = [];
    const serve =
      (page: StandInPage | ((request: FastifyRequest) => StandInPage)) =>
      (request: FastifyRequest, reply: FastifyReply) => {
        requests.push((request.raw.url ?? request.url).split('?')[0] as string);
        return reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(renderPage(typeof page === 'function' ? page(request) : page));
      };
    app.get('/pages/terms', serve(TERMS_PAGE));
    app.get('/pages/privacy', serve(PRIVACY_PAGE));
    app.get('/hub/app/:hubId/', serve(DEVELOPER_PAGE));
    app.get('/store/developer', serve(STORE_PAGE));
    app.get(
      '/store/apps/details',
      serve((request) => storeAppPage(String((request.query as { id?: unknown }).id ?? ''))),
    );
    return {
      requests,
      reset() {
        requests.length = 0;
      },
    };
  },
});
