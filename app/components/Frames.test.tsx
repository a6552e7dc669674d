import React from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { ActivityLoader } from './ActivityLoader';
import { Background } from './Background';
import { CardImage } from './CardImage';
import { CustomText } from './CustomText';
import { PageHeader } from './PageHeader';
import tileImage from '../commonlib/images/bg-icon.png';
import activeTileImage from '../commonlib/images/bg-icon-active.png';
import loaderImage from '../commonlib/images/loader.gif';
import { drawnGradients, packedColor } from './gradientStops.testutil';
import { color as themeColor } from '../theme';

const ICON = { uri: 'https://example.test/icon.png' };

function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CardImage', () => {
  test('without a dimension: a 40 icon on an 80 tile, with its margins', () => {
    render(<CardImage testID="ci" image={ICON} />);
    expect(screen.getByTestId('ci.tile').props.source).toBe(tileImage);
    expect(flatStyle('ci.tile')).toMatchObject({ width: 80, height: 80 });
    expect(flatStyle('ci.icon')).toMatchObject({
      width: 40,
      height: 40,
      marginRight: 4,
      marginBottom: 4,
    });
    expect(screen.getByTestId('ci.icon').props.resizeMode).toBe('contain');
  });

  test('active, with its own dimension and scaling', () => {
    render(
      <CardImage
        testID="ci"
        image={ICON}
        active
        imageDimension={25}
        resizeMode="cover"
        style={{ margin: 3 }}
      />,
    );
    expect(screen.getByTestId('ci.tile').props.source).toBe(activeTileImage);
    expect(flatStyle('ci.tile')).toMatchObject({ width: 50, height: 50 });
    expect(flatStyle('ci.icon')).toMatchObject({ width: 25, height: 25 });
    expect(screen.getByTestId('ci.icon').props.resizeMode).toBe('cover');
    expect(flatStyle('ci')).toMatchObject({ margin: 3 });
  });
});

describe('Background', () => {
  test.each([
    ['ios', 20],
    ['android', 0],
  ] as const)(
    'on %s: the app gradient with a top padding of %d, a clear status bar, then the content',
    (platformName, padding) => {
      memoryPlatform().deviceInfo.values.platformName = platformName;
      render(
        <Background testID="bg">
          <CustomText>Screen</CustomText>
        </Background>,
      );
      expect(flatStyle('bg')).toMatchObject({ flex: 1, paddingTop: padding });
      expect(drawnGradients()[0].map(([, color]) => color)).toEqual([
        packedColor(themeColor.appBackground),
        packedColor(themeColor.appBackgroundDark),
      ]);
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
        backgroundColor: 'transparent',
        barStyle: 'dark-content',
        translucent: true,
      });
      expect(screen.getByText('Screen')).toBeOnTheScreen();
    },
  );
});

describe('ActivityLoader', () => {
  test('fills the window and puts the loader picture above the middle', () => {
    const { width, height } = Dimensions.get('window');
    render(
      <ActivityLoader
        testID="loader"
        containerStyle={{ opacity: 0.8 }}
        loaderStyle={{ width: 32 }}
      />,
    );
    const picture = screen.getByRole('progressbar', { name: 'Loading' });
    expect(picture.props.source).toBe(loaderImage);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 32,
      height: 70,
      top: height / 2 - 80,
    });
    expect(flatStyle('loader')).toMatchObject({
      width,
      height,
      backgroundColor: themeColor.appBackground,
      opacity: 0.8,
    });
  });
});

describe('PageHeader', () => {
  test('shows the label in one line at size 30, styled last by style', () => {
    render(<PageHeader label="Cases" style={{ color: '#0095b6' }} />);
    const label = screen.getByRole('header', { name: 'Cases' });
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: 30, color: '#0095b6' });
  });

  test('with child content it ignores the label', () => {
    render(
      <PageHeader label="Cases">
        <CustomText>Custom title</CustomText>
      </PageHeader>,
    );
    expect(screen.getByText('Custom title')).toBeOnTheScreen();
    expect(screen.queryByText('Cases')).toBeNull();
  });
});
