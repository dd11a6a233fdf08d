/*
 * Checks that a page's fields and its foot button share one form, that the foot stands outside the
 * scrolling body, and that a snack bar keeps clear of the foot. The first group submits a
 * two-field form and a road page; the second fakes the foot's measured height, shows a snack bar
 * and then takes the page away.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { CustomSnackBar } from '@/app/state/snack_bar';
import { SnackBarHost } from '@/app/widgets/common/snack_bar_host';
import { CustomButton } from './custom_button';
import { FormField } from './form_field';
import { PageFoot, PageFrame } from './page_frame';
import { RoadPage, SubmitButton } from './road_page';

/**
 * With two text fields, Enter submits only when the form holds a submit button; the one in the
 * foot counts because PageFrame draws the foot inside its form.
 */
function Form({ onSubmit }: { onSubmit: () => void }): ReactNode {
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  return (
    <PageFrame testId="form-screen" onSubmit={onSubmit} foot={<CustomButton submit label="NEXT" />}>
      <FormField caption="First" value={first} onChange={setFirst} />
      <FormField caption="Last" value={last} onChange={setLast} />
    </PageFrame>
  );
}

describe('a form page', () => {
  it.each([
    [
      'Enter in the last field',
      async () => {
        await userEvent.type(screen.getByLabelText('Last'), 'Obi{Enter}');
      },
    ],
    [
      'Enter in the first field',
      async () => {
        await userEvent.type(screen.getByLabelText('First'), 'Ada{Enter}');
      },
    ],
    [
      'a tap on the main button',
      async () => {
        await userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
      },
    ],
  ])('%s submits it once', async (_, act) => {
    const onSubmit = vi.fn();
    render(<Form onSubmit={onSubmit} />);
    // This act is the row's own step, hiding the imported one.
    await act();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps its main button in a foot after the scrolling body, outside it', () => {
    render(<Form onSubmit={() => {}} />);
    const foot = screen.getByTestId('page-foot');
    expect(foot).toContainElement(screen.getByRole('button', { name: 'NEXT' }));
    // PageFrame draws the scrolling body just before the foot, so the foot's previous sibling must
    // hold the fields.
    expect(foot.previousElementSibling).toContainElement(screen.getByLabelText('Last'));
  });

  it("a road page's PageFoot among its children becomes its foot, inside its form", async () => {
    const onSubmit = vi.fn();
    render(
      <RoadPage testId="road-screen" onSubmit={onSubmit}>
        <p>Intro</p>
        <PageFoot>
          <SubmitButton submit label="RESET" />
        </PageFoot>
      </RoadPage>,
    );
    expect(screen.getByTestId('page-foot')).toContainElement(screen.getByRole('button', { name: 'RESET' }));
    // The button has no handler of its own, so onSubmit runs only if the foot is within the form.
    await userEvent.click(screen.getByRole('button', { name: 'RESET' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the snack bar over a page with a foot', () => {
  const FOOT_HEIGHT = 90;
  beforeEach(() => {
    // The unit tests draw nothing: the foot is given the height a phone draws it at.
    const real = Element.prototype.getBoundingClientRect;
    // A plain function, not an arrow, so that this is the measured element. Other elements go to
    // the method saved before the spy; calling it by name here would recurse.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this instanceof HTMLElement && this.dataset.testid === 'page-foot') {
        return { height: FOOT_HEIGHT } as DOMRect;
      }
      return real.call(this);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => CustomSnackBar.removeSnackBar());
  });

  it('rises above the main button while the page has one, and comes down when it goes', async () => {
    const { rerender } = render(
      <>
        <Form onSubmit={() => {}} />
        <SnackBarHost />
      </>,
    );
    await act(() => CustomSnackBar.showSnackBar('Please select account'));
    // 90 px of foot and 8 px above it make 98px.
    expect(screen.getByTestId('snackbar')).toHaveStyle({ bottom: `${FOOT_HEIGHT + 8}px` });
    // Without the page its foot is unmounted and its room given back, while the snack bar stays.
    rerender(<SnackBarHost />);
    expect(screen.getByTestId('snackbar')).toHaveStyle({ bottom: '16px' });
  });
});
