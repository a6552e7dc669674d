/*
 * Shows a sheet with a test's picture, name and a close button above a scrolling tree of what the
 * test includes. renderLevel draws one level as an accordion and calls itself for the children of
 * an entry, with includedEntryOf reading the name and children of each. Which entries are open
 * lives in this component's state, one list of positions per level, and the accordions only report
 * changes to it.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { ZelvoIcon } from '../../../icons';
import { Metrics } from '../../../commonlib/styles/Metrics';
import { Accordion } from '../../../platform/Accordion';
import { procedurePictureOf } from './ProcedureRequestRow';
import { includedEntryOf, panelNameOf, type LabPanel } from './ProcedureRequests';
import { color, fontSizes, radius, space, circle } from '../../../theme';

export interface LabPanelDescriptionProps {
  labPanel: LabPanel & { includedTests?: unknown };
  handleClose: () => void;
}

interface State {
  /** The open positions of each of the three levels, shared by that level's accordions. */
  open: [number[], number[], number[]];
}

/**
 * Tied to the open tuple in State and its initial value: renderLevel reads open[level] for levels
 * 0 to LEVELS - 1, so a fourth level needs a fourth list there too.
 */
const LEVELS = 3;

/** What a saved test includes, as up to three levels of collapsible entries. */
export class LabPanelDescription extends React.Component<LabPanelDescriptionProps, State> {
  state: State = { open: [[], [], []] };

  /**
   * With open at [[2], [0], []] the third top entry is expanded and, inside it, its first child.
   * As positions are kept per level and not per parent, that first child is also open under
   * whichever top entry is expanded next.
   */
  private renderLevel(entries: unknown[], level: number): React.ReactNode {
    return (
      <Accordion
        sections={entries}
        activeSections={this.state.open[level]}
        headerLabel={entry => includedEntryOf(entry).name}
        testID={`labPanelDescription.level${level + 1}`}
        onChange={active =>
          this.setState(s => {
            // Copied before the write so that the previous state is left unchanged; the lists of
            // the other levels are carried over as they are.
            const open = [...s.open] as State['open'];
            open[level] = active;
            return { open };
          })
        }
        renderHeader={(entry, _index, isActive) => {
          const { name, children } = includedEntryOf(entry);
          return (
            <View style={[styles.header, level > 0 ? styles.indent : null]}>
              <View style={styles.dot} />
              <CustomText style={styles.name} numberOfLines={1}>
                {name}
              </CustomText>
              {children.length > 0 ? (
                <ZelvoIcon
                  name={isActive ? 'arrow-up' : 'arrow-down'}
                  size={10}
                  color={color.textSecondary}
                />
              ) : null}
            </View>
          );
        }}
        renderContent={entry => {
          const { children } = includedEntryOf(entry);
          // Levels 0 and 1 draw their children as levels 1 and 2. At level 2 the test is 3 < 3,
          // which ends the recursion however deep the data goes.
          return level + 1 < LEVELS && children.length > 0 ? (
            <View style={styles.indent}>{this.renderLevel(children, level + 1)}</View>
          ) : null;
        }}
      />
    );
  }

  render() {
    const { labPanel, handleClose } = this.props;
    // includedTests is untyped, so a value that is not an array gives an empty tree under the
    // header.
    const entries = Array.isArray(labPanel.includedTests) ? labPanel.includedTests : [];
    return (
      <View style={styles.sheet} testID="labPanelDescription">
        <View style={styles.top}>
          {/* The pathology picture for any record without its own, procedures too. */}
          <Image source={procedurePictureOf(labPanel, 'LabTest')} style={styles.picture} />
          <CustomText style={styles.title}>{panelNameOf(labPanel)}</CustomText>
          <Pressable
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            testID="labPanelDescription.close"
          >
            <ZelvoIcon name="cross" size={10} color={color.brand} />
          </Pressable>
        </View>
        <ScrollView>{this.renderLevel(entries, 0)}</ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: color.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    maxHeight: Metrics.DEVICE_HEIGHT - 150,
    padding: space.base,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: space.md },
  picture: { width: 30, height: 30 },
  title: { flex: 1, marginLeft: space.md, fontSize: fontSizes.basePlus, color: color.text },
  close: {
    ...circle(28),
    borderWidth: 1,
    borderColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  indent: { marginLeft: space.base },
  dot: {
    ...circle(6),
    backgroundColor: color.brand,
    marginRight: space.md,
  },
  name: { flex: 1, fontSize: fontSizes.smPlus, color: color.textSecondary },
});
