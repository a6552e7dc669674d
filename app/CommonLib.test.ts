import { CommonLib } from './CommonLib';
import { Components } from './components';
import { ConfigReader } from './commonlib/ConfigReader';
import { Toast } from './commonlib/Toast';
import { zelvoIcons } from './icons';

/**
 * A value React can draw as an element (a function or class component, or a memo or ref wrapper),
 * or a group of such components under one name (the keyboard's parts).
 */
function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (!value || typeof value !== 'object') return false;
  if (typeof (value as { $$typeof?: unknown }).$$typeof === 'symbol') return true;
  const parts = Object.values(value);
  return parts.length > 0 && parts.every(isComponent);
}

describe('common library index', () => {
  // An entry left undefined by an import cycle, or a helper exported by mistake, shows here.
  test('every entry of the component library is a component React can draw', () => {
    const entries = Object.entries(Components);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter(([, value]) => !isComponent(value)).map(([name]) => name)).toEqual([]);
  });

  test('the index offers every library component except the ones only the library uses', () => {
    const offered = Object.keys(CommonLib.Components);
    expect(offered).toEqual(
      Object.keys(Components).filter(n => n !== 'Picker' && n !== 'PlayAudioRecording'),
    );
    expect(CommonLib.Components.CardView).toBe(Components.CardView);
    expect(CommonLib.Components.CustomText).toBe(Components.CustomText);
  });

  test('groups: utilities, styles and the icon font', () => {
    expect(Object.keys(CommonLib.Utils).sort()).toEqual(
      [
        'ConfigReader',
        'DocumentPicker',
        'Logger',
        'Messages',
        'OpenLink',
        'RoutesAndTitles',
        'TextHelper',
        'Toast',
      ].sort(),
    );
    expect(CommonLib.Utils.ConfigReader).toBe(ConfigReader);
    expect(CommonLib.Utils.Toast).toBe(Toast);
    expect(CommonLib.Utils.Messages.CASE_APPROVE_PROCEED_BUTTON_TEXT).toBe('Approve');
    expect(CommonLib.Styles.Metrics.CARD_GAP).toBe(7);
    expect(CommonLib.zelvoIcons).toBe(zelvoIcons);
  });

  test('loading the library puts the style globals on the global object', () => {
    expect((globalThis as Record<string, unknown>).BUTTON_HEIGHT).toBe(45);
    expect((globalThis as Record<string, unknown>).TOOLBAR_HEIGHT).toBe(50);
  });
});
