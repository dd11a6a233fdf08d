/*
 * Renders the sign-up's photo steps and its review page with a fake platform and spied
 * repositories, so no request leaves the test. The photo tests take a picture, press the button,
 * answer the upload by hand or by a fixed reply, and then read the navigator's routes and the
 * props handed to the next step. The review tests check what is masked on the page and what Finish
 * does on success, refusal, silence and no connection. The upload and registration providers
 * outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Failure } from '@/app/models/failure';
import { PinSetupModel } from '@/app/models/pin_setup_model';
import { TempFileModel } from '@/app/models/temp_file';
import { NoReplyFailure } from '@/app/net/error_mapping';
import { TempFileRepository } from '@/app/net/temp_file_repository';
import { fixturePhoto } from '@/app/platform/camera';
import { Account } from '@/app/screens/open_account/model/account';
import type { RegisterUserModel } from '@/app/screens/open_account/model/register_user_model';
import { registerUserNotifierProvider } from '@/app/screens/open_account/notifier/register_notifier';
import { RegisterUserRepository } from '@/app/screens/open_account/repository/register_user_repository';
import { REGISTRATION_UNKNOWN_TEXT } from '@/app/screens/registration/model/registration_outcome';
import { LOGIN_ROUTE_NAME } from '@/app/state/session';
import { tempFileNotifierProvider } from '@/app/state/temp_file_notifier';
import { type FakePlatform, installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { CONTENT_CASES } from '@/testing/file_fixtures';
import { STORED_FILE_ID_CASES } from '@/testing/file_id_cases';
import { cleanUpScreens, renderScreen, routeNames } from '@/testing/screen_harness';
import { DetailsSubmitScreen, maskedIdNumber } from './details_submit_screen';
import { OpenNewAccountScreen4 } from './open_new_account_photo_steps';

/**
 * What the customer has entered before the first photo step. The account type has a code and a
 * name, which lets the tests tell what is shown from what is sent.
 */
const identity = {
  username: 'amaka01',
  password: 'Secret#2026',
  surname: 'Nwosu',
  otherName: 'Amaka',
  gender: 'Female',
  dob: '14/03/1996',
  nationality: 'Nigeria',
  residentialAddress: '22 Awolowo Road',
  contact: '08091234567',
  email: 'a@example.com',
  bvn: '22233344455',
  nin: '',
  occupation: 'Pharmacist',
  accountType: new Account('CUR01', 'Current Account'),
};
/**
 * The review also needs the three stored file ids, already without folders.
 */
const review = { ...identity, userFileId: 'face.jpg', signatureFileId: 'sign.jpg', nicFileId: 'card.jpg' };

/**
 * Builds the reply through fromJson, so the model is made from the bank's field names and not from
 * constructor arguments.
 */
function stored(fileId: string): TempFileModel {
  return TempFileModel.fromJson({
    timestamp: '2026-12-03T10:00:00',
    status: 2000,
    message: 'File uploaded successfully',
    body: { fileId, type: 'image/jpeg' },
  });
}

/** Each upload waits until the test answers it. */
function pendingUploads(spy: MockInstance<TempFileRepository['fetchTempFile']>) {
  // Both lists grow in call order: answers[1] resolves the second upload, whose file is files[1].
  // An answer exists only once its upload has started, so tests wait for the length first.
  const answers: Array<(m: TempFileModel) => void> = [];
  const files: Blob[] = [];
  spy.mockImplementation((file) => {
    files.push(file);
    return new Promise((resolve) => answers.push(resolve));
  });
  return { answers, files };
}

let platform: FakePlatform;
let upload: MockInstance<TempFileRepository['fetchTempFile']>;
let registerUser: MockInstance<RegisterUserRepository['uploadRegisterUserDetails']>;
beforeEach(() => {
  // The fake platform goes in before the providers are reset and the screens are rendered, so that
  // they meet the fake camera and connection.
  platform = installFakePlatform();
  tempFileNotifierProvider.reset();
  registerUserNotifierProvider.reset();
  upload = vi.spyOn(TempFileRepository.prototype, 'fetchTempFile');
  // Registrations succeed unless a test says otherwise. Uploads have no default answer, so each
  // test that uploads sets its own.
  registerUser = vi
    .spyOn(RegisterUserRepository.prototype, 'uploadRegisterUserDetails')
    .mockResolvedValue(new PinSetupModel({ timestamp: new Date(), status: 2000, message: 'Received' }));
});
afterEach(() => {
  cleanUpScreens();
  resetPlatform();
});

