import type { AnalyticsClient } from '../analytics/types';

/** The cloud platform's default app: started once; its analytics client is usable after a successful start. */
export interface CloudApp {
  start(): Promise<AnalyticsClient>;
}
