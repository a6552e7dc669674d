import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color, fontSizes, space } from '../theme';

/** The parameters a stand-in shows the values of (the rest it only names). */
const SHOWN_VALUES = ['chatRoomId'];

function paramText(props: Record<string, unknown>, names: string[]): string {
  return names
    .map(name =>
      SHOWN_VALUES.includes(name) && props[name] !== undefined
        ? `${name}: ${String(props[name])}`
        : name,
    )
    .join(', ');
}

/** Stands for a screen that is not built yet: shows its scene key and the parameters it got. */
export function makeScenePlaceholder(
  sceneKey: string,
): React.ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    const names = Object.keys(props).filter(
      k => k !== 'navigation' && k !== 'route' && k !== 'sceneKey',
    );
    return (
      <View style={styles.root} testID={`scene.${sceneKey}`}>
        <Text style={styles.key}>{sceneKey}</Text>
        {names.length > 0 ? <Text style={styles.params}>{paramText(props, names)}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  key: { fontSize: fontSizes.xl, color: color.textNavy },
  params: { marginTop: space.md, fontSize: fontSizes.base, color: color.textSlate },
});
