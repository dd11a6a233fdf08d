/*
 * Runs the same checks over two buttons. Each table row gives a name, a factory that builds the
 * button around a tap handler, and the computed styles it must have.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { loadSheets } from '@/testing/static_sheets';
import { CustomButton } from './custom_button';
import { CustomPlaneButton } from './custom_plane_button';

// The expected looks are read from computed styles, so the class rules have to be on the page
// before anything renders.
loadSheets('src/app/widgets/common/plain_button.css', 'src/app/widgets/components/custom_button.css');

describe.each<[string, (onTap: () => void) => ReactElement, Record<string, string>]>([
  [
    'CustomButton',
    (onTap) => <CustomButton onTap={onTap} label="LOGIN" />,
    { height: '60px', backgroundColor: 'rgb(30, 132, 73)', color: 'rgb(255, 255, 255)', fontSize: '16px' },
  ],
  [
    'CustomPlaneButton',
    (onTap) => <CustomPlaneButton onTap={onTap} label="LOGIN" colour="#EB5757" />,
    {
      height: '60px',
      backgroundColor: 'rgb(255, 255, 255)',
      color: 'rgb(235, 87, 87)',
      borderColor: 'rgb(235, 87, 87)',
      borderWidth: '2px',
      fontSize: '16px',
      fontWeight: '900',
    },
  ],
])('%s', (_, make, look) => {
  // The handler is created inside the test and passed to the factory, so no clicks carry over from
  // one button to the other.
  it('shows its label unchanged and runs the tap action once per tap', async () => {
    const onTap = vi.fn();
    render(make(onTap));
    const button = screen.getByRole('button', { name: 'LOGIN' });
    expect(button).toHaveStyle(look);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
