import { SnapshotModel } from '#/data/snapshot_model';
import { SingleFlight } from '#/data/single_flight';
import { log } from '#/platform/logger';
import { optionalHostCall } from '#/helper/call_host';
import { Contact_seller_conversation_model, type Services } from '#/core/models/marketplace/services';

/** The tabs of a service's page, by the names their taps report. */
export const SERVICE_TABS = ['Description', 'Company', 'Community'] as const;
export type ServiceTab = (typeof SERVICE_TABS)[number];

/** Shows the chat's join screen; true once the member is in the chat. */
export type OpenJoinScreen = (conversation: Contact_seller_conversation_model) => Promise<boolean>;

export interface ServiceDescriptionState {
  readonly tab: ServiceTab;
  readonly shownText: string;
}

/** One service's page: the text of the chosen tab, and contacting its seller through the seller's chat. */
export class ServiceDescriptionModel extends SnapshotModel<ServiceDescriptionState> {
  private joined: boolean;
  private readonly contacting = new SingleFlight();

  constructor(
    readonly service: Services,
    private readonly openJoinScreen: OpenJoinScreen,
  ) {
    super({ tab: 'Description', shownText: service.service_description ?? '' });
    this.joined = service.contact_seller_conversation_model.is_joined === true;
  }

  get tab(): ServiceTab {
    return this.getSnapshot().tab;
  }

  get shownText(): string {
    return this.getSnapshot().shownText;
  }

  /** The community tab opens the seller's community and leaves the text of the tab before it. */
  selectTab(tab: ServiceTab): void {
    if (tab === 'Description') this.update({ tab, shownText: this.service.service_description ?? '' });
    else if (tab === 'Company')
      this.update({ tab, shownText: this.service.offered_by_company.description ?? '' });
    else {
      this.update({ tab });
      void this.openCommunity();
    }
  }

  /** A member of the seller's chat goes to it at once; anyone else joins it first. A second tap waits. */
  contactSeller(): Promise<void> {
    return this.contacting.run(async () => {
      try {
        if (!this.joined) {
          if (!(await this.openJoinScreen(this.service.contact_seller_conversation_model))) return;
          this.joined = true;
        }
        await this.openChat();
      } catch (error) {
        log.error('Seller chat not opened', error);
      }
    });
  }

  private async openChat(): Promise<void> {
    const conversation = new Contact_seller_conversation_model({
      ...this.service.contact_seller_conversation_model,
      is_joined: this.joined,
    }).toJson();
    log.debug('openJoinChat ', conversation);
    log.debug(
      'openPrivateChat answer',
      await optionalHostCall('openPrivateChat', { conversation: JSON.stringify(conversation) }),
    );
  }

  private async openCommunity(): Promise<void> {
    const community = this.service.offered_by_company.linked_community;
    log.debug(
      'openCommunity answer',
      await optionalHostCall('openCommunity', {
        community: JSON.stringify(community ? community.toJson() : null),
      }),
    );
  }
}
