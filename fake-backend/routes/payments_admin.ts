import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import {
  MONTHLY_NOTICE_DAYS,
  YEARLY_NOTICE_DAYS,
  type AdminPayment,
  type NotificationSettings,
} from '../fixtures/payments_admin';
import type { FakeState } from '../state';

export const NOTICE_SAVED_MESSAGE = 'Payment notification settings updated.';
export const NOTICE_REFUSED_MESSAGE = 'Choose a notice period the billing period offers.';

/** "£1,250.50" from 125050. */
export function poundsText(pence: number): string {
  const whole = Math.floor(pence / 100).toLocaleString('en-GB');
  return `£${whole}.${String(pence % 100).padStart(2, '0')}`;
}

function answered(payment: AdminPayment) {
  const { pence, method, ...rest } = payment;
  return { ...rest, amount: poundsText(pence), ...(method ? { [method.key]: method.value } : {}) };
}

function analyticsOf(payments: readonly AdminPayment[]) {
  const card = (type: string, title: string, statuses: readonly string[]) => {
    const counted = payments.filter((payment) => statuses.includes(payment.status.toLowerCase()));
    const total = counted.reduce((sum, payment) => sum + payment.pence, 0);
    return { type, title, values: [poundsText(total), `${counted.length} payments`] };
  };
  return [
    card('received', 'Received', ['completed', 'paid']),
    card('overdue', 'Overdue', ['overdue']),
    card('future', 'Coming', ['future', 'upcoming']),
  ];
}

const networkOf = (c: Context<AppEnv>) => c.get('member').networkId;

/** The staff side of membership payments: the whole list, and how early members hear of a bill. */
export function registerPaymentsAdminRoutes(app: Hono<AppEnv>, state: FakeState): void {
  app.post('/admin_api/membership_payments_get', (c) => {
    const payments = state.paymentsAdmin.payments[networkOf(c)] ?? [];
    return ok(c, {
      response_data: {
        payment_analytics: analyticsOf(payments),
        payments: payments.map(answered),
        totalCount: payments.length,
      },
    });
  });

  app.post('/admin_api/membership_notification_settings_get', (c) =>
    ok(c, { response_data: state.paymentsAdmin.settings[networkOf(c)] ?? {} }),
  );

  app.post('/admin_api/membership_notification_settings_update', (c) => {
    const fields = c.get('fields');
    const settings: NotificationSettings = {
      duration_monthly: fieldValue(fields, 'duration_monthly') ?? '',
      duration_yearly: fieldValue(fields, 'duration_yearly') ?? '',
    };
    if (
      !MONTHLY_NOTICE_DAYS.includes(settings.duration_monthly) ||
      !YEARLY_NOTICE_DAYS.includes(settings.duration_yearly)
    )
      return refuse(c, NOTICE_REFUSED_MESSAGE);
    state.paymentsAdmin.settings[networkOf(c)] = settings;
    return ok(c, {}, NOTICE_SAVED_MESSAGE);
  });
}
