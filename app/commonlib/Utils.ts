import { Dimensions } from 'react-native';
import { platform, type PickedDocument } from '../platform';
import { BuildConfig } from '../config/BuildConfig';
import { openableUri } from '../config/ApiOrigin';
import { readState } from './StateAccess';
import { AppAnalytics } from './AppAnalytics';
import type { ConfigList } from './ConfigEntries';
import { storeStatsConfig } from './StoreStatsConfig';
import { Constants } from './Constants';
import { DeviceRegistrar } from './DeviceRegistrar';
import { FILE_TYPE } from '../model/Enums';
import { isRecord } from '../model/guards';
import { Logger } from './Logger';

type Rec = Record<string, unknown>;

/** Upload size limit of a picture, and its encoding. */
const RESIZE = { maxWidth: 1024, maxHeight: 1024, format: 'JPEG', quality: 90 } as const;

/** ".JPG" for a/b/photo.JPG: the extension of the last path segment only, letter case kept. */
function getFileExtension(path: unknown): string {
  if (typeof path !== 'string') {
    return '';
  }
  const segment = path.split('/').pop() ?? '';
  const pieces = segment.split('.');
  if (pieces.length < 2) {
    return '';
  }
  const last = pieces[pieces.length - 1];
  return last ? `.${last}` : '';
}

/** A copy within 1024 by 1024 as JPEG at quality 90; rejects when resizing fails. */
async function getResizedImage(uri: string): Promise<string | null> {
  const resized = await platform().imageResizer.resize(uri, { ...RESIZE });
  return resized?.uri ?? null;
}

function getValidWebUrl(text: unknown): unknown {
  if (typeof text === 'string' && text !== '' && !text.includes('http')) {
    return `http://${text}`;
  }
  return text;
}

function currentPlatForm(): 'ios' | 'android' | undefined {
  try {
    const name = platform().deviceInfo.getPlatformName();
    return name === 'ios' || name === 'android' ? name : undefined;
  } catch {
    return undefined;
  }
}

function isIphoneX(): boolean {
  if (currentPlatForm() !== 'ios') {
    return false;
  }
  const { width, height } = Dimensions.get('window');
  return width === 812 || height === 812;
}

function isPortrait(): boolean {
  const { width, height } = Dimensions.get('screen');
  return height >= width;
}

