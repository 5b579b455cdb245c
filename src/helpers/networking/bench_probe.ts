/**
 * Timing probe for `npm run bench`, present only in the e2e web build:
 * the same GET through `Request.run` (cache on) and through a bare axios.
 */
import { create as createAxios } from 'axios';

import { SettingRequest } from '../../requests/api/app/setting_request';

export function createBenchProbe() {
  return {
    async requestLayer(n: number): Promise<number> {
      const start = performance.now();
      for (let i = 0; i < n; i++) await new SettingRequest(1, 'ios').run();
      return performance.now() - start;
    },
    async bareAxios(n: number, url: string): Promise<number> {
      const client = createAxios();
      const start = performance.now();
      for (let i = 0; i < n; i++) await client.get(url, { params: { appVersionCode: 1, platform: 'ios' } });
      return performance.now() - start;
    },
  };
}
