/*
 * Checks that the landing page follows the backend's state when asked, whether a test hook or the
 * test itself changed that state.
 */
import { ADA, useFakeBackend, type Json } from '../test_client';

const client = useFakeBackend();
const landing = () => client.getJson('/app_api/landing_page_get', { ...ADA, network_id: '1' });
const managers = async () =>
  ((await landing()).community_updates as Json[]).find((update) => update.type === 'community_manager')
    ?.users as Json[];

describe('the landing page', () => {
  it('answers a refusal set by the hook once, then the page with the slide the hook changed', async () => {
    await client.hook('landing-slide', { index: 2, title: 'Quiet nights' });
    // The slide is changed first, and the pending refusal doesn't undo it. The first request uses
    // the refusal up, so the second one gets the page.
    await client.hook('landing-refusal', { message: 'Closed today' });
    expect(await landing()).toMatchObject({ success: 0, message: 'Closed today' });
    const slides = (await landing()).featured_content as Json[];
    expect(slides.map((slide) => slide.title)).toEqual([
      'Welcome to the house',
      'Summer fair',
      'Quiet nights',
    ]);
  });

  it('names the managers’ house as the network record does when asked', async () => {
    expect((await managers())[0]).toMatchObject({ user_name: 'Morgan Reyes', company_name: 'Plaxet House' });
    client.backend.state.networks[0].network_name = 'Plaxet Yard';
    expect((await managers())[0]).toMatchObject({ company_name: 'Plaxet Yard' });
  });

  it('leaves out a featured event the catalogue no longer holds', async () => {
    // The unknown id is added to the featured list alone, so it has no event record and must drop
    // out without failing the page.
    client.backend.state.landingPage.featuredEventIds.push('FE-404');
    const featured = (await landing()).featured_events as Json[];
    expect(featured.map((event) => event.event_id)).toEqual(['FE-1', 'FE-2']);
  });
});
