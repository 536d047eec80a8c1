/*
 * Runs the older issue form's model against the fake backend, from loading the lists through
 * checks and attachments to the sent report. The device services are stubs, while the host
 * interface is the app's own helper. Pop-ups are spied on because the model announces failure and
 * success through them, and reports are read back from the backend's state. Member and
 * configuration are set before each case, since start depends on both.
 */
import type { MockInstance } from 'vitest';
import { ADA } from '../../../../../fake-backend/test_client';
import { useSignedInMember } from '../../../../../fake-backend/member_session';
import { setAppConfig } from '#/core/app_config_store';
import type { JsonObject } from '#/core/json_reader';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { RegisteredUser } from '#/core/models/registered_user';
import { setCurrentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { MultiMediaType } from '#/platform/multi_media_type';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { feedbackUtility } from '#/utility/feedback';
import { IssueReportingBaseModel, type IssueReportingServices } from './issue_reporting_base_model';

const client = useSignedInMember(ADA);
const photo = new File(['jpeg bytes'], 'leak.jpg', { type: 'image/jpeg' });

const services: IssueReportingServices = {
  pickMedia: () => Promise.resolve({ file: photo, kind: MultiMediaType.Image }),
  // Null means there is no smaller version, and the model goes on with the original file; the sent
  // report therefore still carries leak.jpg.
  compressImage: () => Promise.resolve(null),
  wrap: (file) => {
    // The preview is set before the file is handed back, so this stub has no need to call the
    // ready callback.
    const picked = new ExtendPickedFile(file);
    picked.thumbnail = 'dGh1bWI=';
    return Promise.resolve(picked);
  },
  videoThumbnail: () => Promise.resolve(null),
  confirmRemove: () => Promise.resolve(true),
};

const MEMBER: JsonObject = {
  existing_profile: { user_group_id: 'ug-10' },
  helpdesks: [
    { helpdesk_id: 'HD-1', helpdesk_name: 'Front desk' },
    { helpdesk_id: 'HD-2', helpdesk_name: 'Maintenance' },
  ],
  available_locations: [
    { location_id: 'LOC-1', location_name: 'Plaxet House' },
    { location_id: 'LOC-100', location_name: 'Studio 12' },
  ],
};

let popups: MockInstance<typeof feedbackUtility.displayPopup>;

beforeEach(async () => {
  setCurrentMember(RegisteredUser.fromJson(MEMBER));
  // One field this form can draw and one calendar it leaves out. The calendar is required for
  // everybody, so a report that goes through also shows that a left-out field does not block
  // sending.
  setAppConfig(
    ModelAppData.fromJson({
      home: {
        issue_reporting: {
          additional_form_fields: [
            {
              title: { eng: 'Area' },
              type: 'select',
              is_required: { user_groups: ['UG-10'] },
              api_field: 'area',
              values: [{ name: 'Kitchen', value: 'kitchen' }],
            },
            { title: { eng: 'Noticed' }, type: 'calendar', is_required: { all: true }, api_field: 'noticed' },
          ],
        },
      },
    }),
  );
  // The model chains a catch on the returned promise, so the mock has to resolve and not return
  // nothing.
  popups = vi.spyOn(feedbackUtility, 'displayPopup').mockResolvedValue(null);
});
afterEach(() => {
  popups.mockRestore();
  setAppConfig(null);
});

/**
 * A function, so that each use reads the backend's list as it stands at that moment.
 */
const reports = () => client.backend.state.profileEdits.issueReports;

async function started(): Promise<IssueReportingBaseModel> {
  const model = new IssueReportingBaseModel(appChannelHelper(), services);
  await model.start();
  return model;
}

/** Filled so that every check passes. */
async function filled(): Promise<IssueReportingBaseModel> {
  const model = await started();
  const { lists, fields } = model.getSnapshot();
  // The second entries are chosen because the first location is proposed on loading: LOC-100 in
  // the report can only come from this choice.
  model.setHelpDesk(lists.data!.helpDesks![1]!);
  model.setLocation(lists.data!.locations![1]!);
  // Five letters pass the title check; the four of "Leak" are refused in a case below.
  model.titleController.text = 'Leaks';
  model.descriptionController.text = 'Drips all night';
  model.setFormFieldValue(fields[0]!.values![0]!, fields[0]!);
  model.setHighPriorityValue(true);
  await model.selectImageAndVideo();
  return model;
}

describe('the older issue form', () => {
  // A missing location list and an empty one end differently. Missing still loads, with null in
  // its place; empty fails the whole load, and then no lists are there at all.
  it.each<[string, JsonObject, string, number | null]>([
    // case, member record, load state, locations listed
    ['lists from the member record', MEMBER, LoadStatus.Ready, 2],
    ['no locations: no list', { ...MEMBER, available_locations: undefined }, LoadStatus.Ready, null],
    ['an empty location list', { ...MEMBER, available_locations: [] }, LoadStatus.Failed, null],
  ])('loads %s', async (_case, member, state, count) => {
    setCurrentMember(RegisteredUser.fromJson(member));
    const { lists, location } = (await started()).getSnapshot();
    expect(lists.status).toBe(state);
    const locations = lists.data?.locations ?? null;
    expect(locations?.length ?? null).toBe(count);
    // Compares identity, not equal content: the page finds the chosen entry's position by identity
    // too.
    if (count) expect(location).toBe(locations![0]);
  });

  it('fails its load without a host interface, and builds the fields for the member group alone', async () => {
    const model = new IssueReportingBaseModel(null, services);
    // Resolves although the load fails; the failure stands in the status. The fields are built in
    // a separate step beside the load, so they are there all the same.
    await model.start();
    const { lists, fields } = model.getSnapshot();
    expect(lists.status).toBe(LoadStatus.Failed);
    // The group rule lower-cases the listed groups; the calendar field is not part of this form.
    expect(fields.map((field) => [field.apiField, field.isRequiredForUser])).toEqual([['area', true]]);
  });

  it('stops at the first failed check, sends nothing and keeps what was typed', async () => {
    const model = await started();
    model.titleController.text = 'Leak';
    await model.validateForm();
    // The title is too short as well, yet only the help desk is named, because checking ends at
    // the first failure. With a help desk set, the next attempt gets as far as the title.
    expect(popups.mock.calls).toEqual([['please_select_helpdesk', 'error']]);
    model.setHelpDesk(model.getSnapshot().lists.data!.helpDesks![0]!);
    await model.validateForm();
    expect(popups.mock.calls.at(-1)).toEqual(['title_should_contain_more_than_5_characters', 'error']);
    expect([model.titleController.text, model.getSnapshot().helpDesk?.helpdesk_id, reports()]).toEqual([
      'Leak',
      'HD-1',
      [],
    ]);
  });

  it('sends one report for a double tap, with the help desk, and keeps only the location after it', async () => {
    const model = await filled();
    // The second call begins while the first is still running and joins it, so there is one report
    // and one success pop-up.
    await Promise.all([model.validateForm(), model.validateForm()]);
    expect(reports()).toHaveLength(1);
    // The parts are pairs of name and value; as an object they compare by name, whatever their
    // order, and further parts do not disturb the match.
    const form = Object.fromEntries(reports()[0]!.form);
    expect(form).toMatchObject({
      user_id: ADA.user_id,
      helpdesk_id: 'HD-2',
      location_id: 'LOC-100',
      is_high_priority: 'true',
      did_report_anonymously: 'false',
      thumbnail: 'dGh1bWI=',
      area: 'kitchen',
    });
    expect(reports()[0]!.files).toEqual([
      expect.objectContaining({ name: 'uploaded_file', filename: 'leak.jpg' }),
    ]);
    expect(popups.mock.calls).toEqual([['issue_reported_successfully', 'success']]);
    const after = model.getSnapshot();
    // The area is undefined because the reset builds the configured fields afresh, which drops the
    // answers marked on the old ones.
    expect({
      title: model.titleController.text,
      description: model.descriptionController.text,
      helpDesk: after.helpDesk,
      attachments: after.attachments.length,
      highPriority: after.highPriority,
      area: after.fields[0]?.selectedValue,
      location: after.location?.location_id,
      sending: after.sending,
    }).toEqual({
      title: '',
      description: '',
      helpDesk: null,
      attachments: 0,
      highPriority: false,
      area: undefined,
      location: 'LOC-100',
      sending: false,
    });
  });

  it.each<[string, MultiMediaType, string | null, [string | null, boolean]]>([
    // case, kind, the video frame, the tile's preview and error mark
    ['a picture keeps its preview', MultiMediaType.Image, null, ['dGh1bWI=', false]],
    ['a video shows its first frame', MultiMediaType.Video, 'ZnJhbWU=', ['ZnJhbWU=', false]],
    ['a video without a frame shows the error mark', MultiMediaType.Video, null, [null, true]],
  ])('attaches one file: %s', async (_case, kind, frame, tile) => {
    // This model is never started: attaching needs neither the lists nor the fields.
    const model = new IssueReportingBaseModel(appChannelHelper(), {
      ...services,
      pickMedia: () => Promise.resolve({ file: photo, kind }),
      // Only a picture gets its preview from the wrapper.
      wrap: (file, mediaKind, ready) =>
        mediaKind === MultiMediaType.Image
          ? services.wrap(file, mediaKind, ready)
          : Promise.resolve(new ExtendPickedFile(file)),
      videoThumbnail: () => Promise.resolve(frame),
    });
    await model.selectImageAndVideo();
    // Finds a file attached and returns before asking for media again.
    await model.selectImageAndVideo();
    const { attachments } = model.getSnapshot();
    expect(attachments).toHaveLength(1);
    const [attached] = attachments;
    // The wrapper leaves a video without a preview. The model then fills in the frame, or sets the
    // error mark when it gets null.
    expect([attached!.thumbnail, attached!.thumbnailFailed]).toEqual(tile);
  });

  // A refusal is an answer from the server and gets the form's general message; without any answer
  // the text comes from the failure itself.
  it.each<[string, () => void, string]>([
    ['a refusal', () => (client.backend.state.profileEdits.refusal = 'No'), 'issue_reporting_failed'],
    [
      'no answer',
      () => (client.backend.state.offline = true),
      'Unable to reach the server, please try again.',
    ],
  ])('keeps the whole form after %s', async (_case, fail, message) => {
    const model = await filled();
    // Switched on only after filling, so loading and attaching still succeed and the send alone
    // fails.
    fail();
    // Resolves even then, as the model catches the error and returns before the reset.
    await model.validateForm();
    expect(popups.mock.calls).toEqual([[message, 'error']]);
    expect(reports()).toEqual([]);
    const form = model.getSnapshot();
    expect([model.titleController.text, form.helpDesk?.helpdesk_id, form.attachments.length]).toEqual([
      'Leaks',
      'HD-2',
      1,
    ]);
  });
});
