import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CustomText } from './CustomText';
import { LegoImage } from './LegoImage';
import { LinearGradient } from './LinearGradient';
import type { LegoContext, LegoElement, LegoNode } from './LegoMarkup';
import { isRefusedAddress, percentDecoded } from './LegoMarkup';
import { legoPanel, LEGO_PANELS } from './LegoPanels';
import {
  leadingInteger,
  legoWindowWidth,
  parseLegoStyle,
  viewStyleOf,
  type LegoStyle,
} from './LegoStyle';
import { AppManifest } from '../config/AppManifest';
import { Fonts } from '../commonlib/styles/Fonts';
import { Metrics } from '../commonlib/styles/Metrics';
import { platformFacts } from '../commonlib/styles/PlatformFacts';
import { color, fontSizes, space } from '../theme';

export type { LegoChip, LegoContext, LegoTapHandler } from './LegoMarkup';

const CENTRED_ROW: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};
const TRANSPARENT: ViewStyle = { backgroundColor: color.transparent };
const TOP_LEFT: ViewStyle = { position: 'absolute', top: 0, left: 0 };
const PRESSED_OPACITY = 0.5;

/** A node whose `version` begins with an integer greater than this build's `legoVersion`. */
function isNewerThanBuild(node: LegoElement): boolean {
  const version = leadingInteger(node.attribs.version);
  return Number.isFinite(version) && version > AppManifest.legoVersion;
}

function fraction(text: string | undefined, fallback: number): number {
  const value = parseFloat(text ?? '');
  return Number.isFinite(value) ? value : fallback;
}

/** The text of a node's content, for the label of a link or chip. */
function textOf(nodes: readonly LegoNode[]): string {
  return nodes
    .map(node =>
      node.type === 'text'
        ? node.text.trim()
        : node.type === 'element'
          ? textOf(node.children)
          : '',
    )
    .filter(Boolean)
    .join(' ');
}

function textStyleOf(holder: LegoStyle | undefined): TextStyle {
  const ios = platformFacts().os === 'ios';
  return {
    color: (holder?.textColor as string) ?? color.textNavy,
    fontSize: (holder?.fontSize as number) ?? fontSizes.base,
    textAlign: (holder?.textAlign as TextStyle['textAlign']) ?? 'center',
    ...(ios
      ? { fontWeight: (holder?.fontWeight as TextStyle['fontWeight']) ?? 'normal' }
      : { fontFamily: (holder?.fontFamily as string) ?? Fonts.FONT_FAMILY_REGULAR }),
  };
}

function textBlock(text: string, holder: LegoStyle | undefined, key: string) {
  return (
    <View key={key}>
      <CustomText style={textStyleOf(holder)}>{text}</CustomText>
    </View>
  );
}

function paragraph(node: LegoElement, context: LegoContext, key: string) {
  const { attribs, children } = node;
  if (!attribs.style || children.length !== 1) {
    return null;
  }
  const style: LegoStyle = parseLegoStyle(attribs.style);
  if (attribs.selectedcolor !== undefined && attribs.unselectedcolor !== undefined) {
    const selected =
      attribs.content !== undefined && context.selectedOptions.includes(attribs.content);
    style.color = selected ? attribs.selectedcolor : attribs.unselectedcolor;
  }
  if (platformFacts().os === 'ios' && style.fontFamily !== undefined) {
    style.fontFamily = 'System';
  }
  const lines = leadingInteger(attribs.numberoflines);
  const child = children[0];
  return (
    <CustomText
      key={key}
      style={viewStyleOf(style)}
      numberOfLines={Number.isFinite(lines) && lines > 0 ? lines : undefined}
    >
      {child.type === 'text' ? child.text : ''}
    </CustomText>
  );
}

/** The picture width tokens: "$DEVICE_WIDTH", "$DEVICE_WIDTH/2", "…-n", or a number. */
function pictureWidth(text: string | undefined, context: LegoContext): number {
  const window = legoWindowWidth();
  const layout = typeof context.stylesheet.width === 'number' ? context.stylesheet.width : null;
  if (text === '$DEVICE_WIDTH') {
    return layout ?? window;
  }
  if (text === '$DEVICE_WIDTH/2') {
    return layout !== null ? layout / 2 : window / 2;
  }
  if (text !== undefined && text.includes('-')) {
    return window - leadingInteger(text.slice(text.indexOf('-') + 1));
  }
  const value = leadingInteger(text);
  return Number.isFinite(value) ? value : 0;
}

