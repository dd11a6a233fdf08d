/*
 * Drives the collateral-document page and its add dialog through a real navigator state, with the
 * network, the file picker and the camera stubbed. A test scripts what a device or the server will
 * give, taps a button, then waits for the visible results: the route stack, the loan's document
 * list, the messages shown and the recorded upload requests. Scripting has to come before the tap
 * that uses it. Provider state outlives a single screen, so it is reset before each test, and the
 * screens are cleaned up afterwards.
 */
import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeConst } from '@/app/constant/app_theme';
import { NavigatorState } from '@/app/navigation/navigator';
import { NavigatorView } from '@/app/navigation/navigator_view';
import { FILE_UPLOAD_PATH } from '@/app/net/temp_file_repository';
import { fixturePdf } from '@/app/platform/file_picker';
import { Loan } from '@/app/screens/loan/model/loan';
import { resetAllProviders } from '@/app/state/provider';
import { CONTENT_CASES } from '@/testing/file_fixtures';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { DocumentUploadScreen } from './document_upload';

/**
 * Shared by the tests below: `h.platform` scripts the devices, `h.shown()` gives the messages in
 * the order they appeared, and `h.log` holds the log lines.
 */
const h = stubHarness();

beforeEach(() => resetAllProviders());
afterEach(() => cleanUpScreens());

/**
 * `slice` stops at the end of the array, so a count above four still gives four documents.
 */
const withDocs = (count: number) => {
  const loan = Loan.initial();
  loan.collateralDocs = ['a1.pdf', 'b2.jpg', 'c3.pdf', 'd4.pdf'].slice(0, count);
  return loan;
};
const rows = () => screen.queryAllByTestId('document-row');
/**
 * The page upper-cases this label, hence the key in capitals; the dialog's tiles are found by keys
 * in their own case.
 */
const addDocument = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.ADD_DOCUMENT_METHOD' }));
const uploads = async () => (await recordedRequests(FILE_UPLOAD_PATH)).length;

/**
 * The id "doc" brings no new document, so without a loan argument the list starts empty. The loan
 * is handed back because an upload changes that same object, which is what the tests inspect.
 */
async function openDialog(loan = Loan.initial()) {
  const view = renderScreen(<DocumentUploadScreen loan={loan} fileId="doc" />, 'documentUpload');
  addDocument();
  await screen.findByTestId('add-document-dialog');
  return { ...view, loan };
}

const filesTile = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'label.file_manager_lbl' }));
  // The empty async `act` lets promise callbacks released by the tap run and React apply their
  // updates; anything slower is left to the caller's `waitFor`.
  await act(async () => {});
};

describe('the document page', () => {
  it.each([
    [3, 'addDocument', []],
    [4, 'documentUpload', ['label.maximum_limit_exceeded_lbl']],
  ])('with %s documents ADD DOCUMENT opens %s', async (count, top, shown) => {
    const { navigator } = renderScreen(<DocumentUploadScreen loan={withDocs(count)} />, 'documentUpload');
    expect(rows()).toHaveLength(count);
    // Three documents are still below the limit, so the dialog goes on top. Four have reached it,
    // so the route stays as it was and the message appears instead.
    addDocument();
    await waitFor(() => expect(navigator.top?.name).toBe(top));
    expect(h.shown()).toEqual(shown);
  });

  it.each([
    ['"doc"', 'doc', 2, 2],
    ['no id', undefined, 2, 2],
    ['a new id', 'e5.pdf', 2, 3],
    ['a new id on a full list', 'e5.pdf', 4, 4],
  ])('opened with %s over %s documents lists %s', (_what, fileId, before, after) => {
    const loan = withDocs(before);
    renderScreen(<DocumentUploadScreen loan={loan} fileId={fileId} />, 'documentUpload');
    // Rows and loan are counted separately, to show that the page draws what the loan holds. Two
    // documents and "e5.pdf" give three; a full list of four drops the new id and stays at four.
    expect(rows()).toHaveLength(after);
    expect(loan.collateralDocs).toHaveLength(after);
  });

  it('a page built again for the same upload adds nothing more', () => {
    const loan = withDocs(1);
    // One navigator serves both renders, so the second one mounts the same route with the same
    // loan and the same id.
    const navigator = new NavigatorState(
      <DocumentUploadScreen loan={loan} fileId="e5.pdf" />,
      'documentUpload',
    );
    const tree = () => (
      <ThemeProvider theme={ThemeConst.theme}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    );
    const first = render(tree());
    // Unmounting discards the component's state, so the next render runs its `useState`
    // initializer again. If the loan took an id twice, "e5.pdf" would now be listed twice.
    first.unmount();
    render(tree());
    expect(loan.collateralDocs).toEqual(['a1.pdf', 'e5.pdf']);
    // The title and the type are separate elements whose texts join without a space: "Document 2"
    // and "pdf".
    expect(screen.getAllByTestId('document-row')[1]).toHaveTextContent('Document 2pdf');
  });

  it('the system back opens a fresh guarantor step above the page', async () => {
    const { navigator } = renderScreen(
      <DocumentUploadScreen loan={withDocs(1)} fileId="doc" />,
      'documentUpload',
    );
    // The page's back handler pushes the guarantor step and refuses the pop, so the stack grows by
    // one instead of shrinking.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'documentUpload', 'contactInformation']);
  });
});

