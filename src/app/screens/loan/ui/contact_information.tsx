/*
 * Collects the two guarantors of a loan request and hands them to the wizard's shared loan record.
 * Typed text lives in the page's own state, and each edit clears that field's message. NEXT checks
 * all six fields at once; only when none has a message are the texts copied into two lasting
 * records, the records placed on the loan, and the document step opened with that same loan.
 */
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { tr } from '@/app/constant/translations';
import { lazyScreen, usePreloadWhenIdle } from '@/app/navigation/lazy_route';
import { useNavigator } from '@/app/navigation/navigator_view';
import { Guarantor, type Loan } from '@/app/screens/loan/model/loan';
import { Validator } from '@/app/validator/validator';
import { imageAsset } from '@/app/widgets/common/element_styles';
import { CustomButton } from '@/app/widgets/components/custom_button';
import { useFieldErrors } from '@/app/widgets/components/form_card';
import { LoanStepPage, StepField, StepHeading, SubHeading } from '../widgets/loan_step_page';

// By its loader: the document list opens this step, and imports may not run in a circle.
const DocumentUploadScreen = lazyScreen(() => import('./document_upload'), 'DocumentUploadScreen');

/** A guarantor's telephone: digits only, at most eleven. */
export const PHONE_MAX_DIGITS = 11;

/**
 * The texts as typed, held apart from the loan's guarantor records until NEXT accepts them.
 */
interface GuarantorInput {
  name: string;
  address: string;
  telephone: string;
}

/** One field of one guarantor: "name0" is the first guarantor's name. */
type GuarantorField = `${keyof GuarantorInput}${0 | 1}`;
/**
 * A missing key or an undefined value means that the field has no message.
 */
type GuarantorErrors = Partial<Record<GuarantorField, string>>;

/**
 * Both guarantors start from this same object, so it must never be changed in place; an edit
 * replaces it with a copy.
 */
const EMPTY: GuarantorInput = { name: '', address: '', telephone: '' };

/**
 * The index in each key keeps the two guarantors' messages apart once they are merged into one
 * object.
 */
function errorsOf(input: GuarantorInput, which: 0 | 1): GuarantorErrors {
  return {
    [`name${which}`]: Validator.validateUsername(input.name),
    [`address${which}`]: Validator.validateAddress(input.address),
    [`telephone${which}`]: Validator.validatePhoneNumber(input.telephone),
  };
}

/** A guarantor's telephone as typed or pasted: digits only, at most eleven. */
const telephoneInput = (text: string) => text.replace(/[^0-9]/g, '').slice(0, PHONE_MAX_DIGITS);

/** The loan wizard's two guarantors, each with full name, address and telephone. */
export function ContactInformationScreen({ loan }: { loan: Loan }): ReactNode {
  const navigator = useNavigator();
  // In before the step pushes it, so that the page opens at once.
  usePreloadWhenIdle([DocumentUploadScreen.preload]);
  // This step's own two records, reused at every NEXT.
  const [records] = useState(() => [new Guarantor(), new Guarantor()] as const);
  // Both guarantors share one state value, a pair indexed by 0 and 1.
  const [inputs, setInputs] = useState<[GuarantorInput, GuarantorInput]>([EMPTY, EMPTY]);
  const { errors, show, clear, fieldRef } = useFieldErrors<GuarantorErrors>();

  // Fixes the guarantor and the field first and returns the handler for that input. For example,
  // change(1, 'name') copies the pair, replaces entry 1 with a copy holding the new name, and
  // leaves entry 0 as the same object. Working from the old state keeps edits made in quick
  // succession from overwriting each other.
  const change = (which: 0 | 1, key: keyof GuarantorInput) => (value: string) => {
    setInputs((old) => {
      const next = [...old] as [GuarantorInput, GuarantorInput];
      next[which] = { ...old[which], [key]: value };
      return next;
    });
    // The key is built as in errorsOf, field first and then index, such as "name1"; a different
    // form would leave the old message standing.
    clear(`${key}${which}`);
  };

  const onNext = () => {
    // Both guarantors are checked before anything is written, so a fault in the second also keeps
    // the first off the loan. The two sets of keys do not overlap, so the merge loses no message.
    if (!show({ ...errorsOf(inputs[0], 0), ...errorsOf(inputs[1], 1) })) return;
    // After the first NEXT the loan already holds these very records, so writing to them updates
    // the loan's guarantors too.
    records.forEach((record, i) => {
      record.name = inputs[i].name;
      record.address = inputs[i].address;
      record.telephone = inputs[i].telephone;
    });
    // Assigned, not appended: coming back and pressing NEXT again still leaves two guarantors, the
    // number the review asks for.
    loan.guarantors = [records[0], records[1]];
    // "doc" means that no upload has been made yet; addCollateralDoc refuses this id, so it never
    // joins the loan's documents.
    void navigator.push(<DocumentUploadScreen loan={loan} fileId="doc" />, { name: 'documentUpload' });
  };

  // Draws one guarantor's heading and three fields. The index picks the state, the messages and
  // the field refs, while the test ids add one: index 0 is "guarantor1".
  const block = (which: 0 | 1) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <SubHeading>{tr(which === 0 ? 'label.first_guarantor' : 'label.second_guarantor')}</SubHeading>
      <StepField
        label={tr('label.full_name_lbl')}
        placeholder="Full Name"
        value={inputs[which].name}
        onChange={change(which, 'name')}
        error={errors[`name${which}`]}
        fieldRef={fieldRef(`name${which}`)}
        testId={`guarantor${which + 1}-name`}
      />
      <StepField
        label={tr('label.account_holder_address_lbl')}
        placeholder="Address"
        value={inputs[which].address}
        onChange={change(which, 'address')}
        error={errors[`address${which}`]}
        fieldRef={fieldRef(`address${which}`)}
        testId={`guarantor${which + 1}-address`}
      />
      <StepField
        label={tr('label.cont_no_lbl')}
        placeholder={tr('label.phone_number_hint')}
        value={inputs[which].telephone}
        onChange={change(which, 'telephone')}
        filter={telephoneInput}
        error={errors[`telephone${which}`]}
        fieldRef={fieldRef(`telephone${which}`)}
        numeric
        testId={`guarantor${which + 1}-telephone`}
        adornment={
          <Box
            component="img"
            src={imageAsset('assets/images/ic_ng.png')}
            alt=""
            sx={{ width: 24, height: 16, mr: '10px', borderRadius: '2px', objectFit: 'cover' }}
          />
        }
      />
    </Box>
  );

  // NEXT is a submit button, so onNext is reached through the page's onSubmit and not through a
  // click handler of its own.
  return (
    <LoanStepPage
      testId="contact-information-screen"
      onSubmit={onNext}
      foot={<CustomButton submit label={tr('btn.next_lbl').toUpperCase()} />}
    >
      <StepHeading title={tr('label.guarantor_information')} text={tr('label.guarantor_information_lbl')} />
      {block(0)}
      {block(1)}
    </LoanStepPage>
  );
}
