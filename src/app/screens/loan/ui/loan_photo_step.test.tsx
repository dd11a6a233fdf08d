/*
 * Exercises the shared photo step through two of its users, the face photo and the identity card,
 * with a stubbed camera and server. A test scripts the camera, takes a photo, presses NEXT, and
 * then checks the messages, the recorded upload, the id stored in the loan and the route stack.
 * The upload notifier is shared by the steps, so several tests check that a step handles its own
 * upload and leaves the rest of the loan alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '@/app/models/globals';
import { FILE_UPLOAD_PATH } from '@/app/net/temp_file_repository';
import { fixturePhoto } from '@/app/platform/camera';
import { Loan } from '@/app/screens/loan/model/loan';
import { resetAllProviders } from '@/app/state/provider';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { CONTENT_CASES } from '@/testing/file_fixtures';
import { STORED_FILE_ID_CASES } from '@/testing/file_id_cases';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { recordedRequests, scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';
import { FACE_PHOTO_REQUIRED_TEXT, ImageUploadScreen } from './image_upload';
import { NicUploadScreen } from './nic_upload';

const h = stubHarness();

beforeEach(() => {
  resetAllProviders();
  // Global state is not covered by the provider reset, so it is cleared separately to keep one
  // test from affecting the next.
  globals.authToken = null;
  // Object URLs are replaced by a fixed string and releasing one does nothing, so a photo can be
  // shown without a browser's own support for them.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => cleanUpScreens());

/**
 * Does not wait for a photo to appear, so it also suits a cancelled capture or a refused file,
 * where none will.
 */
const tapCamera = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'label.take_photo_lbl' }));
  await act(async () => {});
};
/** A photo the camera gives is shown once its bytes have been read. */
const takePhoto = async () => {
  await tapCamera();
  // Reading the bytes is asynchronous. A NEXT pressed before this element appears could find no
  // photo and show the "required" message instead of uploading.
  await screen.findByTestId('photo-taken');
};
const next = () => fireEvent.click(screen.getByRole('button', { name: 'BTN.NEXT_LBL' }));
const uploads = async () => (await recordedRequests(FILE_UPLOAD_PATH)).length;

