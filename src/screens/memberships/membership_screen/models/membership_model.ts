import { networkAppId } from '#/core/config/config_loader';
import { Active } from '#/core/models/membership/active';
import { Available, MembershipsAnswer, Terms } from '#/core/models/membership/available';
import { Benefits } from '#/core/models/membership/benefits';
import { MembershipPrice } from '#/core/models/membership/membership_price';
import { requestVerdict } from '#/data/call';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';

export const ACTIVE_TAB = 0;
export const AVAILABLE_TAB = 1;

/**
 * The memberships the member holds and those on offer. A refusal still shows whatever lists it brought; no
 * answer, an answer that gives no verdict or cannot be read, and one without its lists fail the load.
 */
export async function fetchMemberships(): Promise<MembershipsAnswer> {
  const { answer } = await requestVerdict('getMemberships', { package_id: networkAppId(), location_id: '' });
  return answer.response_data;
}

/** Every fetched text the tabs show, in the order they are translated: those on offer first. */
function shownTexts(answer: MembershipsAnswer): (string | undefined)[] {
  const benefitTexts = (benefits: readonly Benefits[] | undefined) =>
    (benefits ?? []).flatMap((benefit) => [benefit.name, benefit.description, benefit.discount_description]);
  return [
    ...answer.available.flatMap((membership) => [
      membership.name,
      membership.description,
      ...benefitTexts(membership.benefits),
      ...membership.plans.flatMap((plan) => [plan.display, plan.period]),
      ...(membership.terms ?? []).map((term) => term.title),
    ]),
    ...answer.active.flatMap((membership) => [
      membership.name,
      membership.description,
      ...benefitTexts(membership.benefits),
    ]),
  ];
}

interface MembershipState {
  readonly memberships: TranslatedSnapshot<MembershipsAnswer>;
  readonly selectedTab: number;
}

/**
 * The membership screen's model: one load, the first tab chosen by it, and the member's language. Texts are
 * translated into display copies; the records, and so the plan's period sent on purchase, stay as they came.
 */
export class MembershipModel extends SnapshotModel<MembershipState> {
  readonly resource: TranslatedResource<MembershipsAnswer>;

  constructor() {
    const resource = new TranslatedResource(fetchMemberships, shownTexts);
    super({ memberships: resource.getSnapshot(), selectedTab: ACTIVE_TAB });
    this.resource = resource;
    this.follow(resource, (memberships) => ({ memberships }));
  }

  get snapshot(): TranslatedSnapshot<MembershipsAnswer> {
    return this.getSnapshot().memberships;
  }

  get selectedTab(): number {
    return this.getSnapshot().selectedTab;
  }

  get hasActive(): boolean {
    return (this.snapshot.data?.active.length ?? 0) > 0;
  }

  /** Loads again (also the retry and the refresh after a purchase); the tab follows what came. */
  async load(): Promise<void> {
    await this.resource.fetchAnswer();
    const answer = this.snapshot.data;
    if (!answer) return;
    this.update({ selectedTab: answer.active.length === 0 ? AVAILABLE_TAB : ACTIVE_TAB });
    await this.resource.translate();
  }

  selectTab(tab: number): void {
    this.update({ selectedTab: tab });
  }

  shown(text: string | undefined): string {
    return this.resource.shown(text);
  }

  /** A text's display copy; an absent text stays absent. */
  private copied(text: string | undefined): string | undefined {
    return text === undefined ? undefined : this.shown(text);
  }

  /** A membership on offer as shown: a copy in the member's language whose ids and periods stay as sent. */
  shownAvailable(membership: Available): Available {
    return Object.assign(new Available(), membership, {
      name: this.copied(membership.name),
      description: this.copied(membership.description),
      benefits: membership.benefits?.map((benefit) => this.shownBenefit(benefit)),
      price: membership.price?.map((plan) =>
        Object.assign(new MembershipPrice(), plan, {
          display: this.copied(plan.display),
          periodLabel: this.copied(plan.period),
        }),
      ),
      terms: membership.terms?.map((term) =>
        Object.assign(new Terms(), term, { title: this.copied(term.title) }),
      ),
    });
  }

  /** An active membership as shown, likewise. */
  shownActive(membership: Active): Active {
    return Object.assign(new Active(), membership, {
      name: this.copied(membership.name),
      description: this.copied(membership.description),
      benefits: membership.benefits?.map((benefit) => this.shownBenefit(benefit)),
    });
  }

  private shownBenefit(benefit: Benefits): Benefits {
    return Object.assign(new Benefits(), benefit, {
      name: this.copied(benefit.name),
      description: this.copied(benefit.description),
      discount_description: this.shown(benefit.discount_description),
    });
  }

  override dispose(): void {
    this.resource.dispose();
    super.dispose();
  }
}
