import type { Context } from 'hono';
import type { MembershipPlan, StoredPrice, StoredTerm } from '../fixtures/membership_admin';
import { periodName } from './membership_plans';
import { serverRoot } from './urls';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What a period's price is shown per. */
const UNITS: Readonly<Record<string, string>> = {
  daily: 'day',
  weekly: 'week',
  monthly: 'month',
  quarterly: 'quarter',
  yearly: 'year',
};

/** An address the app can open from anywhere: a stored path is taken below this server's root. */
export function absoluteAddress(c: Context, address: string): string {
  if (address === '') return '';
  try {
    return new URL(address.replace(/^\//, ''), serverRoot(c)).href;
  } catch {
    return address;
  }
}

/** Whole pounds without pence, as a plan's price reads: 39900 is "£399", 3999 "£39.99". */
function pounds(hundredths: number): string {
  return hundredths % 100 === 0 ? `£${hundredths / 100}` : `£${(hundredths / 100).toFixed(2)}`;
}

/** A number of hundredths as the editor stores it ("4000.0"); 0 for none. */
function hundredthsOf(text: string): number {
  const amount = Math.round(Number(text));
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** One plan as members see it, its sums made from the stored price: the tax on the base, the savings listed. */
export function memberPrice(price: StoredPrice): Json {
  const base = hundredthsOf(price.base_price);
  const tax = price.tax.map((line) => {
    const rate = Number(line.value);
    const amount =
      line.type.toLowerCase().startsWith('percent') && Number.isFinite(rate) ? (base * rate) / 100 : 0;
    return {
      name: line.name,
      value: Number.isFinite(rate) ? rate : 0,
      type: line.type,
      amount: Math.round(amount) / 100,
    };
  });
  const taxed = base + Math.round(tax.reduce((sum, line) => sum + line.amount * 100, 0));
  const discount = price.discount ?? [];
  return {
    period: periodName(price.period),
    display: `${pounds(base)} / ${UNITS[price.period.toLowerCase()] ?? price.period.toLowerCase()}`,
    base_price: base / 100,
    gross: taxed / 100,
    tax,
    discount,
    ...(discount.length > 0
      ? { price_before_discount: (base + discount.reduce((sum, line) => sum + line.amount * 100, 0)) / 100 }
      : {}),
    currency: { code: 'GBP', name: 'Pound sterling', symbol: '£' },
    // The app reads the set-up fee as whole pounds.
    setup_fee: Math.round(hundredthsOf(price.setup_fees) / 100),
    net_price: base / 100,
  };
}

function memberTerm(c: Context, term: StoredTerm): Json {
  return { id: term.id, title: term.title, url: absoluteAddress(c, term.urls), type: term.type };
}

/** The benefits switched on, as members read them: the configured ones under their name, the custom ones. */
function memberBenefits(c: Context, plan: MembershipPlan): { benefits: Json[]; custom_benefits: Json[] } {
  const on = (list: readonly unknown[] = []) =>
    list.filter((benefit): benefit is Json => isObject(benefit) && benefit.value !== false);
  const shown = (benefit: Json, name: string): Json => ({
    id: textOf(benefit.id),
    name,
    description: textOf(benefit.description),
    discount_description: textOf(benefit.discount_description),
    thumbnail_url: absoluteAddress(c, textOf(benefit.thumbnail_url)),
    type: textOf(benefit.type),
  });
  return {
    benefits: on(plan.detail?.benefits).map((benefit) =>
      shown(benefit, textOf(benefit.title ?? benefit.name)),
    ),
    custom_benefits: on(plan.detail?.custom_benefits).map((benefit) => ({
      ...shown(benefit, textOf(benefit.title ?? benefit.name)),
      title: textOf(benefit.title ?? benefit.name),
    })),
  };
}

/** What members read of any plan, on offer or held: its name, texts, picture and benefits. */
export function memberPlanBody(c: Context, plan: MembershipPlan): Json {
  const [banner] = plan.detail?.images ?? [];
  return {
    id: plan.id,
    name: plan.name,
    description: plan.detail?.description ?? '',
    thumbnail: absoluteAddress(c, banner?.image ?? ''),
    ...memberBenefits(c, plan),
  };
}

/** A plan on offer, with its documents and its prices. */
export function offeredPlan(c: Context, plan: MembershipPlan): Json {
  return {
    ...memberPlanBody(c, plan),
    terms: plan.terms.map((term) => memberTerm(c, term)),
    price: plan.prices.map(memberPrice),
  };
}
