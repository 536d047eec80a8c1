import type { ApiClient } from './api_service';

/** A fresh client; the REST code loads with the first request, keeping it out of the first screen. */
export async function apiClient(): Promise<ApiClient> {
  const { ApiService } = await import('./api_service');
  return ApiService.create();
}
