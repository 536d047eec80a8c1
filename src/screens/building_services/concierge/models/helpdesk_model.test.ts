/*
 * Exercises HelpdeskModel against the fake backend with a signed-in member: loading desks, sending
 * a request, a refusal, and translated display texts. Each model test builds its own model and
 * disposes it at the end, while the tickets are read straight from the backend's state, so the
 * assertions cover what was stored as well as what the model reports.
 */
import { ADA } from '../../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../../fake-backend/member_session';
import { ResourceStatus } from '#/data/resource_model';
import { memberLanguage } from '#/data/member_values';
import { WebMethodChannelHelper } from '#/helper/web_method_channel_helper';
import { HelpdeskIssues } from '#/core/models/building_services/helpdesks_list';
import { HelpdeskModel, requestProblem } from './helpdesk_model';

const client = useSignedInMember(ADA);
/** Requests raised since the seed. */
const raised = () =>
  client.backend.state.issues.tickets.filter(
    (ticket) => ticket.serviceRequest && ticket.spaceString.startsWith('Front desk'),
  );

/**
 * There is no `issue` key here, so fromJson falls back on `name`; the numeric id is read through
 * textForm into a string field.
 */
const repairs = HelpdeskIssues.fromJson({ id: 2, name: 'Repairs' });

describe('a service request', () => {
  // The first row fixes the order of the checks: with both missing, the type is reported first.
  // Three blanks pass because only an empty string counts as no description.
  it.each<[string, HelpdeskIssues | null, string, ReturnType<typeof requestProblem>]>([
    ['without a type, even without a description', null, '', 'no_type'],
    ['without a type', null, 'Leaking tap', 'no_type'],
    ['without a description', repairs, '', 'no_description'],
    ['of blanks only', repairs, '   ', null],
    ['complete', repairs, 'Leaking tap', null],
  ])('%s', (_case, type, description, problem) => {
    expect(requestProblem(type, description)).toBe(problem);
  });
});

describe('the helpdesks of a space', () => {
  it('loads the space’s desks, then the offsite ones', async () => {
    const model = new HelpdeskModel('LOC-1', false);
    // Loads the resource directly, which skips the translation step of the model's own load().
    await model.helpdesks.load();
    const { status, data } = model.helpdesks.getSnapshot();
    expect(status).toBe(ResourceStatus.Ready);
    expect(data?.all.map((desk) => desk.name)).toEqual(['Front desk', 'Maintenance', 'Facilities hotline']);
    model.dispose();
  });

  it('sends one request for taps made while one is on its way, and empties the form', async () => {
    const model = new HelpdeskModel('LOC-1', false);
    model.selectIssue(repairs);
    model.setDescription('Leaking tap');
    // Both calls are made before either is awaited, so the second joins the first: two equal
    // answers, but a single ticket below.
    const messages = await Promise.all([model.createTicket('HD-1'), model.createTicket('HD-1')]);
    expect(messages).toEqual([
      'Your request has been sent to the helpdesk.',
      'Your request has been sent to the helpdesk.',
    ]);
    expect(raised().map((ticket) => ticket.additional_description)).toEqual(['Leaking tap']);
    expect([model.selectedIssue, model.description]).toEqual([null, '']);
    model.dispose();
  });

  it('keeps what was typed when the desk refuses', async () => {
    const model = new HelpdeskModel('LOC-1', false);
    model.selectIssue(HelpdeskIssues.fromJson({ id: 'P1', name: 'Missing parcel' }));
    model.setDescription('Where is it?');
    // The form is emptied only after the awaited send succeeds, so a rejection skips that step and
    // leaves both fields as they were.
    await expect(model.createTicket('HD-1')).rejects.toMatchObject({ reason: 'refused' });
    expect(model.description).toBe('Where is it?');
    expect(model.selectedIssue?.id).toBe('P1');
    expect(raised()).toEqual([]);
    model.dispose();
  });
});

describe('the desks in the member’s language', () => {
  it('shows translated names and request types, and sends the originals', async () => {
    // The instance is not kept; constructing it is enough for the translator to be used. It has to
    // come before load(), which asks for the translations.
    new WebMethodChannelHelper({
      translator: { translate: (text, _from, to) => Promise.resolve(`${to}: ${text}`) },
    });
    await memberLanguage.write({ code: 'fr', name: 'Français', locale: 'fr' });
    const model = new HelpdeskModel('LOC-1', false);
    // The model's load() is needed here, since it collects the desk texts and has them translated.
    await model.load();
    const front = model.helpdesks.getSnapshot().data?.all[0];
    expect(model.shown(front?.name)).toBe('fr: Front desk');
    expect(model.shown(front?.helpdesk_issues?.[1].name)).toBe('fr: Repairs');
    expect(front?.name).toBe('Front desk');
    model.selectIssue(front?.helpdesk_issues?.[1] ?? null);
    model.setDescription('Leaking tap');
    await model.createTicket('HD-1');
    // createTicket sends the issue's id and not its shown name, so the French text does not end up
    // in the ticket.
    expect(raised().map((ticket) => ticket.spaceString)).toEqual(['Front desk: Repairs']);
    model.dispose();
  });
});
