/**
 * Timing probe for `npm run bench`, present only in the e2e web build:
 * the same GET through `Request.run` (cache on) and through a bare axios.
 */
import { create as createAxios } from 'axios';

import { SettingRequest } from '@/requests/api/app/setting_request';

export function createBenchProbe() {
  return {
    async requestLayer(n: number): Promise<number> {
      const start = performance.now();
      for (let i = 0; i < n; i++) await new SettingRequest(1, 'ios').run();
      return performance.now() - start;
    },
    /**
     * The two paths in turn, one GET each, n times: both see the same machine
     * from moment to moment. Sums of the times of each path.
     */
    async alternating(n: number, url: string): Promise<{ layer: number; bare: number }> {
      const client = createAxios();
      let layer = 0;
      let bare = 0;
      for (let i = 0; i < n; i++) {
        const layerFirst = i % 2 === 0;
        for (const path of layerFirst ? ['layer', 'bare'] : ['bare', 'layer']) {
          const start = performance.now();
          if (path === 'layer') await new SettingRequest(1, 'ios').run();
          else await client.get(url, { params: { appVersionCode: 1, platform: 'ios' } });
          const t = performance.now() - start;
          if (path === 'layer') layer += t;
          else bare += t;
        }
      }
      return { layer, bare };
    },
    async bareAxios(n: number, url: string): Promise<number> {
      const client = createAxios();
      const start = performance.now();
      for (let i = 0; i < n; i++) await client.get(url, { params: { appVersionCode: 1, platform: 'ios' } });
      return performance.now() - start;
    },
  };
}
