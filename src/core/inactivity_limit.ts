import {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

// The platform's own transports, in axios' order. The XMLHttpRequest and fetch transports count their
// time limit over the whole request, so the limit is kept here and none is handed to them.
const PLATFORM_ADAPTERS = ['xhr', 'http', 'fetch'] as const;

/**
 * Sends each request through the platform's transport, cancelled once `limitMs` pass without a sign of
 * life: connecting, then every chunk sent or received restarts the clock. A slow link that still moves
 * bytes never fails; a silent one fails as a time-out.
 */
export function withInactivityLimit(limitMs: number): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const controller = new AbortController();
    const outer = config.signal;
    const cancel = () => controller.abort();
    if (outer?.aborted) cancel();
    else outer?.addEventListener?.('abort', cancel);
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, limitMs);
    };
    const { onUploadProgress, onDownloadProgress } = config;
    restart();
    try {
      return await getAdapter(
        [...PLATFORM_ADAPTERS],
        config,
      )({
        ...config,
        timeout: 0,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          restart();
          onUploadProgress?.(event);
        },
        onDownloadProgress: (event: AxiosProgressEvent) => {
          restart();
          onDownloadProgress?.(event);
        },
      });
    } catch (error) {
      if (timedOut) {
        const request: unknown = isAxiosError(error) ? error.request : undefined;
        throw new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config, request);
      }
      // Hooks that re-send a request get the config they were given, not this copy.
      if (isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancel);
    }
  };
}
