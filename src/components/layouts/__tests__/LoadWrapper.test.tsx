import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadWrapper, type PaginateType, type RequestStatus } from '../LoadWrapper';

type Case = [RequestStatus, PaginateType | '' | undefined, boolean, 'placeholder' | 'content'];

const cases: Case[] = [
  // A load that starts the content afresh: only the skeleton.
  ['pending', undefined, false, 'placeholder'],
  ['pending', '', false, 'placeholder'],
  ['pending', 'reset', false, 'placeholder'],
  // A pull-to-refresh keeps the list, whatever the paging type.
  ['pending', undefined, true, 'content'],
  ['pending', 'reset', true, 'content'],
  ['pending', 'refresh', true, 'content'],
  // Reloading the pages so far, or loading the next one, keeps the rows on screen.
  ['pending', 'refresh', false, 'content'],
  ['pending', 'disabled', false, 'content'],
  ['pending', 'next', false, 'content'],
  ['pending', 'next', true, 'content'],
  // Any settled state shows the content.
  ['idle', undefined, false, 'content'],
  ['succeeded', 'reset', false, 'content'],
  ['failed', undefined, false, 'content'],
  ['failed', 'reset', true, 'content'],
];

describe('LoadWrapper', () => {
  test.each(cases)(
    'loading %p, paginate %p, refreshing %p shows the %s',
    async (loading, paginate, refreshing, shown) => {
      await render(
        <LoadWrapper loading={loading} paginate={paginate} refreshing={refreshing}>
          <Text>Kopi Susu</Text>
        </LoadWrapper>,
      );
      if (shown === 'placeholder') {
        expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
        expect(screen.queryByText('Kopi Susu')).toBeNull();
      } else {
        expect(screen.getByText('Kopi Susu')).toBeOnTheScreen();
        expect(screen.queryByLabelText('Memuat')).toBeNull();
      }
    },
  );

  test('a detail view shows the placeholder until its load settles', async () => {
    const view = (loading: RequestStatus) => (
      <LoadWrapper loading={loading}>
        <Text>Detail transaksi</Text>
      </LoadWrapper>
    );
    const { rerender } = await render(view('pending'));
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();

    await rerender(view('succeeded'));
    expect(screen.getByText('Detail transaksi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});
