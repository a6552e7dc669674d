import type { ChatActions } from './ChatActions';
import type { BoundCreators } from './Creators';
import { savedFirebaseConfig, type ConfigList } from '../commonlib/ConfigReader';
import type { CurrentUserState } from '../reducers/UserReducer';

/**
 * Starts the realtime database and signs in to it when the configuration list holds its entry;
 * both do nothing when already done.
 */
export function startRealtimeDatabase(
  list: ConfigList,
  user: CurrentUserState,
  chatActions: BoundCreators<typeof ChatActions>,
): void {
  const saved = savedFirebaseConfig(list);
  if (!saved?.config || !user) {
    return;
  }
  void chatActions.InitializeFirebase(saved.config);
  void chatActions.AuthenticateUser(user.firebaseToken as string, user.id);
}
