/*
 * Checks the icon names, the shipped font file and the icon component against each other. The name
 * table below is a second, independent list, so a name added to or dropped from the map has to be
 * changed here too. The font tests parse the built file and compare its outlines with those of the
 * source font, and the component tests check the text and style that reach the screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { ICON_MAP } from './IconMap';
import { parseFont, readCharacterMap, readFamilyName, readGlyph } from './font/TrueType';
import { ICON_FONT_FILE, iconCharacters, loadSource } from './font/iconFontSource';
import { glyphMap, hasIcon, zelvoIcons as Icon, ICON_FONT_FAMILY } from './ZelvoIcon';

/** Every name of the app's icon font table; screens and server data name glyphs from it. */
const FONT_TABLE_NAMES = `
  calendar chat-room calendar-view calendar-list-view chat-numbers video search add camera
  camera-flip attach privacy clinical family help invite terms settings feeds subscription
  take-photo upload profile mic lifeline more notification home eye eye-blocked cross left
  down edit right-tail left-tail chat-submit invoice about-us arrow-left tick rx appointments
  clinical-record family-info vaccines orders reminders vitals previous-conditions
  prescription resend active-case escalated-case closed-case forward follow-up status logo
  logo-white arrow-right capsule tube tablet arrow-up arrow-down trash health-progress
  worsening same observation improving general-advice scan event clock msg-fail retry
  msg-success invoice-list invoice-payment payment-failed payment-success diseases nurse
  program-icon1 program-icon2 program-icon3 program-icon4 payment-not-done card-read-more
  double-arrow-down double-arrow-up badge suitcase feedback about print reg-number hand-icon
  how-to-use view reschedule diagnostic-test doctor-availability request-icon available rupee
  image imaging sound mute location notification-unmute notification-mute filter full-screen
  download flash flash-off tag bullet from-gallery from-record from-camera from-doc
  deleted-attachment filter-bold phone share-bold print-bold coupon distance experience price
  warning coupon-applied health-record-menu others male newSetting newSubscription
  medical-history newReminder health-record newPrescription female weight height assign
  arrow-close dashboard app faq-other payment home-chat home-notif home-rx profile-edit
  profile-settings how-it-works help-subscription help-report-issue help-security annotate
  annotate-video annotate-text annotate-image annotate-audio resume repeat play pause do ask
  reply attachment emoji schedule snooze call assignTo gallery document camera-filled
  backspace chat-submit-filled ask-attachment ask-symptom ask-lifestyle ask-profile delay
  empathy generic lab reply-rx u-symp-image u-last-pres u-scan-report u-report eye-filled
  transfer tag-default tag-symptom tag-labreport tag-imaging tag-medication tag-dietplan
  tag-prescription tag-vaccinationchart tag-vitalreport Chat Notification Prescription
  mic-off video-off hang-up
`
  .trim()
  .split(/\s+/);

/** The font table's names that stand for one drawing. */
const SHARED_GLYPHS = [
  ['eye', 'view'],
  ['invoice', 'family-info'],
  ['tick', 'msg-success'],
];

