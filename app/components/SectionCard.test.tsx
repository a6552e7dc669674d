/*
 * Tests the section card's title, buttons and press handlers, then the sizes and opacity of the
 * icon badge and the row that contains it. The card reads its title texts from the store, so its
 * tests go through `drawCard`, which builds a store from a given configuration list. Such a test
 * also sets `stop`, and `afterEach` uses it to end that store's persistor. The badge and row are
 * rendered without a store.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { appStore, renderInStore } from '../../test/appStore';
import { glyphText } from '../icons';
import { SectionCard } from './SectionCard';
import { IconBadge } from './IconBadge';
import { RowCard } from '../containers/OnePageReview/Components/RowCard';

/**
 * Wraps text groups the way the configuration list carries them: one entry named `staticText`
 * whose first value holds the groups.
 */
const staticText = (groups: object) => [{ name: 'staticText', values: [groups] }];

async function drawCard(configurations: unknown, element: React.ReactElement) {
  const store = await appStore(undefined, configurations);
  const view = renderInStore(store, element);
  // Wraps the next element in the same store again, because a rerender replaces the root element
  // and the card needs a store above it.
  const rerender = (next: React.ReactElement) =>
    view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, rerender };
}

describe('SectionCard', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  // The third and fifth rows mark the border: a server group that exists replaces the built-in
  // texts as a whole, so "findings" missing from it shows the bare key, whereas a list without the
  // `caseDetails` group still gets the built-in title.
  it.each([
    ['built-in text', [], 'findings', 'History of present illness'],
    ['no built-in text', [], 'medicalProcedure', 'medicalProcedure'],
    [
      'a server group without the key',
      staticText({ caseDetails: { x: 'y' } }),
      'findings',
      'findings',
    ],
    [
      'a server group with the key',
      staticText({ caseDetails: { Diagnosis: 'Conditions' } }),
      'Diagnosis',
      'Conditions',
    ],
    [
      'a server list without the group',
      staticText({ other: {} }),
      'prescriptions',
      'Prescriptions',
    ],
  ])('titles from %s', async (_label, configurations, section, title) => {
    const { store } = await drawCard(configurations, <SectionCard section={section} />);
    stop = () => store.persistor.stop();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`sectionCard.${section}`).props.accessibilityLabel).toBe(title);
  });

  it('keeps the title it was made with when the configuration changes', async () => {
    const { store } = await drawCard([], <SectionCard section="findings" />);
    stop = () => store.persistor.stop();
    // Sent after the first draw; a card that read its texts again would now be titled "HOPI".
    store.dispatch({
      type: 'RECEIVED_CONFIGURATION_DATA',
      payload: staticText({ caseDetails: { findings: 'HOPI' } }),
    });
    expect(screen.getByText('History of present illness')).toBeTruthy();
  });

  it('read-only: title and content, no buttons, also with the eye', async () => {
    // The eye and a handler are both asked for, so the absence of buttons can only come from
    // `isSummaryOnly`.
    const { store } = await drawCard(
      [],
      <SectionCard section="Symptoms" isSummaryOnly additionalIcon onIconPress={jest.fn()}>
        <Text>row</Text>
      </SectionCard>,
    );
    stop = () => store.persistor.stop();
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws "+", a glyph or a word, and calls its handlers', async () => {
    const onIcon = jest.fn();
    const onEye = jest.fn();
    const { store, rerender } = await drawCard(
      [],
      <SectionCard
        section="Symptoms"
        additionalIcon
        onIconPress={onIcon}
        onAdditionalIconPress={onEye}
      />,
    );
    stop = () => store.persistor.stop();
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sectionCard.Symptoms.action'));
    fireEvent.press(screen.getByTestId('sectionCard.Symptoms.eye'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onEye).toHaveBeenCalledTimes(1);
    // The eye and the action button carry the section's title as their label, so only their test
    // ids tell them apart.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Symptoms',
      'Symptoms',
    ]);
    rerender(<SectionCard section="Symptoms" icon="edit" />);
    // The query is told to include elements hidden from accessibility, so the glyph is found even
    // if the icon hides it from screen readers.
    expect(screen.getByText(glyphText('edit'), { includeHiddenElements: true })).toBeTruthy();
    // The cast gets a string past the type check, to reach the card's own test for a callable
    // handler.
    rerender(<SectionCard section="Symptoms" text="Show" onIconPress={'no' as never} />);
    expect(screen.getByText('Show')).toBeTruthy();
    expect(screen.queryByText('+')).toBeNull();
    // A handler that is not a function is not called.
    fireEvent.press(screen.getByTestId('sectionCard.Symptoms.action'));
  });
});

describe('IconBadge and RowCard', () => {
  // Merges the style into one plain object, so single values can be compared however the component
  // nests its styles.
  const size = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The background tile is twice the image's side: 20 gives a tile of 40, and a dimension of 0
  // falls back to 40 and so to a tile of 80.
  it.each([
    ['defaults', {}, 80, 40, 1],
    ['zeros count as not given', { imageDimension: 0, opacity: 0 }, 80, 40, 1],
    ['given values', { imageDimension: 20, opacity: 0.5 }, 40, 20, 0.5],
  ])('%s', (_label, props, tile, side, opacity) => {
    render(<IconBadge testID="badge" image={{ uri: 'x.png' }} {...props} />);
    expect(size('badge')).toMatchObject({ opacity });
    expect(size('badge.background')).toMatchObject({ width: tile, height: tile });
    expect(size('badge.image')).toMatchObject({ width: side, height: side });
  });

  it('a row shows its badge and content', () => {
    render(
      <RowCard testID="row" image={{ uri: 'x.png' }} opacity={0.4}>
        <Text>Blood test</Text>
      </RowCard>,
    );
    expect(screen.getByText('Blood test')).toBeTruthy();
    expect(size('row.badge')).toMatchObject({ opacity: 0.4 });
  });
});
