import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { localMidnight, type DatePicker, type DatePickerModalProps } from '../DatePicker';

/** The open date dialog as a test sees it. */
export interface OpenDateDialog {
  readonly props: DatePickerModalProps;
  /** The user picks that day and confirms; a day outside the bounds is refused as the platform does. */
  confirm(date: Date): void;
  cancel(): void;
}

type Entry = { current: DatePickerModalProps };

function createDialog(open: Set<Entry>): React.ComponentType<DatePickerModalProps> {
  return function MemoryDateDialog(props: DatePickerModalProps) {
    const [entry] = useState<Entry>(() => ({ current: props }));
    useEffect(() => {
      entry.current = props;
    });
    useEffect(() => {
      if (!props.isVisible) {
        return undefined;
      }
      open.add(entry);
      return () => {
        open.delete(entry);
      };
    }, [entry, props.isVisible]);
    return props.isVisible ? <View testID={props.testID ?? 'datePickerModal'} /> : null;
  };
}

/**
 * Date dialogs that tests confirm or cancel. Only a dialog shown at the moment is known; its host
 * hides it after the answer, as with the platform's.
 */
export class MemoryDatePicker implements DatePicker {
  private readonly open = new Set<Entry>();

  readonly Modal = createDialog(this.open);

  get isOpen(): boolean {
    return this.open.size > 0;
  }

  dialog(): OpenDateDialog {
    const [entry] = [...this.open];
    if (!entry) {
      throw new Error('No date dialog is open');
    }
    return {
      get props() {
        return entry.current;
      },
      confirm(date: Date) {
        const { minimumDate, maximumDate, onConfirm } = entry.current;
        const day = localMidnight(date);
        if (
          (minimumDate && day < localMidnight(minimumDate)) ||
          (maximumDate && day > maximumDate)
        ) {
          throw new Error(`${day.toDateString()} is outside the dialog's bounds`);
        }
        onConfirm(day);
      },
      cancel() {
        entry.current.onCancel();
      },
    };
  }
}
