import { useEffect } from 'react';
import { preloadRoute } from '#/navigation/route_table';

/**
 * Fetches the payment page's code while a purchase is on screen: a connection lost before paying then
 * reaches the payment page's own offline view, with its retry, instead of a page whose code never came.
 */
export function usePaymentPageAhead(): void {
  useEffect(() => preloadRoute('/webview'), []);
}