describe('the face photo step', () => {
  it('NEXT without a photo says so and uploads nothing', async () => {
    renderScreen(<ImageUploadScreen loan={Loan.initial()} />, 'imageUpload');
    // The step looks for a photo before it starts the upload, so the tap ends in the message and
    // no request is recorded.
    next();
    await waitFor(() => expect(h.shown()).toEqual([FACE_PHOTO_REQUIRED_TEXT]));
    expect(await uploads()).toBe(0);
  });

  it('a cancelled capture keeps the photo before; the upload stores its id and opens the guarantors once', async () => {
    const loan = Loan.initial();
    const first = fixturePhoto('IMG_first.jpg');
    // The two results are used in order: the first capture gives a photo, the second is cancelled.
    h.platform.camera.willReturn(first, null);
    const { navigator } = renderScreen(<ImageUploadScreen loan={loan} />, 'imageUpload');
    await takePhoto();
    await tapCamera();
    // Two captures prove that the second tap reached the camera, so the photo still on screen
    // survived a real cancel.
    expect(h.platform.camera.captureCount).toBe(2);
    expect(screen.getByTestId('photo-taken')).toBeInTheDocument();
    next();
    // The second tap comes while the first submission is still running and must be ignored.
    // Otherwise there would be two uploads, and the guarantor page could open twice.
    next();
    await waitFor(() =>
      expect(routeNames(navigator)).toEqual(['below', 'imageUpload', 'contactInformation']),
    );
    expect(loan.userPhoto).toMatch(/^[0-9a-f]{16}\.jpg$/);
    expect(await uploads()).toBe(1);
    const [request] = await recordedRequests(FILE_UPLOAD_PATH);
    // Comparing sizes ties the request to the photo from the first capture.
    expect((request.body as { files: Array<{ size: number }> }).files[0].size).toBe(first.size);
  });

  it('a covered step ignores the uploads of the later steps', async () => {
    const loan = Loan.initial();
    const { navigator } = renderScreen(<ImageUploadScreen loan={loan} />, 'imageUpload');
    await takePhoto();
    next();
    // Three routes mean that the guarantor page now covers this step, which stays mounted below
    // and still listens to the notifier.
    await waitFor(() => expect(routeNames(navigator)).toHaveLength(3));
    const faceId = loan.userPhoto;
    // A document or the identity card uploaded further on.
    await act(() => tempFileNotifierProvider.read().tempFileUpload(fixturePhoto()));
    // The step reacts to requests it started itself. Without that filter this upload would
    // overwrite the face photo's id and could open another page.
    expect(loan.userPhoto).toBe(faceId);
    expect(routeNames(navigator)).toEqual(['below', 'imageUpload', 'contactInformation']);
  });

  it.each(CONTENT_CASES.map((c) => [c.what, c.file, c.asPhoto] as const))(
    '%s from the camera: judged by its bytes before anything is uploaded',
    async (_what, file, refusal) => {
      h.platform.camera.willReturn(file);
      const loan = Loan.initial();
      const { navigator } = renderScreen(<ImageUploadScreen loan={loan} />, 'imageUpload');
      // A null refusal means that the camera step accepts the content; the other rows carry the
      // exact message to expect.
      if (refusal === null) {
        await takePhoto();
        next();
        await waitFor(() =>
          expect(routeNames(navigator)).toEqual(['below', 'imageUpload', 'contactInformation']),
        );
        const [request] = await recordedRequests(FILE_UPLOAD_PATH);
        expect((request.body as { files: Array<{ size: number }> }).files[0].size).toBe(file.size);
        return;
      }
      // `takePhoto` would wait in vain here, because a refused file never becomes the shown photo.
      await tapCamera();
      await waitFor(() => expect(h.shown()).toEqual([refusal]));
      next();
      // NEXT after a refusal says that a photo is missing, which shows that the refused file was
      // not quietly kept. The list holds both messages in the order they appeared.
      await waitFor(() => expect(h.shown()).toEqual([refusal, FACE_PHOTO_REQUIRED_TEXT]));
      expect(screen.queryByTestId('photo-taken')).not.toBeInTheDocument();
      expect(await uploads()).toBe(0);
      expect(loan.userPhoto).toBe('');
    },
  );

  it('a refused file keeps the photo taken before, which is the one uploaded', async () => {
    const first = fixturePhoto('IMG_first.jpg');
    const refused = CONTENT_CASES.find((c) => c.what === 'a program named photo.jpg');
    // `find` may return undefined, so the fallback turns a missing table entry into a cancelled
    // capture.
    h.platform.camera.willReturn(first, refused?.file ?? null);
    const { navigator } = renderScreen(<ImageUploadScreen loan={Loan.initial()} />, 'imageUpload');
    await takePhoto();
    await tapCamera();
    // Waits for the refusal before pressing NEXT, so that the second file has been judged by then
    // and the upload shows which photo was kept.
    await waitFor(() => expect(h.shown()).toHaveLength(1));
    next();
    await waitFor(() => expect(routeNames(navigator)).toHaveLength(3));
    const [request] = await recordedRequests(FILE_UPLOAD_PATH);
    expect((request.body as { files: Array<{ size: number }> }).files[0].size).toBe(first.size);
  });

  // The new-account steps run the same table.
  it.each(STORED_FILE_ID_CASES)('a stored file %j goes into the loan as %j', async (fileId, kept) => {
    // The reply has the form of a normal success, so the stored path is the one thing that varies
    // between the rows.
    await scriptReply({
      path: FILE_UPLOAD_PATH,
      body: {
        timestamp: '2026-12-26T10:00:00',
        status: 2000,
        message: 'File uploaded successfully',
        body: { fileId },
      },
    });
    const loan = Loan.initial();
    const { navigator } = renderScreen(<ImageUploadScreen loan={loan} />, 'imageUpload');
    await takePhoto();
    next();
    await waitFor(() => expect(routeNames(navigator)).toHaveLength(3));
    // The loan gets the shortened id and not the path as the server sent it.
    expect(loan.userPhoto).toBe(kept);
  });

  it.each([
    ['names no file', { fileId: '/' }],
    ['has no file id at all', { type: 'image/jpeg' }],
  ])(
    'an upload whose reply %s is a failure: the step stays and the loan is untouched',
    async (_what, body) => {
      // Both the HTTP status and the status in the body report success. The fault is just the
      // missing name: "/" has nothing left once the slashes are gone, and the other row has no id
      // field.
      await scriptReply({
        path: FILE_UPLOAD_PATH,
        status: 200,
        body: { timestamp: '2026-12-26T10:00:00', status: 2000, message: 'File uploaded successfully', body },
      });
      const loan = Loan.initial();
      const { navigator } = renderScreen(<ImageUploadScreen loan={loan} />, 'imageUpload');
      await takePhoto();
      next();
      await waitFor(() => expect(h.shown()).toHaveLength(1));
      // One message is expected, and it has to say more than the bare word "Failure".
      expect(h.shown()[0]).not.toBe('Failure');
      expect(loan.userPhoto).toBe('');
      // The step stays on top, so the customer can press NEXT again with the photo still chosen.
      expect(routeNames(navigator)).toEqual(['below', 'imageUpload']);
    },
  );
});

describe('the identity-card step', () => {
  it('stores its own id and opens the review; the system back opens a document page above it', async () => {
    const loan = Loan.initial();
    // The other uploads are filled in beforehand, so that the last check can show that this step
    // writes its own field and no other.
    loan.userPhoto = 'face.jpg';
    loan.collateralDocs = ['deed.pdf'];
    const { navigator } = renderScreen(<NicUploadScreen loan={loan} />, 'nicUpload');
    // Unlike the face step, this one supplies its own action for the system back: a document page
    // opens above it and the step itself stays.
    await act(() => navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['below', 'nicUpload', 'documentUpload']);
    // The document page's code comes by its loader.
    expect(await screen.findAllByTestId('document-row')).toHaveLength(1);
    // Removes the document page again, so that the camera and NEXT buttons found below belong to
    // the identity-card step.
    act(() => navigator.pop());

    await takePhoto();
    next();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['below', 'nicUpload', 'verifyDetail']));
    expect(loan.nicPhoto).toMatch(/\.jpg$/);
    // An id stored in the wrong field would show up here as a changed face photo or document list.
    expect([loan.userPhoto, loan.collateralDocs]).toEqual(['face.jpg', ['deed.pdf']]);
  });
});
