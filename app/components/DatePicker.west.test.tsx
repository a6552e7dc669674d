/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone America/Los_Angeles
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { DatePicker } from './DatePicker';

// West of UTC, midnight UTC is the evening before: the default day must not slip back.
test('the default date is the calendar day 18 years ago, at local midnight', () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0) });
  try {
    const onSubmit = jest.fn();
    render(<DatePicker enableButton onSubmit={onSubmit} />);
    const wheels = memoryPlatform().wheelPicker;
    const shown = ['month', 'day', 'year'].map(name => {
      const wheel = wheels.wheel(`datePicker.wheels.${name}`);
      return wheel.items[wheel.position];
    });
    expect(shown).toEqual(['March', '5', '2006']);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onSubmit.mock.calls[0][0]).toMatch(/^Sun Mar 05 2006 00:00:00 GMT-0800/);
  } finally {
    jest.useRealTimers();
  }
});