/**
 * The route's name is read from the navigator, because the page markup can still hold the steps
 * below the top one.
 */
const current = (navigator: { top?: { name?: string } }) => navigator.top?.name;
/**
 * The names are the translation keys in capitals: the button shows
 * tr('btn.finish_lbl').toUpperCase(), and here tr gives the key back.
 */
const press = (name: 'BTN.NEXT_LBL' | 'BTN.FINISH_LBL') =>
  fireEvent.click(screen.getByRole('button', { name }));
/** Taps the camera tile of the step on top. */
const tapCamera = async () => {
  // Earlier steps stay rendered beneath the current one, so there can be several tiles; the last
  // belongs to the step on top.
  const tiles = screen.getAllByTestId('camera-tile');
  const tile = tiles[tiles.length - 1];
  await act(async () => fireEvent.click(tile));
  // Hands back the enclosing step, so that a search for its photo can't find the one of a step
  // below.
  return tile.closest('[data-testid^="open-account-step"]') as HTMLElement;
};
/** A photo the camera gives is shown once its bytes have been read. */
const takePhoto = async () => {
  const step = await tapCamera();
  await within(step).findByTestId('photo-taken');
};

describe('the photo steps', () => {
  it('offline or without a photo: the message, and nothing is uploaded', async () => {
    renderScreen(<OpenNewAccountScreen4 {...identity} />);
    press('BTN.NEXT_LBL');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Photo of your face is required');
    // With the missing photo already reported, the connection is cut and a photo added, so the
    // second message can come only from being offline.
    platform.connectivity.setOnline(false);
    await takePhoto();
    press('BTN.NEXT_LBL');
    await waitFor(() =>
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Check the internet connection'),
    );
    expect(upload).not.toHaveBeenCalled();
  });

  it('a cancelled capture keeps the photo taken before, which is the one uploaded', async () => {
    const first = fixturePhoto('IMG_1.jpg');
    // The camera gives a photo the first time and null, a cancelled capture, the second time.
    platform.camera.willReturn(first, null);
    upload.mockResolvedValue(stored('uploads/2026/12/face.jpg'));
    renderScreen(<OpenNewAccountScreen4 {...identity} />);
    await takePhoto();
    await takePhoto();
    expect(screen.getByTestId('photo-taken')).toBeInTheDocument();
    // The snack bar can show before the button has left its busy state.
    await screen.findByRole('button', { name: 'BTN.NEXT_LBL' });
    press('BTN.NEXT_LBL');
    await screen.findByTestId('open-account-step5');
    // One call with the first photo as its only argument: neither a second upload nor an empty
    // file.
    expect(upload.mock.calls).toEqual([[first]]);
  });

  it('each step acts on its own upload only; after step 6 exactly one review, ids in order', async () => {
    const { answers } = pendingUploads(upload);
    const { navigator } = renderScreen(<OpenNewAccountScreen4 {...identity} />, 'openNewAccount4');
    await takePhoto();
    press('BTN.NEXT_LBL');
    // A second tap while the upload runs starts nothing.
    fireEvent.click(screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);
    // Waiting for one answer also lets the upload begin, since it doesn't start in the same tick
    // as the press.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0](stored('uploads/2026/12/face.jpg')));
    expect(current(navigator)).toBe('openNewAccount5');

    // Step 5's upload ends while step 4 lies below it: only step 5 moves on.
    await takePhoto();
    press('BTN.NEXT_LBL');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](stored('a/b/sign.png')));
    // The full route list is compared, because a step 4 that reacted to this upload as well would
    // push a second step 5.
    expect(routeNames(navigator)).toEqual(['below', 'openNewAccount4', 'openNewAccount5', 'openNewAccount6']);

    await takePhoto();
    press('BTN.FINISH_LBL');
    await waitFor(() => expect(answers).toHaveLength(3));
    await act(async () => answers[2](stored('card.jpg')));
    expect(routeNames(navigator)).toEqual([
      'below',
      'openNewAccount4',
      'openNewAccount5',
      'openNewAccount6',
      'detailsSubmit',
    ]);
    // Each id has to land under its own name. The folders are cut off on the way:
    // 'uploads/2026/12/face.jpg' arrives as 'face.jpg' and 'a/b/sign.png' as 'sign.png'.
    expect(navigator.top?.element.props).toMatchObject({
      userFileId: 'face.jpg',
      signatureFileId: 'sign.png',
      nicFileId: 'card.jpg',
    });
    expect(upload).toHaveBeenCalledTimes(3);
  });

  it('an upload that ends after its step was closed leads nowhere', async () => {
    const { answers } = pendingUploads(upload);
    const { navigator } = renderScreen(<OpenNewAccountScreen4 {...identity} />, 'openNewAccount4');
    await takePhoto();
    press('BTN.NEXT_LBL');
    await waitFor(() => expect(answers).toHaveLength(1));
    // The step is closed while its upload is still open, then the upload succeeds. A step that
    // still listened would push step 5 on top of 'below'.
    await act(async () => navigator.maybePop());
    await act(async () => answers[0](stored('face.jpg')));
    expect(routeNames(navigator)).toEqual(['below']);
  });

  it('a failed upload keeps the step and its photo, and the button works again', async () => {
    // The first upload is rejected and later ones succeed, so the same photo can be sent again
    // without a new capture.
    upload
      .mockRejectedValueOnce(new Failure('Issuer or Switch Inoperative'))
      .mockResolvedValue(stored('face.jpg'));
    const { navigator } = renderScreen(<OpenNewAccountScreen4 {...identity} />, 'openNewAccount4');
    await takePhoto();
    press('BTN.NEXT_LBL');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Issuer or Switch Inoperative');
    expect(screen.getByTestId('photo-taken')).toBeInTheDocument();
    // The snack bar can show before the button has left its busy state.
    await screen.findByRole('button', { name: 'BTN.NEXT_LBL' });
    press('BTN.NEXT_LBL');
    await screen.findByTestId('open-account-step5');
    expect(current(navigator)).toBe('openNewAccount5');
  });

  // The third value is the refusal text, or null where the file is accepted as a photo.
  it.each(CONTENT_CASES.map((c) => [c.what, c.file, c.asPhoto] as const))(
    '%s from the camera: judged by its bytes before anything is uploaded',
    async (_what, file, refusal) => {
      platform.camera.willReturn(file);
      upload.mockResolvedValue(stored('uploads/2026/12/face.jpg'));
      renderScreen(<OpenNewAccountScreen4 {...identity} />);
      if (refusal === null) {
        await takePhoto();
        press('BTN.NEXT_LBL');
        await screen.findByTestId('open-account-step5');
        expect(upload.mock.calls).toEqual([[file]]);
        return;
      }
      // Only the tile is tapped here: takePhoto would wait for a picture that a refused file never
      // shows.
      await tapCamera();
      expect(await screen.findByTestId('snackbar')).toHaveTextContent(refusal);
      expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
      // Pressing on after the refusal proves that the file was not kept: the step still says that
      // a photo is required.
      press('BTN.NEXT_LBL');
      await waitFor(() =>
        expect(screen.getByTestId('snackbar')).toHaveTextContent('Photo of your face is required'),
      );
      expect(upload).not.toHaveBeenCalled();
    },
  );

  // The loan's photo steps run the same table.
  it.each(STORED_FILE_ID_CASES)('a stored file %j is carried on as %j', async (fileId, kept) => {
    upload.mockResolvedValue(stored(fileId));
    const { navigator } = renderScreen(<OpenNewAccountScreen4 {...identity} />, 'openNewAccount4');
    await takePhoto();
    press('BTN.NEXT_LBL');
    await screen.findByTestId('open-account-step5');
    expect(navigator.top?.element.props).toMatchObject({ userFileId: kept });
  });

  it('a stored file without an identifier is a failure, not a step on', async () => {
    // Nothing is left of '/' once the folder part is removed. The upload itself succeeded with
    // status 2000, yet the step must treat the missing id as a failure.
    upload.mockResolvedValue(stored('/'));
    const { navigator } = renderScreen(<OpenNewAccountScreen4 {...identity} />, 'openNewAccount4');
    await takePhoto();
    press('BTN.NEXT_LBL');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent(
      'The photo was not stored. Please try again.',
    );
    expect(current(navigator)).toBe('openNewAccount4');
  });
});

