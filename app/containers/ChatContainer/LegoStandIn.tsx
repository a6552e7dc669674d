import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';
import { OpenLink } from '../../commonlib/Utils';
import { CustomText } from '../../commonlib/components/CustomText';
import { Colors } from '../../commonlib/styles/Colors';

/**
 * A minimal stand-in for the component library's server card renderer until it is in the app:
 * it shows the texts of the card's divisions and paragraphs and makes its links pressable.
 * Nothing of the markup runs: elements other than these draw nothing.
 */

export interface LegoStandInProps {
  markup?: string | null;
  style?: StyleProp<ViewStyle>;
  /** A link's address; without it, the address is opened when it is safe to. */
  onTap?: (href: string) => void;
  showHiddenSections?: boolean;
  testID?: string;
}

const CONTAINERS = new Set(['div', 'banner', 'p']);
/** Deeper markup is not drawn: server cards are shallow. */
const MAX_DEPTH = 12;

function draw(
  nodes: ChildNode[],
  props: LegoStandInProps,
  depth: number,
  key: string,
): React.ReactNode[] {
  if (depth > MAX_DEPTH) {
    return [];
  }
  return nodes.flatMap((node, i): React.ReactNode[] => {
    const at = `${key}.${i}`;
    if (node.type === 'text') {
      const text = node.data.trim();
      return text === ''
        ? []
        : [
            <CustomText key={at} style={styles.text}>
              {text}
            </CustomText>,
          ];
    }
    if (node.type !== 'tag') {
      return [];
    }
    if (node.name === 'div' && node.attribs.hidden === 'true' && !props.showHiddenSections) {
      return [];
    }
    if (node.name === 'a' && node.attribs.href) {
      const href = node.attribs.href;
      const tap = () => (props.onTap ? props.onTap(href) : void OpenLink.openGenericLink(href));
      return [
        <Pressable key={at} onPress={tap} accessibilityRole="link" style={styles.link}>
          {draw(node.children, props, depth + 1, at)}
        </Pressable>,
      ];
    }
    if (CONTAINERS.has(node.name)) {
      return [<View key={at}>{draw(node.children, props, depth + 1, at)}</View>];
    }
    return [];
  });
}

export function LegoStandIn(props: LegoStandInProps) {
  const { markup, style, testID } = props;
  if (typeof markup !== 'string') {
    return <View style={style} testID={testID} />;
  }
  const tree = parseDocument(markup, { lowerCaseTags: true, lowerCaseAttributeNames: true });
  return (
    <View style={style} accessibilityLabel="legoContainer" testID={testID}>
      {draw(tree.children, props, 0, 'n')}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: Colors.BLUE_TEXT_COLOR, textAlign: 'center' },
  link: { alignSelf: 'center' },
});

export default LegoStandIn;
