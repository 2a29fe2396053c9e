import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Accordion } from '../Accordion';

describe('Accordion', () => {
  test('a press reports the opposite flag; the block changes only when the caller passes it back', async () => {
    const onVisibleChange = jest.fn();
    const { rerender } = await render(
      <Accordion label="Rincian" visibleContent={false} onVisibleChange={onVisibleChange}>
        <Text>Isi rincian</Text>
      </Accordion>,
    );
    expect(screen.queryByText('Isi rincian')).toBeNull();

    await fireEvent.press(screen.getByText('Rincian'));
    expect(onVisibleChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Isi rincian')).toBeNull();

    await rerender(
      <Accordion label="Rincian" visibleContent onVisibleChange={onVisibleChange}>
        <Text>Isi rincian</Text>
      </Accordion>,
    );
    expect(screen.getByText('Isi rincian')).toBeOnTheScreen();
  });

  test('a press on the open content closes the block', async () => {
    function Caller() {
      const [open, setOpen] = useState(true);
      return (
        <Accordion label="Rincian" visibleContent={open} onVisibleChange={setOpen}>
          <Text>Isi rincian</Text>
        </Accordion>
      );
    }
    await render(<Caller />);

    await fireEvent.press(screen.getByText('Isi rincian'));

    expect(screen.queryByText('Isi rincian')).toBeNull();
    expect(screen.getByRole('button')).toBeCollapsed();
  });
});