describe('DetailsSubmitScreen', () => {
  it('shows the password as dots only, the account type by name, and the photos as uploaded', () => {
    const { container } = renderScreen(<DetailsSubmitScreen {...review} />);
    // 'Secret#2026' has eleven characters, so eleven dots are expected.
    expect(screen.getByRole('img', { name: 'Password, hidden' })).toHaveTextContent('•'.repeat(11));
    // The markup is searched and not just the text, so a password in an attribute would be found
    // too.
    expect(container.innerHTML).not.toContain('Secret#2026');
    expect(screen.getByTestId('review-label.account_type_lbl')).toHaveTextContent('Current Account');
    for (const row of ['label.userFile_id_lbl', 'label.signature_file_id_lbl', 'label.nic_fileId_lbl']) {
      expect(screen.getByTestId(`review-${row}`)).toHaveTextContent('label.image_uploaded_lbl');
    }
    expect(container.textContent).not.toContain('face.jpg');
    // The BVN has eleven digits: seven become dots and the last four, 4455, stay.
    expect(screen.getByTestId('review-label.bvn_lbl')).toHaveTextContent(/^•{7}4455$/);
    expect(container.textContent).not.toContain('22233344455');
  });

  // With '123' the shown part is min(4, 3) = 3 characters, so no dots are left and the number
  // appears whole. Empty and undefined both give an empty text.
  it.each([
    ['22233344455', '•••••••4455'],
    ['123', '123'],
    ['', ''],
    [undefined, ''],
  ])('an identity number %j is shown as %j', (number, shown) => {
    expect(maskedIdNumber(number)).toBe(shown);
  });

  it("Finish sends once, with the type's code; back is refused meanwhile; success leaves sign-in alone", async () => {
    let answer: (m: PinSetupModel) => void = () => {};
    registerUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigator } = renderScreen(<DetailsSubmitScreen {...review} />, 'detailsSubmit');
    press('BTN.FINISH_LBL');
    await waitFor(() => expect(registerUser).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByLabelText('Please wait').closest('button') as HTMLButtonElement);
    // Both ways back are tried while the request is open, the navigator's own and the page's
    // button. If the page went away, the answer would find nobody to show the success screen.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(current(navigator)).toBe('detailsSubmit');
    await act(async () =>
      answer(new PinSetupModel({ timestamp: new Date(), status: 2000, message: 'Received' })),
    );
    await screen.findByTestId('create-account-success-screen');
    expect(registerUser).toHaveBeenCalledTimes(1);
    const sent = (registerUser.mock.calls[0][0] as RegisterUserModel).toJson();
    // The review shows 'Current Account', but the request must carry the code.
    expect(sent.accountType).toBe('CUR01');
    expect(sent.userFileId).toBe('face.jpg');

    // Back is refused on the success screen too, so a finished registration can't be reached and
    // sent again.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'BTN.LOGIN_LBL' }));
    // Sign-in replaces the whole stack, leaving no sign-up page with entered values beneath it.
    expect(routeNames(navigator)).toEqual([LOGIN_ROUTE_NAME]);
  });

  it('a refusal keeps the review, and back then returns to the steps to correct a value', async () => {
    // Rejected once only. A refusal is a definite answer, so unlike a missing one it leaves the
    // way open to correct and resend.
    registerUser.mockRejectedValueOnce(new Failure('This BVN is already linked to another customer.'));
    const { navigator } = renderScreen(<DetailsSubmitScreen {...review} />, 'detailsSubmit');
    press('BTN.FINISH_LBL');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('This BVN is already linked');
    expect(current(navigator)).toBe('detailsSubmit');
    // Back is refused while the request is still settling; the refusal has been told already.
    await waitFor(() => expect(screen.queryByLabelText('Please wait')).not.toBeInTheDocument());
    // Going back now works and removes the review, which leaves the route below it on top.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(navigator)).toEqual(['below']);
  });

  it('no answer: the review says the result is not known yet and offers no second Finish', async () => {
    // The failure's type decides here, not its message: the page must show the text for an unknown
    // outcome instead of 'Issuer or Switch Inoperative'.
    registerUser.mockRejectedValue(new NoReplyFailure('Issuer or Switch Inoperative'));
    renderScreen(<DetailsSubmitScreen {...review} />, 'detailsSubmit');
    press('BTN.FINISH_LBL');
    expect(await screen.findByTestId('outcome-unknown')).toHaveTextContent(REGISTRATION_UNKNOWN_TEXT);
    // The registration may have gone through, so a second Finish could register the customer
    // twice; the button has to be gone, not just disabled.
    expect(screen.queryByRole('button', { name: 'BTN.FINISH_LBL' })).toBeNull();
    expect(registerUser).toHaveBeenCalledTimes(1);
  });

  it('offline: the snack bar and nothing sent', async () => {
    platform.connectivity.setOnline(false);
    renderScreen(<DetailsSubmitScreen {...review} />);
    press('BTN.FINISH_LBL');
    expect(await screen.findByTestId('snackbar')).toHaveTextContent('Check the internet connection');
    // The connection is checked before the repository is called, so being offline never ends as an
    // unknown outcome.
    expect(registerUser).not.toHaveBeenCalled();
  });
});
