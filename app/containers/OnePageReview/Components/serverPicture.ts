import type { ImageSourcePropType } from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { isOnApiOrigin } from '../../../config/ApiOrigin';

/**
 * A review item's icon: its server-relative path on the base address, else the fallback. A path
 * that would lead off the API's origin ("//host/x", "@host/x") is not fetched.
 */
export function serverPicture(path: unknown, fallback: ImageSourcePropType): ImageSourcePropType {
  if (typeof path !== 'string' || path === '' || !path.startsWith('/') || path.startsWith('//')) {
    return fallback;
  }
  try {
    const uri = new URL(path, BuildConfig.BASE_URL).href;
    return isOnApiOrigin(uri) ? { uri } : fallback;
  } catch {
    return fallback;
  }
}