function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) {
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sizeInBytes(value: unknown): number {
  switch (typeof value) {
    case 'number':
      return 8;
    case 'string':
      return value.length * 2;
    case 'boolean':
      return 4;
    case 'undefined':
    case 'function':
      return 0;
    case 'object': {
      if (value === null) {
        return 0;
      }
      if (isPlainContainer(value)) {
        let sum = 0;
        for (const member of Object.values(value)) {
          sum += sizeInBytes(member);
        }
        return sum;
      }
      return String(value).length * 2;
    }
    default:
      return String(value).length * 2;
  }
}

/** Drops float noise from sums of picker values (0.1 steps). */
function decimal(n: number): number {
  return Number.isFinite(n) ? parseFloat(n.toPrecision(12)) : n;
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** An estimate in kilobytes, to three decimals. Member names are not counted. */
function memorySizeOf(value: unknown): number {
  return round3(sizeInBytes(value) / 1024);
}

function printStoreSize(): void {
  try {
    readState();
  } catch {
    // No store yet.
  }
}

function threshold(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const STATS_TITLE = 'Store memory statistics (KB)';

/** The report text, or null when the configuration asks for none. */
export function buildMemStatsReport(state: Rec, configs: ConfigList): string | null {
  const config = storeStatsConfig(configs);
  if (!config || !config.enabled) {
    return null;
  }
  const total = memorySizeOf(state);
  const totalMin = threshold(config.totalSizeMin);
  if (totalMin !== null && total < totalMin) {
    return null;
  }
  const reducerMin = threshold(config.reducerSizeMin);
  const subReducerMin = threshold(config.subReducerSizeMin);
  const lines = [STATS_TITLE, `Total:${total}`];
  for (const [sliceName, slice] of Object.entries(state)) {
    if (!slice) {
      continue;
    }
    const size = memorySizeOf(slice);
    if (reducerMin !== null && size >= reducerMin) {
      lines.push(`${sliceName}:${size}`);
    }
    if (typeof slice !== 'object') {
      continue;
    }
    for (const [memberName, memberValue] of Object.entries(slice)) {
      if (!memberValue) {
        continue;
      }
      const memberSize = memorySizeOf(memberValue);
      if (subReducerMin !== null && memberSize >= subReducerMin) {
        lines.push(`sub:${memberName}:${memberSize}`);
      }
    }
  }
  return lines.map(line => `${line}\n`).join('');
}

/** Sends the store's memory use to the crash reporter when the configuration asks for it. */
function captureMemStats(): void {
  try {
    const state = readState();
    if (!isRecord(state)) {
      return;
    }
    const configs = isRecord(state.ConfigData) ? state.ConfigData.Configurations : undefined;
    const report = buildMemStatsReport(state, configs);
    if (report) {
      AppAnalytics.reportNonFatal(report);
    }
  } catch {
    // Statistics must never disturb the return to the foreground.
  }
}

function getHeightStr(value: Rec): string {
  const { integer, fraction, unit, unitName } = value ?? {};
  if (unit === 'cm') {
    return `${decimal(Number(integer) + Number(fraction))} ${unitName}`;
  }
  if (unit === 'ft') {
    return `${Math.trunc(Number(integer))} ${unitName} ${Math.trunc(Number(fraction))} inches`;
  }
  return '';
}

function getCentiMeterHeight(value: Rec): number {
  const { integer, fraction, unit } = value ?? {};
  if (unit === 'cm') {
    return decimal(Number(integer) + Number(fraction));
  }
  if (unit === 'ft') {
    const inches = 12 * Math.trunc(Number(integer)) + Math.trunc(Number(fraction));
    // Rounded to hundredths: 67 × 2.54 is 170.18, not 170.18000000000001.
    return Math.round(inches * 2.54 * 100) / 100;
  }
  return 0;
}

function weight(value: Rec): number {
  const { integer, fraction } = value ?? {};
  return decimal(Math.trunc(Number(integer)) + Number(fraction));
}

function getWeightStr(value: Rec): string {
  return `${weight(value)} ${value?.unitName}`;
}

function getFormattedWeight(value: Rec): number {
  return weight(value);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Time since the date in days, months of 30 days and years of 365 days ("1 M 15 D"). */
function getDuration(date: unknown): string {
  const then = new Date(date as string | number | Date).getTime();
  const days = Math.trunc((Date.now() - then) / DAY_MS);
  if (days === 0) {
    return '1 D';
  }
  if (days < 30) {
    return `${days} D`;
  }
  if (days < 365) {
    const months = Math.trunc(days / 30);
    const rest = days % 30;
    return `${months} M ${rest ? `${rest} D` : ''}`;
  }
  const years = Math.trunc(days / 365);
  const months = Math.trunc((days % 365) / 30);
  return `${years} Y ${months ? `${months} M ` : ''}`;
}

/** The app-level utilities. */
export const Utils = {
  getFileExtension,
  getResizedImage,
  getValidWebUrl,
  currentPlatForm,
  memorySizeOf,
  printStoreSize,
  captureMemStats,
  isIphoneX,
};

/** The common library's utilities; shared members behave as in `Utils`. */
export const CommonUtils = {
  getFileExtension,
  getResizedImage,
  getValidWebUrl,
  currentPlatForm,
  isIphoneX,
  getHeightStr,
  getCentiMeterHeight,
  getWeightStr,
  getFormattedWeight,
  isPortrait,
  getDuration,
};

const PICKER_TYPES: Record<string, { android: string; ios: string }> = {
  [FILE_TYPE.IMAGE]: { android: 'image/*', ios: 'public.image' },
  [FILE_TYPE.PDF]: { android: 'application/pdf', ios: 'com.adobe.pdf' },
  [FILE_TYPE.AUDIO]: { android: 'audio/*', ios: 'public.audio' },
};
const ALL_FILES = { android: '*/*', ios: 'public.content' };

export const DocumentPicker = {
  /** The callback gets the picked file, or nothing when the user cancelled or the picker failed. */
  filePicker(kind: string, callback: (file?: PickedDocument) => void): void {
    const types = PICKER_TYPES[kind] ?? ALL_FILES;
    const type = currentPlatForm() === 'ios' ? types.ios : types.android;
    const answer = (file?: PickedDocument) => {
      try {
        callback(file);
      } catch (error) {
        Logger.log('filePicker callback failed', error);
      }
    };
    let picking: Promise<PickedDocument | null>;
    try {
      picking = platform().documentPicker.pick([type]);
    } catch (error) {
      Logger.log('filePicker failed', error);
      answer(undefined);
      return;
    }
    picking.then(
      file => answer(file ?? undefined),
      error => {
        Logger.log('filePicker failed', error);
        answer(undefined);
      },
    );
  },
};

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Addresses come from the server (update links) and push messages: only https links, the store
 * apps and our own backend may open; other schemes (tel:, intent:, file:, javascript:) never do.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() !== url || url === '') {
    return false;
  }
  const scheme = schemeOf(url);
  if (scheme === 'https') {
    return /^https:\/\/[^/?#\s]+/i.test(url);
  }
  if (scheme === 'market') {
    return /^market:\/\/details\?/i.test(url);
  }
  if (scheme === 'itms-apps') {
    return /^itms-apps:\/\/(itunes|apps)\.apple\.com\//i.test(url);
  }
  const own = originOf(BuildConfig.BASE_URL);
  const origin = originOf(url);
  return !!own && origin === own;
}

/**
 * The address a web view may open: made a web address when it names no scheme, then only an
 * https page or a page of the API's own origin; null for anything else (javascript:, file: ...).
 */
export function webViewAddress(uri: unknown): string | null {
  return openableUri(getValidWebUrl(uri));
}

const ANDROID_STORE_PAGE = 'market://details?id=';
const IOS_STORE_PAGE = 'itms-apps://apps.apple.com/app/id';

export const OpenLink = {
  /** Opens the address when the platform can; otherwise nothing happens for the user. */
  async openGenericLink(url: unknown): Promise<void> {
    try {
      if (!isOpenableLink(url)) {
        Logger.log(`Can't handle url: ${String(url)}`);
        return;
      }
      const links = platform().linkOpener;
      if (await links.canOpenURL(url)) {
        await links.openURL(url);
      } else {
        Logger.log(`Can't handle url: ${url}`);
      }
    } catch (error) {
      Logger.log('An error occurred', error);
    }
  },

  openAppStore(bundleId: string): Promise<void> {
    const url =
      currentPlatForm() === 'ios'
        ? `${IOS_STORE_PAGE}${Constants.APPLE_APP_ID}`
        : `${ANDROID_STORE_PAGE}${encodeURIComponent(bundleId ?? '')}`;
    return OpenLink.openGenericLink(url);
  },

  openAppStoreForAppUpdate(): Promise<void> {
    let bundleId = '';
    try {
      bundleId = DeviceRegistrar.getBundleId();
    } catch {
      // No device information: the store page without an id.
    }
    return OpenLink.openAppStore(bundleId);
  },
};

export default Utils;
