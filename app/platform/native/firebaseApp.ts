import { getApps } from '@react-native-firebase/app';

/**
 * Whether the native Firebase app is configured: it starts from the deployment's own
 * google-services.json / GoogleService-Info.plist, which a developer's build may lack. Without
 * it every Firebase call throws, so the adapters ask first.
 */
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

export const FIREBASE_MISSING = 'Firebase is not configured in this build';