describe('the document dialog', () => {
  it.each([['Title_Deed.PDF'], ['deed.pdf']])(
    'uploads the PDF %s, closes and opens a page that lists it',
    async (name) => {
      h.platform.filePicker.willReturn(fixturePdf(name));
      const { navigator, loan } = await openDialog();
      await filesTile();
      await waitFor(() =>
        expect(routeNames(navigator)).toEqual(['below', 'documentUpload', 'documentUpload']),
      );
      // One request, for PDFs alone: the tile opens the picker once and limits what it offers.
      expect(h.platform.filePicker.requests).toEqual([['pdf']]);
      // The new page takes the upload into the loan as it is drawn, which may come after the push.
      await waitFor(() => expect(rows()).toHaveLength(1));
      // Both names must give the same form of id, 16 hex digits and a lower-case ".pdf", so
      // neither the customer's file name nor its upper-case ending reaches the loan.
      expect(loan.collateralDocs).toEqual([expect.stringMatching(/^[0-9a-f]{16}\.pdf$/)]);
      expect(rows()[0]).toHaveTextContent('Document 1pdf');
    },
  );

  it('a closed picker uploads nothing, says nothing, and the dialog stays', async () => {
    // A null from the picker means that the customer closed it, which is a choice and not an
    // error, hence no message.
    h.platform.filePicker.willReturn(null);
    const { navigator } = await openDialog();
    await filesTile();
    expect(await uploads()).toBe(0);
    expect(h.shown()).toEqual([]);
    expect(navigator.top?.name).toBe('addDocument');
  });

  // Each tile takes what it asks for, judged by the bytes; the size is for the bank to judge.
  it.each(
    CONTENT_CASES.flatMap((c) => [
      ['files', c.what, c.file, c.asPdf] as const,
      ['camera', c.what, c.file, c.asPhoto] as const,
    ]),
  )('the %s tile given %s', async (tile, _what, file, refusal) => {
    // Just the device behind the tapped tile is scripted, so a tile wired to the other device
    // would not receive this file.
    if (tile === 'files') h.platform.filePicker.willReturn(file);
    else h.platform.camera.willReturn(file);
    const { navigator, loan } = await openDialog();
    fireEvent.click(
      screen.getByRole('button', { name: `label.${tile === 'files' ? 'file_manager' : 'camera'}_lbl` }),
    );
    // A null refusal marks content that this tile accepts. The same file can be accepted by one
    // tile and refused by the other, because each row carries the expectation for its own tile.
    if (refusal === null) {
      await waitFor(() => expect(loan.collateralDocs).toHaveLength(1));
      const [request] = await recordedRequests(FILE_UPLOAD_PATH);
      // The size sent must equal the size picked, which shows that the file reached the request at
      // full length.
      expect((request.body as { files: Array<{ size: number }> }).files[0].size).toBe(file.size);
      expect(navigator.top?.name).toBe('documentUpload');
      return;
    }
    // A refused file gives exactly one message and no request. The dialog stays open without its
    // busy overlay, so another file can be chosen.
    await waitFor(() => expect(h.shown()).toEqual([refusal]));
    expect(await uploads()).toBe(0);
    expect(navigator.top?.name).toBe('addDocument');
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
  });

  it('the bank refusing a file as too large is told in its words; the dialog can be used again', async () => {
    // Here the refusal is the status inside the reply's body, with no HTTP error scripted; the 413
    // test further down covers a failure at the HTTP level.
    await scriptReply({
      path: FILE_UPLOAD_PATH,
      body: { timestamp: '2026-12-26T10:00:00', status: 4013, message: 'File exceeds the allowed size' },
    });
    const { navigator } = await openDialog();
    await filesTile();
    // What stays on screen is the dialog's own wording, shown last.
    await waitFor(() => expect(h.shown().at(-1)).toBe('Error: File exceeds the allowed size'));
    expect(navigator.top?.name).toBe('addDocument');
  });

  it.each([
    ['uploads/2026/12/ab12.pdf', 'ab12.pdf'],
    ['uploads/2026/12/ab12.pdf/', 'ab12.pdf'],
  ])('a stored file %j is listed as %j', async (fileId, kept) => {
    // Just the last part of the stored path is kept. The second row ends in a slash, and must
    // still give "ab12.pdf" and not an empty name.
    await scriptReply({
      path: FILE_UPLOAD_PATH,
      body: {
        timestamp: '2026-12-26T10:00:00',
        status: 2000,
        message: 'File uploaded successfully',
        body: { fileId },
      },
    });
    const { loan } = await openDialog();
    await filesTile();
    await waitFor(() => expect(loan.collateralDocs).toEqual([kept]));
  });

  it('a failed upload says "Error: " and the reason; the dialog can be used again', async () => {
    await scriptReply({ path: FILE_UPLOAD_PATH, status: 413, body: { message: 'The file is too large' } });
    const { navigator, loan } = await openDialog();
    await filesTile();
    await waitFor(() => expect(h.shown().at(-1)).toBe('Error: The file is too large'));
    expect(navigator.top?.name).toBe('addDocument');
    expect(screen.queryByTestId('busy-overlay')).not.toBeInTheDocument();
    // The failing reply was scripted for one request, so this second try gets the stub's normal
    // answer and shows that the failure left nothing locked.
    await filesTile();
    await waitFor(() => expect(loan.collateralDocs).toHaveLength(1));
  });

  it('the camera tile uploads the photo', async () => {
    const { loan } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'label.camera_lbl' }));
    await waitFor(() => expect(loan.collateralDocs).toEqual([expect.stringMatching(/\.jpg$/)]));
  });

  it('back closes the dialog mid-upload and that upload adds nothing', async () => {
    // The delay keeps the request pending long enough to see the overlay and to go back while the
    // upload is still running.
    await scriptReply({ path: FILE_UPLOAD_PATH, delayMs: 200 });
    const { navigator, loan } = await openDialog();
    await filesTile();
    expect(await screen.findByTestId('busy-overlay')).toBeInTheDocument();
    await act(() => navigator.maybePop());
    // Makes sure that the upload really left before its result is checked; otherwise an empty list
    // would prove nothing.
    await waitFor(async () => expect(await uploads()).toBe(1));
    // The bank's late answer arrives, and adds nothing.
    await waitFor(() =>
      expect(
        h.log.some((line) => line.startsWith('[http] <-- 200 POST') && line.includes(FILE_UPLOAD_PATH)),
      ).toBe(true),
    );
    // This check counts only after the reply has been logged. Earlier, the list would be empty
    // simply because no answer had come.
    expect(loan.collateralDocs).toEqual([]);
    // The late answer must not open another document page either, so the stack ends with the one
    // that was there before the dialog.
    expect(routeNames(navigator)).toEqual(['below', 'documentUpload']);
  });
});