describe('glyph map', () => {
  test('every name of the font table has a glyph', () => {
    // Guards the list itself: a name lost or split in two while editing the text block changes the
    // count before the map is even looked at.
    expect(FONT_TABLE_NAMES).toHaveLength(217);
    expect(FONT_TABLE_NAMES.filter(name => !hasIcon(name))).toEqual([]);
    // Equality both ways: the line above finds names without a glyph, this one also finds glyphs
    // without a name. A name listed twice fails too, because object keys are unique.
    expect(Object.keys(glyphMap).sort()).toEqual([...FONT_TABLE_NAMES].sort());
  });

  // Both bounds are inclusive. The bullet keeps its ordinary Unicode code point 0x25cf, which lies
  // below the range, so it is left out of the filter and checked by itself. A new icon beyond
  // 0xea2e needs the upper bound raised.
  test('code points are private-use, except the bullet sign', () => {
    const outside = Object.entries(glyphMap).filter(
      ([name, cp]) => name !== 'bullet' && (cp < 0xe900 || cp > 0xea2e),
    );
    expect(outside).toEqual([]);
    expect(glyphMap.bullet).toBe(0x25cf);
  });

  test('only the three pairs share a drawing', () => {
    // Turns the map round, from code point to names. For example, "eye" and "view" end up in one
    // list under their common code point, and lists longer than one are the shared drawings.
    const byCodePoint = new Map<number, string[]>();
    for (const [name, codePoint] of Object.entries(glyphMap)) {
      byCodePoint.set(codePoint, [...(byCodePoint.get(codePoint) ?? []), name]);
    }
    const shared = [...byCodePoint.values()]
      .filter(names => names.length > 1)
      .map(names => names.sort());
    // Order carries no meaning, so names are sorted within each pair and the pairs among
    // themselves: ['invoice', 'family-info'] is compared as ['family-info', 'invoice'].
    expect(shared.sort()).toEqual(SHARED_GLYPHS.map(pair => [...pair].sort()).sort());
  });

  test.each(['generic', 'reply', 'tick', 'cross'])(
    '%s exists for callers that fall back on it',
    name => {
      expect(hasIcon(name)).toBe(true);
    },
  );

  // "toString" and "constructor" exist on every plain object by inheritance, so a lookup with "in"
  // would accept them; hasIcon asks for own properties. The last two values fail because they are
  // not strings.
  test.each(['nope', '', 'toString', 'constructor', undefined, 42])('%p is not a glyph', name => {
    expect(hasIcon(name)).toBe(false);
  });
});

describe('the shipped font zelvo.ttf', () => {
  // Read while the tests are being collected, and shared by both tests below. A file that is
  // missing or cannot be parsed therefore fails before any single test runs.
  const built = parseFont(readFileSync(ICON_FONT_FILE));
  const characters = readCharacterMap(built);

  test('is the family the icon component draws with', () => {
    // The component asks for the font by this family name; with a different name inside the file
    // the icons would not be drawn from it.
    expect(readFamilyName(built)).toBe(ICON_FONT_FAMILY);
  });

  test('draws every name with the glyph the icon map chose, and nothing else', () => {
    const source = loadSource(path => readFileSync(path));
    const sourceGlyphs = iconCharacters(source.font, source.glyphMap);
    // The same drawing: equal outline bytes.
    const outline = (font: typeof built, glyph: number) =>
      Buffer.from(readGlyph(font, glyph)).toString('hex');
    // Glyph ids cannot be compared, because the subset numbers its glyphs anew. The outline bytes
    // are compared instead, each side looked up by the same code point in its own font.
    const wrong = Object.entries(ICON_MAP).filter(([, codePoint]) => {
      // Undefined here means that the built font has no character for the name, usually a sign
      // that it was not rebuilt after a change to the map.
      const glyph = characters.get(codePoint);
      return (
        glyph === undefined ||
        outline(built, glyph) !== outline(source.font, sourceGlyphs.get(codePoint)!)
      );
    });
    expect(wrong).toEqual([]);
    // The set folds names that share a drawing: 217 names with three shared pairs leave 214
    // characters. The default sort compares numbers as text, which is enough because both sides
    // are sorted in the same way.
    expect([...characters.keys()].sort()).toEqual([...new Set(Object.values(glyphMap))].sort());
  });
});

describe('icon component', () => {
  test('draws the glyph in the icon font at the given size and colour, never scaled', () => {
    render(<Icon name="tick" size={24} color="#ffffff" testID="icon" />);
    // The icon is hidden from screen readers, and queries skip such elements unless told
    // otherwise.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint(glyphMap.tick));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 24,
      color: '#ffffff',
    });
    // With font scaling on, the system's text size setting would enlarge the icon beyond the size
    // its caller laid out for.
    expect(icon.props.allowFontScaling).toBe(false);
  });

  test('a caller style wins over the defaults; a name the font lacks draws nothing', () => {
    render(<Icon name="no-such-icon" style={{ fontSize: 40 }} testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveTextContent('');
    // The caller's style comes last in the style array, so 40 replaces the default size of 12.
    expect(StyleSheet.flatten(icon.props.style).fontSize).toBe(40);
  });

  test('carries its glyph map for callers that check a name first', () => {
    // Checks for the same object, not an equal copy, so the component and the module cannot drift
    // apart.
    expect(Icon.glyphMap).toBe(glyphMap);
    expect(Icon.hasIcon('mic')).toBe(true);
  });
});
