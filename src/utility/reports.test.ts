/*
 * Sends member reports through a fake host to a fake backend and checks all that a member or the
 * server would notice. A case picks the member's language and the translator's behaviour, reports
 * someone, then reads the form from the backend's log, the spinner from the host's calls and the
 * toasts from the feedback store. Session and toasts are shared state, so they are cleared before
 * each case.
 */
import i18next from 'i18next';
import { useFakeBackend } from '../../fake-backend/test_client';
import { ApiService } from '#/core/api_service/api_service';
import { endMemberScope } from '#/data/member_scope';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { reportsUtility } from './reports';
import { fakeHost, type FakeAnswer } from './test_host';

const server = useFakeBackend();

interface LoggedRequest {
  path: string;
  form: Record<string, string>;
}

beforeAll(async () => {
  // The confirmation and the general failure text come from these resources, not from the host's
  // translator.
  await i18next.init({
    lng: 'en',
    resources: {
      en: { translation: { user_reported: 'Member reported', something_went_wrong: 'Something went wrong' } },
    },
  });
});

beforeEach(async () => {
  // Each case is another member's session, with its own language.
  await endMemberScope();
  ApiService.AppServerUrl = server.backend.url;
  feedbackStore.reset();
});

/** Ada (101) signed in, with a language and a translator. */
function signedInHost(language: string, translateMessage?: FakeAnswer) {
  // Without a translator the call gets an undefined answer, which suits the English cases, as they
  // never ask for one.
  return fakeHost({
    prefs: { SelectedLanguageCode: language },
    answers: {
      getUserId: { user_id: '101' },
      getAuthKey: { auth_key: 'ak-101-ada' },
      getAppVersionName: { version_name: '100' },
      translateMessage,
    },
  });
}

/**
 * The prefix marks a text that went through the translator, so a toast or spinner shows whether it
 * was translated.
 */
const toFrench = ({ message }: Readonly<Record<string, unknown>>) => ({
  status: 'success',
  translatedMessage: `FR ${String(message)}`,
});

function toastTexts(): string[] {
  return feedbackStore.getSnapshot().toasts.map((toast) => toast.message);
}

async function reportRequests(): Promise<LoggedRequest[]> {
  const body = await server.getJson('/__test__/requests', { path: 'app_api/report_user' });
  return body.requests as LoggedRequest[];
}

describe('reportUser', () => {
  it('sends the report with the session and the time, and confirms it', async () => {
    const host = signedInHost('en');
    // The report takes its time during the call, so the sent value must lie between this moment
    // and the check.
    const before = Date.now();
    await reportsUtility.reportUser('103', 'Spam in the lounge chat');
    const [request] = await reportRequests();
    // The log shows the auth key masked. The offset is in seconds east of UTC: two hours ahead
    // gives -120 minutes from `getTimezoneOffset`, so 7200 is sent.
    expect(request.form).toMatchObject({
      user_id: '101',
      auth_key: '***',
      report_user_id: '103',
      report_reason: 'Spam in the lounge chat',
      datetime_offset: String(-new Date().getTimezoneOffset() * 60),
    });
    expect(Number(request.form.datetime)).toBeGreaterThanOrEqual(before);
    expect(Number(request.form.datetime)).toBeLessThanOrEqual(Date.now());
    expect(server.backend.state.reports).toMatchObject([{ reporterId: '101', reportedUserId: '103' }]);
    expect(host.argsOf('displaySpinner')).toEqual([{ message: 'User Reported!' }]);
    expect(host.argsOf('translateMessage')).toEqual([]);
    expect(host.argsOf('hideSpinner')).toHaveLength(1);
    expect(toastTexts()).toEqual(['Member reported']);
  });

  it('sends a reason of one blank as it is', async () => {
    signedInHost('en');
    await reportsUtility.reportUser('103', ' ');
    expect((await reportRequests())[0].form.report_reason).toBe(' ');
  });

  it("shows a refusal in the member's language", async () => {
    const host = signedInHost('fr', toFrench);
    // Member 101 reports their own id, which the backend refuses with a message of its own; that
    // message is then translated.
    await reportsUtility.reportUser('101', 'myself');
    expect(host.argsOf('displaySpinner')).toEqual([{ message: 'FR User Reported!' }]);
    expect(toastTexts()).toEqual(['FR You cannot report yourself.']);
    expect(server.backend.state.reports).toEqual([]);
  });

  it('keeps the English texts when translation fails', async () => {
    // A failed translation must not hide the refusal, so both texts fall back to their originals.
    const host = signedInHost('fr', { status: 'failed' });
    await reportsUtility.reportUser('101', 'myself');
    expect(host.argsOf('displaySpinner')).toEqual([{ message: 'User Reported!' }]);
    expect(toastTexts()).toEqual(['You cannot report yourself.']);
  });

  it('says so when the request fails, and still hides the spinner', async () => {
    const host = signedInHost('en');
    await server.hook('offline', { on: true });
    // The promise still resolves because the error becomes a toast. It carries no refusal from the
    // server, so the general text is shown.
    await expect(reportsUtility.reportUser('103', 'Spam')).resolves.toBeUndefined();
    expect(toastTexts()).toEqual(['Something went wrong']);
    expect(host.argsOf('hideSpinner')).toHaveLength(1);
  });
});
