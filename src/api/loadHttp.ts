import type { AxiosInstance } from 'axios';

import { lazyImport } from '@/core/sharedChunk';

let loading: Promise<AxiosInstance> | undefined;

/**
 * The HTTP client. The web fetches its code apart from the first script: the first page draws
 * from the answers the page read early and needs the client only for its next request. A fetch
 * that fails is tried afresh by the next request.
 */
export function loadHttp(): Promise<AxiosInstance> {
  loading ??= lazyImport(() => import('./http')).then(
    (module) => module.http,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
