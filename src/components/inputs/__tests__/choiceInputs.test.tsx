/*
 * Covers three on/off inputs that keep no state of their own here: each is rendered with a fixed
 * value, pressed or switched, and must report the opposite. Rerenders with other props check that
 * the disabled state and the active border follow the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palettes } from '../../../theme/colors';
import { Checkbox } from '../Checkbox';
import { Radio } from '../Radio';
import { ToggleMain } from '../ToggleMain';

describe('checkbox, radio and toggle', () => {
  test('a checkbox reports the opposite of its value, unless disabled', async () => {
    const onChange = jest.fn();
    const view = await render(<Checkbox value onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    await view.rerender(<Checkbox value disabled onChange={onChange} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    // One call in total shows that the press after the rerender with disabled added nothing.
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  test('a press on an active radio, icon or label, reports false; the box follows active', async () => {
    const onChange = jest.fn();
    const view = await render(<Radio active label="Kas Masuk" mode="box" onChange={onChange} />);
    await fireEvent.press(screen.getByText('Kas Masuk'));
    expect(onChange).toHaveBeenCalledWith(false);
    // A function, so that the style is read afresh after the rerender.
    const border = () => StyleSheet.flatten(screen.getByRole('radio').props.style).borderColor;
    expect(border()).toBe(palettes.default.primary);
    await view.rerender(<Radio label="Kas Masuk" mode="box" />);
    expect(border()).toBe(palettes.default.border);
  });

  // Without a position the value text comes after the switch; only "prefix" puts it first.
  test.each([
    [undefined, ['toggle-switch', 'toggle-value']],
    ['prefix' as const, ['toggle-value', 'toggle-switch']],
  ])('a toggle with its value text at %s', async (position, order) => {
    await render(<ToggleMain withValue withValuePosition={position} isOn={false} />);
    const row = screen.getByTestId('toggle-row');
    // A child may be a plain string or an element, so strings are kept as they are and elements
    // are named by their testID.
    const children = row.children.map((child) =>
      typeof child === 'string' ? child : child.props.testID,
    );
    expect(children).toEqual(order);
    expect(screen.getByText('Tidak')).toBeOnTheScreen();
  });

  test('a toggle reports the new state and shows the message before the description', async () => {
    const onToggle = jest.fn();
    await render(
      <ToggleMain
        isOn
        label="Logo"
        message="Wajib diisi"
        description="Tampil di struk"
        onToggle={onToggle}
      />,
    );
    await fireEvent(screen.getByTestId('toggle-switch'), 'valueChange', false);
    expect(onToggle).toHaveBeenCalledWith(false);
    // Matches come in tree order, so this list also proves that the message stands above the
    // description.
    const texts = screen.getAllByText(/Wajib diisi|Tampil di struk/).map((t) => t.props.children);
    expect(texts).toEqual(['Wajib diisi', 'Tampil di struk']);
    expect(StyleSheet.flatten(screen.getByText('Wajib diisi').props.style).color).toBe(
      palettes.default.danger,
    );
  });
});