function picture(node: LegoElement, context: LegoContext, key: string) {
  const { attribs } = node;
  const style = parseLegoStyle(attribs.style);
  const height = leadingInteger(attribs.height);
  const radius = leadingInteger(attribs['border-radius']);
  return (
    <LegoImage
      key={key}
      testID="lego.image"
      src={attribs.src}
      width={pictureWidth(attribs.width, context)}
      height={Number.isFinite(height) ? height : 0}
      borderRadius={Number.isFinite(radius) ? radius : 0}
      borderWidth={style.borderWidth}
      style={{
        ...viewStyleOf(style),
        backgroundColor: color.border,
        minWidth: Metrics.FULL_WIDTH - 24,
        minHeight: 100,
      }}
    />
  );
}

/** A picture under a row's content, the content laid over its top-left corner. */
function pictureRow(
  style: LegoStyle,
  children: React.ReactNode,
  outer: ViewStyle | null,
  colors: string[],
  key: string,
) {
  const source = percentDecoded(String(style.backgroundImage));
  const content = (
    <>
      <LegoImage
        testID="lego.background"
        src={isRefusedAddress(source) ? undefined : source}
        borderWidth={style.borderWidth}
        borderRadius={style.borderRadius}
        width={style.width}
        height={style.height}
        resizeMode={style.resizeMode}
      />
      <View style={TOP_LEFT}>{children}</View>
    </>
  );
  return outer ? (
    <View key={key} testID="lego.row" style={outer}>
      {content}
    </View>
  ) : (
    <LinearGradient key={key} testID="lego.gradient" colors={colors}>
      {content}
    </LinearGradient>
  );
}

/** A gradient's two colours, else orange to purple. */
function gradientColors(node: LegoElement): string[] {
  const start = node?.attribs.startcolor;
  const end = node?.attribs.endcolor;
  return start && end ? [start, end] : [color.action, color.purple];
}

