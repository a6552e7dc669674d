import { ConfigReader } from '../../commonlib/ConfigReader';

type ConfigList = Parameters<typeof ConfigReader.getAnnotationStaticData>[0];

/**
 * A text of the notes feature's configured texts: null when it is marked hidden, else its value
 * or the built-in default.
 */
export function annotationText(list: ConfigList, key: string, fallback: string): string | null {
  const entry = ConfigReader.getAnnotationStaticData(list, key) as
    { value?: unknown; hide?: unknown } | null | undefined;
  if (entry && typeof entry === 'object') {
    if (entry.hide === true) {
      return null;
    }
    if (typeof entry.value === 'string' && entry.value !== '') {
      return entry.value;
    }
  }
  return fallback;
}
