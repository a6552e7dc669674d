import React from 'react';
import {
  ModalPicker,
  type ModalPickerItem,
  type ModalPickerProps,
} from '../../../components/ModalPicker';

export type DurationModalPickerProps<M = unknown> = ModalPickerProps<M>;

const NONE: readonly ModalPickerItem[] = [];

/**
 * The two-column number and unit picker of a symptom's duration. Unlike the form's picker it
 * reports its starting choice once, when it first shows, so the card records it without a tap;
 * after that only "OK" reports.
 */
export class DurationModalPicker<M = unknown> extends React.Component<DurationModalPickerProps<M>> {
  componentDidMount(): void {
    const { initNumberValue, initValue, metaObject } = this.props;
    this.props.okPressed(
      initNumberValue,
      initValue === undefined ? 'Select' : initValue,
      metaObject,
    );
  }

  render() {
    return (
      <ModalPicker<M>
        {...this.props}
        dataNumber={this.props.dataNumber ?? NONE}
        data={this.props.data ?? NONE}
        initValue={this.props.initValue === undefined ? 'Select' : this.props.initValue}
      />
    );
  }
}

export default DurationModalPicker;
