import { createRealtimeSeed } from './chatRooms';

/** The realtime database's starting tree (chat rooms live under "Chats/<roomId>"). */
export const REALTIME_SEED: Record<string, unknown> = createRealtimeSeed(Date.now());
