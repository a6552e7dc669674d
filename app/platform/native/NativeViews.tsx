/*
 * Adapts third-party native views to the props the app uses, so that screens never touch the
 * libraries' own names or conventions. Each wrapper is a component declared at module level, and a
 * small service class hands it out through a readonly field. Props go down with defaults and
 * limits applied; callbacks come back translated, such as dates cut to local midnight or a
 * calendar day reduced to its string. Apart from the swipe row's ref to its library row, the
 * wrappers keep no state, so the parent owns selection, visibility and refreshing.
 */
import React from 'react';
import { Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { WebView as LibraryWebView } from 'react-native-webview';
import Pdf from 'react-native-pdf';
import { Picker } from '@react-native-picker/picker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import DateTimePicker from '@react-native-community/datetimepicker';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Calendar, type DateData } from 'react-native-calendars';
import type { WebViewProps, WebViewService } from '../WebView';
import type { PdfViewProps, PdfViewService } from '../PdfView';
import { clampPosition, WHEEL_DEFAULTS, type WheelPicker, type WheelProps } from '../WheelPicker';
import {
  localMidnight,
  type DatePicker,
  type DatePickerModalProps,
  type InlineDatePickerProps,
} from '../DatePicker';
import { ZOOM_LIMITS, type ZoomViewProps, type ZoomViewService } from '../ZoomView';
import {
  SWIPE_DEFAULTS,
  type SwipeRowHandle,
  type SwipeRowProps,
  type SwipeRows,
} from '../SwipeRows';
import type { PullToRefresh, RefreshControlProps } from '../PullToRefresh';
import type { MonthCalendar, MonthGridProps } from '../MonthCalendar';
import { color } from '../../theme';
import { PreviewYieldingRow, type LibraryRow, type LibraryRowProps } from '../SwipeListRow';

/** Pages open inside the app only over https (and the local backend in debug builds). */
const PAGE_ORIGINS = ['https://*', ...(__DEV__ ? ['http://*'] : [])];

/**
 * The caller's style comes after the fill style, so it can override the flex. An address outside
 * PAGE_ORIGINS is handed to the operating system instead of being loaded here.
 */
function NativeWebPage({ uri, style, onLoadEnd, testID }: WebViewProps) {
  return (
    <LibraryWebView
      source={{ uri }}
      style={[styles.fill, style]}
      onLoadEnd={onLoadEnd}
      testID={testID}
      originWhitelist={PAGE_ORIGINS}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      sharedCookiesEnabled={false}
    />
  );
}

/**
 * The field holds a module-level component, so its type stays the same between renders. A
 * component created on the fly would make React unmount the page and load it again.
 */
export class NativeWebView implements WebViewService {
  readonly View = NativeWebPage;
}

/**
 * Without a page the whole document scrolls from page 1; with page 3, that page alone is shown.
 * Caching is on unless the source says false explicitly. The children come after the document, so
 * absolutely positioned ones are drawn over it.
 */
function NativePdf({
  source,
  page,
  style,
  onLoadComplete,
  onError,
  children,
  testID,
}: PdfViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        source={{ uri: source.uri, headers: source.headers ?? {}, cache: source.cache !== false }}
        page={page ?? 1}
        singlePage={page !== undefined}
        trustAllCerts={false}
        style={styles.fill}
        onLoadComplete={pages => onLoadComplete?.(pages)}
        onError={error => onError?.(error)}
      />
      {children}
    </View>
  );
}

export class NativePdfView implements PdfViewService {
  readonly View = NativePdf;
}

/** The system picker: wheels on iOS, the platform's own list on Android. */
function NativeWheel(props: WheelProps) {
  const { items, onValueChange } = props;
  // The requested position may lie outside the list, for instance after the list got shorter:
  // position 7 of three items becomes 2.
  const selected = clampPosition(props.selectedPosition, items.length);
  const dark = props.darkTheme === true;
  // An explicit colour wins over both theme defaults. It is applied to every item, not just the
  // selected one.
  const textColor =
    props.selectedItemTextColor ??
    (dark ? WHEEL_DEFAULTS.darkSelectedItemTextColor : WHEEL_DEFAULTS.selectedItemTextColor);
  // An item's value is its position, not its label, so two equal labels remain separate choices.
  return (
    <Picker
      selectedValue={selected}
      onValueChange={(_value, position) => {
        // Reports moves only. The comparison is with the position from the props, so the parent
        // must store the new one and pass it back; the range check keeps an undefined item from
        // reaching the caller.
        if (position !== selected && position >= 0 && position < items.length) {
          onValueChange?.(position, items[position]);
        }
      }}
      style={[
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
        props.style,
      ]}
      itemStyle={{
        fontSize: props.itemTextSize ?? WHEEL_DEFAULTS.itemTextSize,
        color: textColor,
      }}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    >
      {items.map((item, position) => (
        <Picker.Item key={`${position}:${item}`} label={item} value={position} color={textColor} />
      ))}
    </Picker>
  );
}

export class NativeWheelPicker implements WheelPicker {
  readonly Wheel = NativeWheel;
}

/**
 * The button texts are passed twice because iOS and Android read different props. The picked time
 * of day is dropped before the caller sees the date.
 */
