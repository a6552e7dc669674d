export { ChatContainer, ChatContainerView } from './ChatContainer';
export type { ChatContainerParams, ChatContainerProps } from './ChatContainer';
export { ScheduleInteraction, type ScheduleInteractionProps } from './ScheduleInteraction';
export { ChatMsgJsonBuilders } from './ChatMsgJsonBuilders';
export type {
  ChatMediaMeta,
  ChatMsgJson,
  ChatMsgMeta,
  StoredChatMessage,
} from './ChatMsgJsonBuilders';
