import { isBankSuccess } from '@/app/net/call_result';
import { httpsUrl } from '@/app/platform/web_view';
import type { CardWallet } from '@/app/screens/add_payment_method/model/card_wallet';
import { CardWalletController } from './card_wallet_controller';

/** The bank's own status of an add-card step it accepted. */
export const STEP_ACCEPTED = 2030;
/** How often a waiting step looks whether the customer has answered. */
export const STEP_PERIOD_MS = 15_000;
export const REFUSED_PAGE_TEXT = 'The bank page could not be opened safely. Please try again.';
/** Said when the bank ends a step without a text of its own. */
export const NOT_ADDED_TEXT = 'The card could not be added.';

export const SEND_PIN = 'SEND_PIN';
export const SEND_OTP = 'SEND_OTP';
export const SEND_PHONE_NO = 'SEND_PHONE_NO';
export const OPEN_URL = 'OPEN_URL';
export const ACCEPTED = 'ACCEPTED';

/** The key under which each asking step's answer goes back; an unknown step adds nothing. */
const ANSWER_KEYS: Record<string, string> = {
  [SEND_PIN]: 'pin',
  [SEND_OTP]: 'otp',
  [SEND_PHONE_NO]: 'phone',
};

/** The steps that ask the customer for something in the input dialog. */
const ASKING_STEPS: readonly string[] = [SEND_PIN, SEND_OTP, SEND_PHONE_NO];

/** How many digits the customer may type for a step. */
export function inputLengthFor(stepStatus: string): number {
  if (stepStatus === SEND_PHONE_NO) return 10;
  if (stepStatus === SEND_OTP) return 6;
  return 4;
}

/** What the dialogue asks of the screen that holds it. */
export interface AddCardDialogueHost {
  /** The card list's busy overlay over the form. */
  setBusy(busy: boolean): void;
  showMessage(text: string): void;
  /** Opens the bank's page (always an https URL) in a modal dialog. */
  openWebPage(url: string): void;
  /** Opens the modal dialog that asks for a PIN, a one-time code or a phone number. */
  openInputDialog(message: string, stepStatus: string): void;
  /** Leaves the form for a fresh card list. */
  toCardList(): void;
}

type Body = Record<string, unknown>;

/**
 * The dialogue with the back end that follows Save. Each step that waits for the customer starts
 * a periodic timer bound to that step's own reply; the timer sends the next step only once the
 * customer has answered (or has left the bank's page) and then cancels itself, so at most one step
 * is in flight and at most one timer runs.
 */
export class AddCardDialogue {
  /** The last text sent from the input dialog, not yet used. */
  private customerInput = '';
  private webPageClosed = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private readonly host: AddCardDialogueHost,
    private readonly controller: CardWalletController = new CardWalletController(),
  ) {}

  /** The input dialog's Send. */
  answer(text: string): void {
    this.customerInput = text;
  }

  /** The customer left the bank's page. */
  leftWebPage(): void {
    this.webPageClosed = true;
  }

  get timerRunning(): boolean {
    return this.timer !== null;
  }

  /**
   * The customer closed the input dialog with back: the step ends here. Its timer stops, so
   * nothing more is sent, and the overlay lifts so the form can be sent again or left.
   */
  inputDismissed(): void {
    this.cancelTimer();
    this.customerInput = '';
    this.host.setBusy(false);
  }

  /** The page is gone: nothing more is sent, and a reply still on its way changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  /** One step: the new card first, then each reply's "body" with the customer's answer. */
  async step(payload: CardWallet | Body): Promise<void> {
    if (this.disposed) return;
    this.host.setBusy(true);
    const result = await this.controller.addCardWallet(payload);
    if (this.disposed) return;
    if (!result) {
      // The failure has been shown; the form stays as it was so the customer can try again.
      this.host.setBusy(false);
      return;
    }
    const { reply } = result;
    const body = reply.bodyObject;
    // Only the bank's own step status on HTTP 200 goes on; anything else ends the dialogue.
    if (!isBankSuccess(result, STEP_ACCEPTED) || !body) {
      this.finish(reply.message);
      return;
    }
    const status = typeof body.status === 'string' ? body.status : '';
    if (status === OPEN_URL) {
      const url = httpsUrl(typeof body.url === 'string' ? body.url : null);
      if (!url) {
        // Only an https page of the bank is shown; anything else ends the dialogue here.
        this.finish(REFUSED_PAGE_TEXT);
        return;
      }
      this.host.openWebPage(url);
    } else if (ASKING_STEPS.includes(status)) {
      this.host.openInputDialog(reply.message, status);
    } else {
      // Accepted, or a step this app does not know: waiting on it would hang the form.
      this.finish(reply.message);
      return;
    }
    this.startTimer(body, status);
  }

  private finish(message: string): void {
    this.host.showMessage(message || NOT_ADDED_TEXT);
    this.host.toCardList();
  }

  private startTimer(body: Body, status: string): void {
    this.cancelTimer();
    const timer = setInterval(() => this.tick(timer, body, status), STEP_PERIOD_MS);
    this.timer = timer;
  }

  private tick(timer: ReturnType<typeof setInterval>, body: Body, status: string): void {
    if (this.customerInput === '') {
      if (status !== OPEN_URL || !this.webPageClosed) return;
      void this.step(body);
      this.stop(timer);
      this.customerInput = '';
      this.webPageClosed = false;
      return;
    }
    const key = ANSWER_KEYS[status];
    if (key) body[key] = this.customerInput;
    void this.step(body);
    this.stop(timer);
    this.customerInput = '';
  }

  private stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (this.timer === timer) this.timer = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
