/*
 * Renders two tabs with Beta shown, prints the tree, presses Alpha's label and prints the calls
 * the mock received; getByRole throws if no tab bears that name.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { PagedTabView } from './PagedTabView';

it('probe', () => {
  const onIndexChange = jest.fn();
  render(
    <PagedTabView
      tabs={[
        { key: 'a', title: 'Alpha' },
        { key: 'b', title: 'Beta' },
      ]}
      index={1}
      onIndexChange={onIndexChange}
      renderPage={t => <Text>page {t.title}</Text>}
    />,
  );
  screen.debug();
  fireEvent.press(screen.getByRole('tab', { name: 'Alpha' }));
  console.log(onIndexChange.mock.calls);
});
