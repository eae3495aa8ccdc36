/*
 * Renders ListView with a few rows and a ref to check that it hands everything to FlatList except
 * the estimated size.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { describeDrawn } from '@/kit/kit.testing';
import { ListView } from './ListView';

describeDrawn('ListView', () => {
  it('passes every prop and the reference to the plain list, without the estimated size', async () => {
    const ref = createRef<FlatList<number>>();
    await render(
      <ListView
        ref={ref}
        testID="list"
        data={[1, 2, 3]}
        estimatedItemSize={80}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('row 3')).toBeTruthy();
    // The ref must reach the FlatList instance itself, since callers use it for the list's own
    // methods.
    expect(ref.current).toBeInstanceOf(FlatList);
    // Reading the instance's props shows what was really passed down.
    expect(ref.current!.props).not.toHaveProperty('estimatedItemSize');
    expect(ListView.displayName).toBe('ListView');
  });
});
