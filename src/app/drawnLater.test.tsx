import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { drawnLater } from '@/app/drawnLater';

type Props = { visible: boolean; title: string };

function Sheet({ visible, title }: Props) {
  return <Text>{`${title} ${visible ? 'open' : 'closed'}`}</Text>;
}

describe('a piece drawn later', () => {
  it('draws nothing before its first opening, then stays drawn with the props it is given', async () => {
    const load = jest.fn(async () => Sheet);
    const Later = drawnLater(load);
    const { rerender } = render(<Later visible={false} title="Filter" />);
    await act(async () => undefined);
    expect(screen.queryByText(/Filter/)).toBeNull();

    rerender(<Later visible title="Filter" />);
    expect(await screen.findByText('Filter open')).toBeOnTheScreen();
    rerender(<Later visible={false} title="Filter" />);
    expect(screen.getByText('Filter closed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again at the next opening', async () => {
    const load = jest.fn<Promise<typeof Sheet>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Sheet);
    const Later = drawnLater(load);
    const { rerender } = render(<Later visible title="Skills" />);
    await act(async () => undefined);
    expect(screen.queryByText(/Skills/)).toBeNull();

    rerender(<Later visible={false} title="Skills" />);
    rerender(<Later visible title="Skills" />);
    expect(await screen.findByText('Skills open')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
