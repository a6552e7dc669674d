/*
 * Checks that PagedTabView mounts all its pages, shows the one at index, and leaves changing that
 * index to its host.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PagedTabView } from './PagedTabView';

const TABS = [
  { key: 'dose', title: 'Dose' },
  { key: 'comments', title: 'Comments' },
];

/**
 * Returns the callback mock so that a test can check which index was requested; renderPage puts
 * position and title into the text, which tells the pages apart.
 */
function renderTabs(index: number, onIndexChange = jest.fn()) {
  render(
    <PagedTabView
      tabs={TABS}
      index={index}
      onIndexChange={onIndexChange}
      renderPage={(tab, i) => <Text>{`page ${i} ${tab.title}`}</Text>}
    />,
  );
  return onIndexChange;
}

describe('PagedTabView', () => {
  it('builds every page at once and shows the one asked for', () => {
    renderTabs(1);
    expect(screen.getByText('page 1 Comments')).toBeTruthy();
    expect(screen.queryByText('page 0 Dose')).toBeNull();
    // The default query skips hidden elements, so finding the page only with this option proves it
    // is mounted but not shown.
    expect(screen.getByText('page 0 Dose', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Comments');
  });

  it('asks its host to change the page when a label is pressed, and follows the host', () => {
    // Starts on page 1 because pressing the label already shown would request nothing.
    const onIndexChange = renderTabs(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Dose' }));
    expect(onIndexChange).toHaveBeenCalledWith(0);
    screen.rerender(
      <PagedTabView
        tabs={TABS}
        index={0}
        onIndexChange={onIndexChange}
        renderPage={(tab, i) => <Text>{`page ${i} ${tab.title}`}</Text>}
      />,
    );
    expect(screen.getByText('page 0 Dose')).toBeTruthy();
  });
});