function division(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  const { attribs } = node;
  const gradient = attribs.gradient === 'true';
  if (!gradient && attribs.hidden === 'true' && !showHidden) {
    return null;
  }
  const style = parseLegoStyle(attribs.style);
  const children = buildLegoViews(node.children, style, context, showHidden);
  const view = viewStyleOf(style);
  const className = attribs.class;
  const columns = className?.includes('col-')
    ? leadingInteger(className.slice(className.indexOf('col-') + 4))
    : NaN;

  if (className === 'row') {
    if (typeof style.width === 'string' && style.width.includes('-')) {
      const n = leadingInteger(style.width.slice(style.width.indexOf('-') + 1));
      if (Number.isFinite(n) && n !== 0) {
        style.width = legoWindowWidth() - n;
        view.width = style.width;
      }
    }
    if (style.backgroundImage !== undefined) {
      return pictureRow(style, children, gradient ? null : view, gradientColors(node), key);
    }
    if (!gradient) {
      return (
        <View key={key} testID="lego.row" style={[CENTRED_ROW, view]}>
          {children}
        </View>
      );
    }
    return (
      <LinearGradient
        key={key}
        testID="lego.gradient"
        colors={gradientColors(node)}
        start={{ x: fraction(attribs.startx, 0), y: fraction(attribs.starty, 0) }}
        end={{ x: fraction(attribs.endx, 0), y: fraction(attribs.endy, 1) }}
        style={[CENTRED_ROW, TRANSPARENT, view]}
      >
        <View style={[CENTRED_ROW, view, TRANSPARENT]}>{children}</View>
      </LinearGradient>
    );
  }
  const body = Number.isFinite(columns) ? [{ flex: columns }, view] : [view];
  if (!gradient) {
    return (
      <View key={key} testID={Number.isFinite(columns) ? 'lego.column' : 'lego.view'} style={body}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient key={key} testID="lego.gradient" colors={gradientColors(node)}>
      <View style={[...body, TRANSPARENT]}>{children}</View>
    </LinearGradient>
  );
}

function link(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  const { attribs } = node;
  if (!attribs.href) {
    return null;
  }
  const style = parseLegoStyle(attribs.style);
  const submits = !!attribs.multiselect;
  const onPress = () => {
    if (!submits) {
      context.linkHandler(attribs.href);
    } else if (context.selectedOptions.length > 0) {
      context.linkHandler(context.selectedOptions, true);
    }
  };
  const longPress = attribs.longpress;
  return (
    <View key={key} style={styles.row}>
      <TouchableOpacity
        testID="lego.link"
        accessibilityRole="link"
        accessibilityLabel={textOf(node.children) || attribs.href}
        activeOpacity={PRESSED_OPACITY}
        style={viewStyleOf(style)}
        onPress={onPress}
        onLongPress={longPress ? () => context.linkLongPress(longPress) : undefined}
      >
        <View>{buildLegoViews(node.children, style, context, showHidden)}</View>
      </TouchableOpacity>
    </View>
  );
}

function chip(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  const { attribs } = node;
  const style = parseLegoStyle(attribs.style);
  const selected =
    attribs.content !== undefined && context.selectedOptions.includes(attribs.content);
  const view = viewStyleOf(style);
  if (attribs.style) {
    view.backgroundColor = selected ? attribs.selectedbg : attribs.unselectedbg;
  }
  return (
    <View key={key} style={styles.row}>
      <TouchableOpacity
        testID="lego.chip"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={textOf(node.children) || attribs.content || 'Option'}
        activeOpacity={PRESSED_OPACITY}
        style={view}
        onPress={() => context.onMultiSelect(attribs)}
      >
        <View>{buildLegoViews(node.children, style, context, showHidden)}</View>
      </TouchableOpacity>
    </View>
  );
}

function carousel(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  const style = parseLegoStyle(node.attribs.style);
  return (
    <ScrollView
      key={key}
      horizontal
      scrollEnabled
      showsHorizontalScrollIndicator={false}
      style={viewStyleOf(style)}
    >
      {buildLegoViews(node.children, style, context, showHidden)}
    </ScrollView>
  );
}

function banner(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  return (
    <View key={key} style={styles.banner}>
      {buildLegoViews(node.children, undefined, context, showHidden)}
    </View>
  );
}

function element(node: LegoElement, context: LegoContext, showHidden: boolean, key: string) {
  if (LEGO_PANELS.includes(node.name)) {
    return legoPanel(node, context, key);
  }
  switch (node.name) {
    case 'p':
      return paragraph(node, context, key);
    case 'carousel':
      return carousel(node, context, showHidden, key);
    case 'div':
      return division(node, context, showHidden, key);
    case 'img':
      return picture(node, context, key);
    case 'a':
      return link(node, context, showHidden, key);
    case 'multiselect':
      return chip(node, context, showHidden, key);
    case 'banner':
      return banner(node, context, showHidden, key);
    default:
      return null;
  }
}

/**
 * One view per node, in document order; an empty list gives one empty view. `holder` is the
 * parsed style of the element that holds the nodes, which its text nodes take their look from.
 */
export function buildLegoViews(
  nodes: readonly LegoNode[],
  holder: LegoStyle | undefined,
  context: LegoContext,
  showHiddenSections: boolean,
): React.ReactElement[] {
  if (nodes.length === 0) {
    return [<View key="empty" />];
  }
  const views: React.ReactElement[] = [];
  nodes.forEach((node, index) => {
    const key = String(index);
    let view: React.ReactElement | null;
    if (node.type === 'text') {
      view = textBlock(node.text, holder, key);
    } else if (node.type === 'refused') {
      view = null;
    } else if (isNewerThanBuild(node)) {
      view = <React.Fragment key={key}>{context.renderUpdateCard()}</React.Fragment>;
    } else {
      view = element(node, context, showHiddenSections, key);
    }
    if (view) {
      views.push(view);
    }
  });
  return views;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  banner: { flexDirection: 'row', margin: 0, padding: space._3xs },
});
