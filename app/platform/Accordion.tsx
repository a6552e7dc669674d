import React from 'react';
import { Pressable, View } from 'react-native';

/*
 * Collapsible sections, as the phone's accordion view offers them. It is plain script on every
 * platform, so one implementation serves the phone, the web build and the tests.
 */

export interface AccordionProps<S> {
  sections: readonly S[];
  /** The positions of the open sections; the owner keeps them. */
  activeSections: readonly number[];
  renderHeader: (section: S, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: S, index: number, isActive: boolean) => React.ReactNode;
  /** Told of the open positions after a tap on a header. */
  onChange: (activeSections: number[]) => void;
  /** Several sections may be open at once. */
  expandMultiple?: boolean;
  headerLabel?: (section: S, index: number) => string;
  testID?: string;
}

export function Accordion<S>(props: AccordionProps<S>) {
  const { sections, activeSections, expandMultiple } = props;
  const toggle = (index: number) => {
    const open = activeSections.includes(index);
    const next = open
      ? activeSections.filter(i => i !== index)
      : expandMultiple
        ? [...activeSections, index]
        : [index];
    props.onChange(next);
  };
  return (
    <View testID={props.testID}>
      {sections.map((section, index) => {
        const active = activeSections.includes(index);
        return (
          <View key={index}>
            <Pressable
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: active }}
              accessibilityLabel={props.headerLabel?.(section, index)}
            >
              {props.renderHeader(section, index, active)}
            </Pressable>
            {active ? props.renderContent(section, index, active) : null}
          </View>
        );
      })}
    </View>
  );
}
