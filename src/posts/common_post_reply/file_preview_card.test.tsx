import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUrlOpener } from '#/platform/url_launcher';
import { fakeHost } from '#/utility/test_host';
import { NETWORKS } from '#/widgets/kit_test_support';
import { renderOnPages } from '#/widgets/navigator_test_support';
import { FilePreviewCard, type FilePreviewCardProps } from './file_preview_card';

function renderCard(props: Partial<FilePreviewCardProps> = {}) {
  const opened: string[] = [];
  // Collects the addresses in place of opening them; the function that `setUrlOpener` returns is
  // run when the test ends.
  onTestFinished(setUrlOpener((url) => opened.push(url)));
  const host = fakeHost();
  onTestFinished(() => host.helper.dispose());
  const card = (
    <FilePreviewCard
      fileName="minutes.pdf"
      fileUrl="https://files.example/m.pdf"
      isLoading={false}
      fileExtension=".pdf"
      {...props}
    />
  );
  const { navigator } = renderOnPages(NETWORKS[0].json, ['/'], {
    '/': () => card,
    '/pdf_view': () => <p>pdf page</p>,
  });
  // The spy still calls the real method, so the PDF page does appear. It can be set after
  // rendering because the card looks up `pushNamed` at the tap.
  const pushes = vi.spyOn(navigator, 'pushNamed');
  return { opened, host, pushes, navigator };
}

describe('FilePreviewCard', () => {
  it('opens a PDF in the app in full screen, and asks for the normal screen when it closes', async () => {
    const { opened, host, pushes, navigator } = renderCard();
    await userEvent.click(screen.getByRole('button', { name: /minutes\.pdf/ }));
    expect(await screen.findByText('pdf page')).toBeInTheDocument();
    expect(pushes).toHaveBeenCalledExactlyOnceWith('/pdf_view', 'https://files.example/m.pdf');
    expect(host.helper.fullScreenRequests).toBe(1);
    navigator.pop();
    // The count falls only after the promise of `pushNamed` settles, which is later than the
    // return of `pop`, hence the wait.
    await waitFor(() => expect(host.helper.fullScreenRequests).toBe(0));
    expect(opened).toEqual([]);
  });

  // The extension is matched exactly: ".PDF" is not ".pdf", so that file takes the browser route.
  it.each([
    ['another extension', 'report.docx', '.docx', 'https://files.example/r.docx'],
    ['a PDF extension in capitals', 'REPORT.PDF', '.PDF', 'https://files.example/R.PDF'],
  ])('opens %s in the browser', async (_case, fileName, fileExtension, fileUrl) => {
    const { opened, pushes } = renderCard({ fileName, fileExtension, fileUrl });
    await userEvent.click(screen.getByRole('button', { name: new RegExp(fileName) }));
    expect(opened).toEqual([fileUrl]);
    expect(pushes).not.toHaveBeenCalled();
  });

  // The ".pdf" row with a script address shows that the address is checked before the extension
  // picks a route. The null row reaches the check as an empty string.
  it.each([
    ['a script address', '.docx', 'javascript:alert(document.cookie)'],
    ['a script address as a PDF', '.pdf', 'javascript:alert(document.cookie)'],
    ['a data address', '.html', 'data:text/html,<script>alert(1)</script>'],
    ['no address', '.pdf', null],
  ])('opens nothing for %s', async (_case, fileExtension, fileUrl) => {
    const { opened, pushes, host } = renderCard({ fileExtension, fileUrl });
    await userEvent.click(screen.getByRole('button', { name: /minutes\.pdf/ }));
    expect(opened).toEqual([]);
    expect(pushes).not.toHaveBeenCalled();
    expect(host.helper.fullScreenRequests).toBe(0);
  });

  it('shows a loading indicator for a file still uploading, and still opens it', async () => {
    // The name stays "minutes.pdf" while the extension is ".zip", so the browser route here also
    // shows that the choice rests on `fileExtension` and not on the name.
    const { opened } = renderCard({
      isLoading: true,
      fileExtension: '.zip',
      fileUrl: 'https://files.example/a.zip',
    });
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /minutes\.pdf/ }));
    expect(opened).toEqual(['https://files.example/a.zip']);
  });
});
