/*
 * Checks the exports of the icons index by grouping them on their name prefix. Fixed totals catch
 * an added or dropped export, menu drawings are matched to their twins by name, drawings are
 * rendered to see the requested size reach the root element, and pictures only need a truthy
 * source.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as icons from '..';
import type { DrawingProps } from '../Glyph';

const entries = Object.entries(icons) as [string, unknown][];
const drawings = entries.filter(([name]) => /^(Icon|Illus)/.test(name)) as [
  string,
  ComponentType<DrawingProps>,
][];
const pictures = entries.filter(([name]) => name.startsWith('Image'));

describe('the icons family', () => {
  test('offers 57 icons, 34 illustrations and 7 pictures', () => {
    const count = (prefix: string) => entries.filter(([name]) => name.startsWith(prefix)).length;
    expect([count('Icon'), count('Illus'), count('Image')]).toEqual([57, 34, 7]);
  });

  test('every IconMenu drawing but IconMenu itself has an Active twin', () => {
    const names = new Set(entries.map(([name]) => name));
    // `.+` needs at least one more character, which is what leaves plain IconMenu out of the twin
    // check.
    const menu = [...names].filter((n) => /^IconMenu.+/.test(n) && !n.endsWith('Active'));
    expect(menu.filter((n) => !names.has(`${n}Active`))).toEqual([]);
  });

  test.each(drawings)('%s draws in the box it is given', async (_name, Drawing) => {
    const view = await render(<Drawing width={40} height={30} />);
    const svg = view.toJSON() as { props: Record<string, unknown> } | null;
    expect(svg?.props).toMatchObject({ width: 40, height: 30 });
  });

  test('every picture is an image source', () => {
    expect(pictures.filter(([, source]) => !source)).toEqual([]);
  });
});
