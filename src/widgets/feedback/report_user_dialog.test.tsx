/*
 * Walks the report dialog from opening to sending or closing, over a real navigator and feedback
 * layer. `reportUserAlert` opens the dialog and its promise settles once that closes; only the
 * sending call, `reportUser`, is stubbed. Real translations are loaded first, because the cases
 * find the dialog, field and buttons by their visible English names.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '#/navigation/navigator';
import { createPageRoute } from '#/navigation/page_route';
import { FeedbackLayer } from '#/widgets/feedback/feedback_layer';
import { feedbackStore } from '#/widgets/feedback/overlay_store';
import { reportsUtility } from '#/utility/reports';

const TEXTS = {
  report_user: 'Report member',
  reason_for_reported_user: 'Reason for reporting',
  close: 'Close',
  submit: 'Submit',
  please_enter_reason: 'Please enter a reason',
};

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: TEXTS } } });
});

// A refused submit leaves a toast in the module-level store, which would still be there for the
// next test. The toast's own timer may fire later; it then finds no such id and does nothing.
afterEach(() => act(() => feedbackStore.reset()));

const homeRoute = () => createPageRoute({ settings: { name: '/' }, render: () => <p>Member profile</p> });

/** Opens the dialog as features do, over a page; sending is stubbed, the flow up to it is real. */
async function openReportDialog() {
  // The stub replaces the method on the shared object, so it takes effect only for calls made
  // through `reportsUtility`.
  const reportUser = vi.spyOn(reportsUtility, 'reportUser').mockResolvedValue();
  render(
    <>
      <Navigator generator={homeRoute} initialRoutes={[{ name: '/' }]} />
      <FeedbackLayer />
    </>,
  );
  await screen.findByText('Member profile');
  let closed = false;
  act(() => {
    void reportsUtility.reportUserAlert('103').then(() => (closed = true));
  });
  const dialog = await screen.findByRole('dialog', { name: 'Report member' });
  // `isClosed` is a function because `closed` changes later; returning the variable itself would
  // hand out a fixed false.
  return { dialog, reportUser, isClosed: () => closed };
}

/**
 * Looked up anew on each call, so it also finds the field of a dialog opened a second time. The
 * name carries a "* " that the translation lacks.
 */
const reasonField = () => screen.getByRole('textbox', { name: '* Reason for reporting' });

describe('report dialog', () => {
  it('opens with an empty, focused reason field under its hint', async () => {
    await openReportDialog();
    expect(reasonField()).toHaveValue('');
    expect(reasonField()).toHaveFocus();
  });

  it('refuses an empty reason with a toast and stays open', async () => {
    const { dialog, reportUser } = await openReportDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('status')).toHaveTextContent('Please enter a reason');
    expect(dialog).toBeInTheDocument();
    expect(reportUser).not.toHaveBeenCalled();
  });

  // Only an empty text is refused: a single blank counts as a reason and is passed on untrimmed.
  it.each([
    ['a reason', 'Spam in the lounge chat'],
    ['a reason of one blank', ' '],
  ])('sends %s and closes', async (_case, reason) => {
    const { dialog, reportUser, isClosed } = await openReportDialog();
    await userEvent.type(reasonField(), reason);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The promise settles asynchronously after the press, so the flag is polled before the
    // dialog's absence is checked.
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(dialog).not.toBeInTheDocument();
    expect(reportUser).toHaveBeenCalledWith('103', reason);
  });

  it('drops the reason on close, and opens empty the next time', async () => {
    const { dialog, reportUser, isClosed } = await openReportDialog();
    await userEvent.type(reasonField(), 'Changed my mind');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(dialog).not.toBeInTheDocument();
    expect(reportUser).not.toHaveBeenCalled();
    // Opened again over the same mounted page, so a reason kept from the first dialog would show
    // up here.
    act(() => {
      void reportsUtility.reportUserAlert('103');
    });
    await screen.findByRole('dialog', { name: 'Report member' });
    expect(reasonField()).toHaveValue('');
  });

  it('is not closed by a tap on the dimmed area', async () => {
    const { dialog } = await openReportDialog();
    // The barrier is the layer around the dialog frame.
    const barrier = dialog.parentElement?.parentElement;
    if (!barrier) throw new Error('dialog has no barrier');
    await userEvent.pointer({ keys: '[MouseLeft]', target: barrier });
    expect(dialog).toBeInTheDocument();
  });
});
