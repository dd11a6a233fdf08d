/*
 * Checks a radio group's keyboard and pointer behaviour through a small host that holds the choice
 * in state. A press calls `onChange`, the host stores the item, and the re-render moves the
 * checked mark, so the assertions read the finished round trip. The plain buttons on either side
 * give Tab somewhere to come from and go to.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { RadioChoices } from './radio_choices';

function Genders({ start = null }: { start?: string | null }): ReactNode {
  const [chosen, setChosen] = useState<string | null>(start);
  return (
    <>
      <button type="button">before</button>
      <RadioChoices
        label="Gender"
        items={['Male', 'Female', 'Others']}
        chosen={chosen}
        onChange={setChosen}
        itemName={(item) => item}
        renderItem={(item) => item}
      />
      <button type="button">after</button>
    </>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const checked = () => screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent);

describe('RadioChoices', () => {
  it.each([
    ['nothing chosen: the first', null, 'Male'],
    ['a choice made: the chosen one', 'Others', 'Others'],
  ])('is one Tab stop; %s', async (_, start, stop) => {
    const user = userEvent.setup();
    render(<Genders start={start} />);
    // The first Tab lands on "before", the second on the group's stop. A third must leave the
    // group, since the other radios have a tab index of -1.
    await user.tab();
    await user.tab();
    expect(radio(stop)).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
  });

  // Indices wrap around three items: left from 0 gives (0 - 1 + 3) % 3 = 2, "Others".
  it.each([
    ['{ArrowRight}', 'Female'],
    ['{ArrowDown}{ArrowDown}', 'Others'],
    ['{ArrowLeft}', 'Others'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'Male'],
  ])('the arrows %s move and choose: %s', async (keys, expected) => {
    const user = userEvent.setup();
    render(<Genders start="Male" />);
    radio('Male').focus();
    await user.keyboard(keys);
    expect(radio(expected)).toHaveFocus();
    expect(checked()).toEqual([expected]);
  });

  it('Space and a tap choose one, and only one', async () => {
    const user = userEvent.setup();
    render(<Genders />);
    radio('Female').focus();
    await user.keyboard(' ');
    expect(checked()).toEqual(['Female']);
    await user.click(radio('Male'));
    expect(checked()).toEqual(['Male']);
  });
});