function NativeDateModal(props: DatePickerModalProps) {
  return (
    <DateTimePickerModal
      isVisible={props.isVisible}
      date={props.date}
      mode="date"
      display={props.display ?? 'default'}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      confirmTextIOS={props.confirmText}
      cancelTextIOS={props.cancelText}
      positiveButton={{ label: props.confirmText }}
      negativeButton={{ label: props.cancelText }}
      onConfirm={date => props.onConfirm(localMidnight(date))}
      onCancel={props.onCancel}
      testID={props.testID}
    />
  );
}

function NativeInlineDate(props: InlineDatePickerProps) {
  return (
    <DateTimePicker
      value={props.date}
      mode="date"
      display="spinner"
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      onChange={(_event, date) => {
        // The picker can call back without a date, when it is dismissed; the caller's date then
        // stays as it was.
        if (date) {
          props.onDateChange(localMidnight(date));
        }
      }}
      style={props.style}
      testID={props.testID}
    />
  );
}

export class NativeDatePicker implements DatePicker {
  readonly Modal = NativeDateModal;
  /**
   * On Android this library opens a dialog instead of drawing in place, so there is no inline
   * picker there and callers must check for undefined.
   */
  readonly Inline = Platform.OS === 'ios' ? NativeInlineDate : undefined;
}

/**
 * The outer view is the window of the crop size, and the content size tells the library how large
 * the image is, so that panning stops at its borders. The starting zoom of 1 has to lie within
 * ZOOM_LIMITS.
 */
function NativeZoom({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  style,
  children,
  testID,
}: ZoomViewProps) {
  return (
    <View style={[{ width: cropWidth, height: cropHeight }, style]} testID={testID}>
      <ReactNativeZoomableView
        minZoom={ZOOM_LIMITS.min}
        maxZoom={ZOOM_LIMITS.max}
        initialZoom={1}
        contentWidth={imageWidth}
        contentHeight={imageHeight}
        bindToBorders
      >
        {children}
      </ReactNativeZoomableView>
    </View>
  );
}

export class NativeZoomView implements ZoomViewService {
  readonly ZoomView = NativeZoom;
}

const LibrarySwipeRow = PreviewYieldingRow as React.ComponentType<LibraryRowProps>;

/** The swipe list's row, animated by the native driver; its preview gives way to a spring. */
class NativeSwipeRow extends React.Component<SwipeRowProps> implements SwipeRowHandle {
  private readonly row = React.createRef<LibraryRow>();

  /**
   * Does nothing while the row is not mounted, since the ref is null then.
   */
  close(): void {
    this.row.current?.closeRow();
  }

  render() {
    const { openWidth, swipeEnabled, openPercent, dragThreshold, preview, style, testID } =
      this.props;
    // The row opens to the left, so its offsets are negative: an openWidth of 225 rests at -225,
    // and the drag stops there too. The preview also needs swiping to be enabled. The order of the
    // two children matters: the hidden strip comes first, the front that covers it second.
    return (
      <View style={style} testID={testID}>
        <LibrarySwipeRow
          ref={this.row}
          rightOpenValue={-openWidth}
          stopRightSwipe={-openWidth}
          leftOpenValue={0}
          disableRightSwipe
          disableLeftSwipe={!swipeEnabled}
          swipeToOpenPercent={openPercent ?? SWIPE_DEFAULTS.openPercent}
          directionalDistanceChangeThreshold={dragThreshold ?? SWIPE_DEFAULTS.dragThreshold}
          preview={preview === true && swipeEnabled}
          useNativeDriver
          onRowOpen={this.props.onOpen}
          onRowClose={this.props.onClose}
          swipeGestureBegan={this.props.onSwipeStart}
        >
          <View style={styles.fill}>{this.props.hidden}</View>
          <View>{this.props.children}</View>
        </LibrarySwipeRow>
      </View>
    );
  }
}

export class NativeSwipeRows implements SwipeRows {
  readonly Row: SwipeRows['Row'] = NativeSwipeRow;
}

/**
 * The platform's refresh control. A scroll view hands it its own style and, on Android, itself as
 * the child: everything is passed through.
 */
function NativeRefresh(props: RefreshControlProps & Record<string, unknown>) {
  // Picking props by name here would lose the child, and on Android the scroll view's rows with
  // it.
  return <RefreshControl {...props} refreshing={props.refreshing} />;
}

export class NativePullToRefresh implements PullToRefresh {
  readonly Control = NativeRefresh as PullToRefresh['Control'];
}

const CALENDAR_THEME = {
  selectedDayBackgroundColor: color.brand,
  todayTextColor: color.brand,
  arrowColor: color.brand,
};

function NativeMonthGrid(props: MonthGridProps) {
  // Reduces each mark to plain booleans and gives all dots one colour: { marked: true } becomes
  // marked true, selected false. Other fields of a mark are not passed on.
  const marks = Object.fromEntries(
    Object.entries(props.markedDates).map(([date, mark]) => [
      date,
      { marked: !!mark.marked, selected: !!mark.selected, dotColor: props.dotColor },
    ]),
  );
  // The library counts months from 1, unlike Date: May 2026 is reported as (5, 2026).
  return (
    <Calendar
      testID={props.testID}
      current={props.current}
      markedDates={marks}
      onDayPress={(day: DateData) => props.onDayPress(day.dateString)}
      onMonthChange={(month: DateData) => props.onMonthChange(month.month, month.year)}
      theme={CALENDAR_THEME}
    />
  );
}

export class NativeMonthCalendar implements MonthCalendar {
  readonly Grid = NativeMonthGrid;
}

/**
 * Declared last, yet ready in time: the components read it when they render, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
